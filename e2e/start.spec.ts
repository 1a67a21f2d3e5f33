import { expect, test } from '@playwright/test';

test('the served app shows its start screen at a phone viewport', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tarnova计划');
  await expect(page.getByRole('heading', { name: 'Tarnova计划', level: 1 })).toBeVisible();
  const size = page.viewportSize();
  expect(size).toEqual({ width: 390, height: 844 });
});
