// A build that lacks a setting says so where a control needs it, instead of doing nothing.

import { expect, test } from './support/test';

// The relative goto('/') below resolves against this address, which has to serve the build without
// the settings.
test.use({ baseURL: process.env.E2E_BARE_URL });

test('sign-in, feedback and the documents say what this build lacks', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('ion-tab-bar').getByText('设置', { exact: true }).click();
  // Filtering by text keeps a toast left from an earlier step from passing for the one expected
  // now.
  const toast = (text: string) => page.locator('ion-toast.app-toast').filter({ hasText: text });

  await page.locator('.settings-ios-item', { hasText: '意见反馈' }).click();
  await expect(toast('此版本未设置意见反馈地址')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/i15/missing_feedback.png' });

  await page.locator('.settings-ios-item', { hasText: '隐私条款' }).click();
  // The document opens a page that carries its message as an alert, not a toast, so the test has
  // to go back before it can use the next control.
  await expect(page.getByRole('alert')).toContainText('此版本未设置网页地址，无法打开');
  await page.locator('ion-back-button').last().click();

  await page.getByRole('button', { name: '点击登录' }).click();
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(toast('此版本未设置微信登录，暂时无法登录')).toBeVisible();
  await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
});
