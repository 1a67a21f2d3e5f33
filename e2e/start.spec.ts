/*
 * Loads the app's root and checks its title, its visible logo image and the 390 by 844 viewport.
 */
import { expect, test } from './support/test';

test('the served app opens on its splash logo at a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tarnova计划');
  await expect(page.getByRole('img', { name: 'Tarnova计划' })).toBeVisible();
  const size = page.viewportSize();
  expect(size).toEqual({ width: 390, height: 844 });
});
