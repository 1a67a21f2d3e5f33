// The anonymous user's account state: waiting changes stay waiting until an account is
// bound, and the anonymous user stays the one user of the device across log-outs and starts.

import { expect, test, type Page } from './support/test';
import { readStore, seedRecords, withStoreProbe } from './support/store_probe_page';

const SHOTS = '/tmp/shots/i14';
const tabBar = (page: Page) => page.locator('ion-tab-bar.home-tab-bar');
const toast = (page: Page) => page.locator('ion-toast.app-toast');

/**
 * With consent true the dialog of a first start is answered on the way. A later start passes
 * false, because the click would wait for a button that never comes and time out.
 */
async function startToHome(page: Page, { consent }: { consent: boolean }) {
  await page.goto('/');
  if (consent) await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
}

/** First start, then one of every record (and a waiting change) for the anonymous user, then a start. */
async function anonymousWithRecords(page: Page) {
  await startToHome(page, { consent: true });
  const anonymous = (await readStore(page)).users[0]!;
  await seedRecords(page, anonymous.uniqueId);
  // The seeding wrote straight to the store, so a new start lets the app load the records as it
  // would for a returning user.
  await startToHome(page, { consent: false });
  return anonymous;
}

test('the upload banner asks a user without an account to bind one and keeps the changes waiting', async ({ page }) => {
  await anonymousWithRecords(page);
  await tabBar(page).getByText('设置', { exact: true }).click();
  const banner = page.getByRole('button', { name: '1条数据尚未同步，点击按钮进行同步' });
  await banner.click();
  await expect(toast(page)).toHaveAttribute('message', '请先绑定账号');
  await page.screenshot({ path: `${SHOTS}/bind_first.png` });
  // The refusal toast is already up at this point, so a success toast counted here would mean the
  // tap had uploaded as well as refused.
  await expect(page.locator('ion-toast[message="数据上传已完成"]')).toHaveCount(0);
  await expect(banner).toBeVisible();
  // The banner's text gives the count as the app draws it; this reads the stored rows themselves,
  // so a change dropped behind an unchanged banner would still fail.
  expect((await readStore(page)).counts.SyncData).toBe(1);
});

test('a start with nobody signed in makes the anonymous user current again, with its records', async ({ page }) => {
  const anonymous = await anonymousWithRecords(page);
  await withStoreProbe(page, (probe) => probe.signOutAll());
  await startToHome(page, { consent: false });
  await tabBar(page).getByText('设置', { exact: true }).click();
  await expect(page.getByRole('button', { name: '1条数据尚未同步，点击按钮进行同步' })).toBeVisible();
  const after = await readStore(page);
  // Comparing the whole array checks the number of users too: a second anonymous user beside the
  // first would fail, even if the first were signed in.
  expect(after.users).toEqual([expect.objectContaining({ id: anonymous.id, isAnonymous: true, isLogin: true })]);
  expect(after.goalOwners).toEqual([anonymous.id]);
});

test('注销 gives the anonymous user the sign-in page with a way back to its goals', async ({ page }) => {
  const anonymous = await anonymousWithRecords(page);
  await page.getByRole('button', { name: '打开菜单' }).click();
  await expect(page.locator('ion-menu.drawer-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu.drawer-menu .drawer-row', { hasText: '注销' }).click();
  await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
  const back = page.getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  const box = await back.boundingBox();
  // The smaller side decides, so a button of 60 by 40 fails. A missing box counts as 0 and fails
  // as well.
  expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
  await page.waitForTimeout(600); // the page's entry transition
  await page.screenshot({ path: `${SHOTS}/sign_in_with_back.png` });
  await back.click();
  await expect(tabBar(page)).toBeVisible();

  // The same user after a restart: no second anonymous user, nothing lost from view.
  await startToHome(page, { consent: false });
  const after = await readStore(page);
  expect(after.users).toEqual([expect.objectContaining({ id: anonymous.id, isAnonymous: true, isLogin: true })]);
  expect(after.goalOwners).toEqual([anonymous.id]);
  // The change seeded before signing out is still waiting after the restart, neither sent nor
  // dropped.
  expect(after.counts.SyncData).toBe(1);
});
