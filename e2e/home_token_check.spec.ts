// The home page's check of a bound user's token answers late; a refusal may replace the
// home page only while it is the page on top.

import { allowConsoleError, expect, test, type Page } from './support/test';
import { DEV_SCRIPT_KEY } from '../src/platform/wechat/dev_wechat_sdk';
import { apiControl } from './support/api_control';

const tabBar = (page: Page) => page.locator('ion-tab-bar.home-tab-bar');
const signInButton = (page: Page) => page.getByRole('button', { name: '微信登录' });

async function signInBound(page: Page) {
  const suffix = `late${Date.now()}`;
  await apiControl.addAccount(`dev-code-${suffix}`, `e2e_${suffix}`);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByText('设置', { exact: true }).click();
  await page.getByRole('button', { name: '点击登录' }).click();
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [DEV_SCRIPT_KEY, JSON.stringify({ suffix })] as const);
  await signInButton(page).click();
  await expect(page.getByRole('button', { name: '个人信息' })).toBeVisible();
}

test('a late refusal of the token waits while another page covers the home page, then opens the sign-in page', async ({ page }) => {
  allowConsoleError(/status of 401 \(Unauthorized\) \(http:\/\/127\.0\.0\.1:\d+\/v2\/check\/token:/);
  await signInBound(page);
  // Only this page's check is held back and refused; the server itself is left alone.
  let answer: () => void = () => {};
  await page.route('**/v2/check/token', async (route) => {
    await new Promise<void>((resolve) => (answer = resolve));
    await route.fulfill({ status: 401, contentType: 'application/json', body: '{"status":401,"message":"unauthorized"}' });
  });

  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByText('设置', { exact: true }).click();
  await page.getByRole('button', { name: '个人信息' }).click();
  await expect(page.locator('ion-title', { hasText: '个人信息' })).toBeVisible();
  answer();

  // The answer has come: the covering page stays where it is.
  await page.waitForResponse('**/v2/check/token');
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/profile_setting_page$/);
  await expect(page.locator('ion-title', { hasText: '个人信息' })).toBeVisible();

  // Back on the home page, the refusal takes effect.
  await page.locator('ion-back-button').last().click();
  await expect(signInButton(page)).toBeVisible();
  await expect(page).toHaveURL(/\/login_page$/);
});
