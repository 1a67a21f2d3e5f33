// How the shell sits on the screen: centred on wide screens, toasts above the tab bar,
// switch rows that a tap anywhere turns, full-size tap targets, rows that fit a small
// phone, and the drawer out of the way after a page it opened.

import { expect, test, type Page } from './support/test';
import { withStoreProbe } from './support/store_probe_page';

const SHOTS = '/tmp/shots/i15';
const tabBar = (page: Page) => page.locator('ion-tab-bar.home-tab-bar');

/**
 * Waits for the consent button, so it suits only a page where nobody has agreed yet. The tab bar
 * marks the point from which the other helpers can work.
 */
async function home(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
}

async function shoot(page: Page, name: string) {
  // A fixed pause lets running transitions end before the picture is taken. The picture is only
  // written to disk, not compared with an earlier one.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const openSettings = (page: Page) => tabBar(page).getByText('设置', { exact: true }).click();

test.describe('on a screen 1024 wide', () => {
  test.use({ viewport: { width: 1024, height: 768 }, isMobile: false, hasTouch: false });

  test('the app keeps a phone width, centred', async ({ page }) => {
    await home(page);
    const app = await page.locator('ion-app').boundingBox();
    // The left edge follows from centring: (1024 - 430) / 2 = 297. The tab bar is measured
    // separately below, since it could span the full screen even when the app does not.
    expect(app).toMatchObject({ x: 297, width: 430, y: 0, height: 768 });
    const bar = await tabBar(page).boundingBox();
    expect(bar?.x).toBe(297);
    expect(bar?.width).toBe(430);
    await shoot(page, 'wide_1024');
  });
});

test('a toast sits above the tab bar', async ({ page }) => {
  await home(page);
  await openSettings(page);
  await page.locator('.settings-ios-item', { hasText: '下载云数据' }).click();
  // The wrapper is the visible box of the toast. The ion-toast host itself covers the whole area,
  // so its bounds would say nothing about where the toast sits.
  const toast = page.locator('ion-toast.app-toast .toast-wrapper');
  await expect(toast).toContainText('请先绑定账号');
  const [box, bar] = [await toast.boundingBox(), await tabBar(page).boundingBox()];
  expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
  await shoot(page, 'settings_toast');
});

test('a tap anywhere on a switch row turns the switch and stores it', async ({ page }) => {
  await home(page);
  await openSettings(page);
  await page.locator('.settings-ios-item', { hasText: '用户设置' }).click();
  const row = page.locator('.settings-ios-item', { hasText: '自动备份' });
  // The tap goes to the label, not the switch. Both settings start switched on, so one tap has to
  // leave them off; a tap handled twice would turn them back on.
  await row.locator('.settings-ios-label').click();
  await expect(page.getByRole('switch', { name: '自动备份' })).not.toBeChecked();
  await shoot(page, 'account_settings');
  // The switch itself still turns it, once per tap.
  await page.getByRole('switch', { name: '显示今日已完成的任务' }).click();
  await expect(page.getByRole('switch', { name: '显示今日已完成的任务' })).not.toBeChecked();
  // Read from the store, so the test covers what was saved as well as what is shown. The sort
  // setting was not touched and has to keep its value.
  const settings = (await withStoreProbe(page, (probe) => probe.users()))[0]?.settings;
  expect(settings?.['/sync/auto_upload']?.value).toBe(false);
  expect(settings?.['/goal/task/show_finish']?.value).toBe(false);
  expect(settings?.['/goal/task/sort']?.value).toBe(true);
});

test('the sign-in page: the agreement box and both links are full-height tap targets', async ({ page }) => {
  await home(page);
  await openSettings(page);
  await page.getByRole('button', { name: '点击登录' }).click();
  await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
  await shoot(page, 'login');
  for (const target of [page.locator('.login-agreement-box'), page.getByRole('link', { name: '《用户协议》' }), page.getByRole('link', { name: '《隐私协议》' })]) {
    const box = await target.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect(box?.width).toBeGreaterThanOrEqual(44);
  }
  // A tap on the words beside the box ticks it off and on.
  const box = page.getByRole('checkbox', { name: '已阅读并同意' });
  await page.locator('.login-agreement-box').getByText('已阅读并同意').click();
  await expect(box).not.toBeChecked();
  await box.click();
  await expect(box).toBeChecked();
});

test('the consent dialog\'s two links are full-height tap targets', async ({ page }) => {
  // Does not go through home, because agreeing there would close the very dialog whose links are
  // measured.
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策提示' });
  for (const name of ['《用户协议》', '《隐私政策》']) {
    const box = await dialog.getByRole('link', { name }).boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(44);
    expect(box?.width).toBeGreaterThanOrEqual(44);
  }
  await shoot(page, 'consent');
});

test('the drawer is closed when the user comes back from a page it opened', async ({ page }) => {
  await home(page);
  await page.getByRole('button', { name: '打开菜单' }).click();
  const drawer = page.locator('ion-menu.drawer-menu');
  await expect(drawer).toHaveClass(/show-menu/);
  // Lets the drawer finish sliding in before one of its rows is tapped; the class checked above
  // can be set before the movement has ended.
  await page.waitForTimeout(400);
  await drawer.locator('.drawer-row', { hasText: '帮助' }).click();
  await expect(page).toHaveURL(/\/goal_tutorial$/);
  await page.goBack();
  await expect(tabBar(page)).toBeVisible();
  await expect(drawer).not.toHaveClass(/show-menu/);
  await shoot(page, 'home_after_drawer');
});

test.describe('on a phone 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('every settings row fits', async ({ page }) => {
    await home(page);
    await openSettings(page);
    await shoot(page, 'settings_320');
    // The rows are read once, without retrying, so the page has to be drawn by now; the pause
    // inside shoot comes first for that reason too.
    const overflowing = await page.locator('.settings-ios-item').evaluateAll((rows) =>
      rows
        .filter((row) => {
          const label = row.querySelector('.settings-ios-label');
          // A row fails if its label is cut, its content is wider than itself or it passes the
          // right edge of the window. The failing rows are returned by their text, so a failed run
          // names them.
          const cut = label !== null && label.scrollWidth > label.clientWidth;
          return cut || row.scrollWidth > row.clientWidth || row.getBoundingClientRect().right > window.innerWidth;
        })
        .map((row) => row.textContent),
    );
    expect(overflowing).toEqual([]);
    await expect(page.getByText('版本0.1.0')).toBeVisible();
  });
});

test('the page has a favicon', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  // The type is checked because a server that answers unknown paths with its start page would
  // still reply with success, but as HTML.
  expect((await request.get(href ?? '')).headers()['content-type']).toContain('image/svg+xml');
});
