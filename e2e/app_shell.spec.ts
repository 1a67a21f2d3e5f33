// The app shell in the built app, from an empty IndexedDB: start-up, consent, the home
// page and its drawer, the settings tab and the settings pages.

import { expect, test, type Page } from './support/test';
import { mkdirSync } from 'node:fs';
import { withStoreProbe } from './support/store_probe_page';

const SHOTS = process.env.APP_SHELL_SHOTS ?? '/tmp/app_shell_shots';

// The recursive option also makes missing parent folders and raises no error when the folder is
// already there from an earlier run.
test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

const consentDialog = (page: Page) => page.getByRole('dialog', { name: '用户协议与隐私政策提示' });
const tabBar = (page: Page) => page.locator('ion-tab-bar.home-tab-bar');

/**
 * Needs a start at which the consent dialog comes up, such as one on an empty store. Once the user
 * has agreed, a plain goto leads home, and this helper would wait in vain for the button.
 */
async function firstStartToHome(page: Page) {
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
}

async function openTab(page: Page, label: string) {
  await tabBar(page).getByText(label, { exact: true }).click();
}

/**
 * Waits for the class that marks the menu as open and then for the slide to finish, so that
 * screenshots and taps meet the rows in their final place.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: '打开菜单' }).click();
  await expect(page.locator('ion-menu.drawer-menu')).toHaveClass(/show-menu/);
  await page.waitForTimeout(400); // slide-in
}

test('the first start shows the logo, asks for consent, and opens home with the anonymous user stored', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tarnova计划');
  const logo = page.getByRole('img', { name: 'Tarnova计划' });
  await expect(logo).toBeVisible();
  // Matching a part of the box leaves the logo's position open and fixes its size alone.
  expect(await logo.boundingBox()).toMatchObject({ width: 190, height: 190 });
  await page.screenshot({ path: `${SHOTS}/splash.png` });

  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('感谢您信任并使用Tarnova计划。');
  await expect(dialog.getByRole('link')).toHaveText(['《用户协议》', '《隐私政策》']);
  const box = await dialog.boundingBox();
  // The dialog takes 80% of a 390 wide screen and 40% of an 844 high one: 312 and 337.6. With 0
  // digits toBeCloseTo accepts less than half a pixel of difference, so 337.8 passes and 338.2
  // does not.
  expect(box?.width).toBeCloseTo(390 * 0.8, 0);
  expect(box?.height).toBeCloseTo(844 * 0.4, 0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/consent.png` });

  // A document opens over the dialog; coming back finds the dialog again.
  await dialog.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page).toHaveURL(/\/user_agreement$/);
  await page.goBack();
  await expect(consentDialog(page)).toBeVisible();

  await consentDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page).toHaveURL(/\/home_page$/);
  await expect(tabBar(page).locator('ion-tab-button')).toHaveText(['我的目标', '成长日记', '日程', '时间统计', '设置']);
  await expect(tabBar(page).locator('ion-tab-button.tab-selected')).toHaveText('我的目标');

  // Read from the store and not from the screen: agreeing must have left exactly one user, signed
  // in, anonymous and with the consent recorded.
  const users = await withStoreProbe(page, (probe) => probe.users());
  expect(users).toHaveLength(1);
  expect(users[0]).toMatchObject({ userName: 'Anonymous', userNickName: '匿名用户', userToken: '', isLogin: true, isAnonymous: true, privacyAgree: true });
  expect(Object.keys(users[0]?.settings ?? {})).toHaveLength(8);
  expect(users[0]?.settings?.['/sync/auto_upload']).toEqual({ name: '', type: 1, value: true });
});

test('refusing consent explains that the app needs it, stores nothing, and shows the dialog again on request', async ({ page }) => {
  await page.goto('/');
  await consentDialog(page).getByRole('button', { name: '不同意' }).click();
  await expect(page.getByRole('alert')).toContainText('您需要同意《用户协议》与《隐私政策》后才能使用Tarnova计划。');
  // The alert takes the dialog's place, so the dialog has to be gone from the page and not merely
  // covered.
  await expect(consentDialog(page)).toHaveCount(0);
  // The home page's body may be drawn ahead behind the splash, never shown.
  await expect(tabBar(page)).toBeHidden();

  await page.getByRole('button', { name: '再次查看' }).click();
  await expect(consentDialog(page)).toBeVisible();
  await consentDialog(page).getByRole('button', { name: '不同意' }).click();
  // Expects a stored user whose consent is false. With no user at all the expression gives
  // undefined, which toBe(false) does not accept.
  expect((await withStoreProbe(page, (probe) => probe.users()))[0]?.privacyAgree).toBe(false);

  // The next start asks again, and agreeing then leads home.
  await firstStartToHome(page);
});

test('a second start goes straight home without the dialog, after the logo has shown for the splash pause', async ({ page }) => {
  await firstStartToHome(page);
  // Returning at commit, before the page has loaded, lets the polling below begin early enough to
  // catch the first frame that holds the tab bar.
  await page.goto('/', { waitUntil: 'commit' });
  // The logo is drawn from the first frame; the home page comes half a second after that.
  const shown = await page.waitForFunction(() => (document.querySelector('.home-page ion-tab-bar.home-tab-bar') ? performance.now() : 0), undefined, { polling: 'raf' });
  // The polled function gives 0, which keeps the wait going, until the bar exists; then it gives
  // that frame's time, counted from the start of the navigation.
  const homeAt = await shown.jsonValue();
  // The paint entry counts from the same origin as performance.now(), so the two can be
  // subtracted: a logo at 120 ms and home at 640 ms give 520, which passes. With no paint entry
  // NaN makes the comparison fail instead of letting it pass by accident.
  const logoAt = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
  expect(homeAt - logoAt).toBeGreaterThanOrEqual(500);
  await expect(page).toHaveURL(/\/home_page$/);
  await expect(tabBar(page)).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
});

test('the drawer lists the goal lists with their counts, help, settings and log out', async ({ page }) => {
  await firstStartToHome(page);
  // Two achieved goals, one archived, none failed. (A goal in action would end in the past here,
  // and the goal list moves such a goal to the failed ones with a notice.)
  await withStoreProbe(page, (probe) => probe.addGoals([2, 2, 3]));
  // The goals were added behind the running app's back; loading the page again makes the drawer
  // count them.
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await openDrawer(page);
  const drawer = page.locator('ion-menu.drawer-menu');
  await expect(drawer.locator('.drawer-row-text')).toHaveText(['归档目标', '完成目标', '过期目标', '帮助', '设置', '注销']);
  await expect(drawer.locator('.drawer-header')).toContainText('匿名用户');
  await expect(drawer.locator('.drawer-header')).toContainText('点击登录');
  // Finds the row by its label first and the badge inside it, so a number is tied to its own list
  // and cannot be taken from a neighbouring row.
  const badgeOf = (text: string) => drawer.locator('.drawer-badge-row', { hasText: text }).locator('.custom-badge');
  // The goals were added with statuses 2, 2 and 3: the single 3 is the archived one, and the two
  // 2s are the achieved ones in the next row.
  await expect(badgeOf('归档目标')).toHaveText('1');
  await expect(badgeOf('完成目标')).toHaveText('2');
  // A list without goals has no badge at all, not one that reads 0.
  await expect(badgeOf('过期目标')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home_drawer.png` });

  // Each page the drawer opens closes it behind itself.
  await drawer.locator('.drawer-row', { hasText: '归档目标' }).click();
  await expect(page).toHaveURL(/\/goal_archived_page$/);
  await page.goBack();
  await openDrawer(page);
  await drawer.locator('.drawer-row', { hasText: '帮助' }).click();
  await expect(page).toHaveURL(/\/goal_tutorial$/);
  await page.goBack();
  await openDrawer(page);

  // The settings row shows the settings tab, selected in the bar, in the goal list's place.
  await drawer.locator('.drawer-row', { hasText: '设置' }).click();
  await expect(tabBar(page).locator('ion-tab-button.tab-selected')).toHaveText('设置');
  await expect(page.getByText('下载云数据')).toBeVisible();
  // The drawer leaves the document with the goal list's tab. The locator is looked up anew at each
  // use, so the same variable finds the drawer again once that tab is back.
  await expect(drawer).toHaveCount(0);

  // The header of a user without an account asks to sign in.
  await openTab(page, '我的目标');
  await openDrawer(page);
  await drawer.getByRole('button', { name: '点击登录' }).click();
  await expect(page).toHaveURL(/\/login_page$/);
});

test('log out from the drawer offers the anonymous user the sign-in page with a way back, and keeps it signed in', async ({ page }) => {
  await firstStartToHome(page);
  await openDrawer(page);
  await page.locator('ion-menu.drawer-menu .drawer-row', { hasText: '注销' }).click();
  await expect(page).toHaveURL(/\/login_page$/);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(tabBar(page)).toBeVisible();
  // Logging out led to the sign-in page, but the stored user must still be signed in with its
  // consent, or the next start would treat it as someone new.
  const [user] = await withStoreProbe(page, (probe) => probe.users());
  expect(user).toMatchObject({ isLogin: true, isAnonymous: true, privacyAgree: true });
});

test('the settings tab counts waiting changes, asks an anonymous user to bind an account, and shows the version', async ({ page }) => {
  await firstStartToHome(page);
  await openTab(page, '设置');
  await expect(page.locator('.goal-setting-page')).toContainText('匿名用户');
  await page.screenshot({ path: `${SHOTS}/settings_tab.png` });

  const banner = page.getByRole('button', { name: '0条数据尚未同步，点击按钮进行同步' });
  await banner.click();
  // With nothing waiting the upload reports success even to an anonymous user. The request to bind
  // an account comes from the download below.
  await expect(page.locator('ion-toast.app-toast')).toHaveAttribute('message', '数据上传已完成');

  await page.getByText('下载云数据').click();
  // The toast of the upload may still be in the page when this one appears. Taking the last avoids
  // an error for two matches and reads the newer message.
  await expect(page.locator('ion-toast.app-toast').last()).toHaveAttribute('message', '请先绑定账号');
  await expect(page.getByText('版本0.1.0')).toBeVisible();

  // Without a bound account the account entry and the header lead to sign-in.
  await page.getByText('账号与安全').click();
  await expect(page).toHaveURL(/\/login_page$/);
  await page.goBack();
  await page.getByRole('button', { name: '点击登录' }).click();
  await expect(page).toHaveURL(/\/login_page$/);
});

/**
 * Titles exactly as the settings page shows them, since each serves as the accessible name by
 * which its switch is found. The test relies on all of them being on for a new user.
 */
const switches = ['自动备份', '今日任务按照权重进行排序', '显示今日已完成的任务', '显示非今日的任务内容', '里程碑任务完成后不允许修改', '展示当前周期数据'];

/**
 * Starts from a page with the tab bar visible and ends on the personal settings page, whose title
 * shows that the change of page has happened.
 */
async function openAccountSettings(page: Page) {
  await openTab(page, '设置');
  await page.getByText('用户设置').click();
  await expect(page.locator('ion-title', { hasText: '个人设置' })).toBeVisible();
}

/**
 * Matches a part of the row's text, so the title finds the row whatever value stands beside it,
 * and the value can then be checked on the same row. The options inside a picker carry the same
 * class.
 */
const pickerRow = (page: Page, title: string) => page.locator('.settings-ios-item', { hasText: title });

test('every settings switch and picker keeps its value across a reload', async ({ page }) => {
  await firstStartToHome(page);
  await openAccountSettings(page);
  for (const title of switches) {
    const toggle = page.getByRole('switch', { name: title });
    // Checking the state before the tap proves that the tap is what turned the switch off; a
    // switch that began off would otherwise be turned on.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
  }
  await expect(pickerRow(page, '默认统计范围')).toContainText('default');
  await pickerRow(page, '默认统计范围').click();
  await expect(page.getByLabel('已选择')).toHaveCount(1);
  await page.locator('.settings-ios-item', { hasText: '180天' }).click();
  // Ionic can keep the page underneath in the document with its own back button. The last one
  // belongs to the page on top.
  await page.locator('ion-back-button').last().click();
  await expect(pickerRow(page, '默认统计范围')).toContainText('180天');
  await pickerRow(page, '默认统计周期').click();
  await page.locator('.settings-ios-item', { hasText: '季度' }).click();
  await page.locator('ion-back-button').last().click();
  await expect(pickerRow(page, '默认统计周期')).toContainText('季度');

  // A full load throws away what the running app held in memory, so the values checked from here
  // on must come from the store.
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await openAccountSettings(page);
  for (const title of switches) await expect(page.getByRole('switch', { name: title })).not.toBeChecked();
  await expect(pickerRow(page, '默认统计范围')).toContainText('180天');
  await expect(pickerRow(page, '默认统计周期')).toContainText('季度');
  await pickerRow(page, '默认统计范围').click();
  // The picker has to mark the row of the stored value, not just repeat its name on the page
  // before.
  await expect(page.locator('.settings-ios-item', { hasText: '180天' }).getByLabel('已选择')).toBeVisible();
});

test('the dashboard keys are stored as the statistics menus read them', async ({ page }) => {
  await firstStartToHome(page);
  // Defaults of a new user, taken before anything is changed. Only the listed keys are compared,
  // so other settings may be added without touching this test.
  const before = (await withStoreProbe(page, (probe) => probe.users()))[0]?.settings;
  expect(before).toMatchObject({
    '/dashboard/statistic/default_statistic_days': { name: 'default', type: 2, value: 7 },
    '/dashboard/periodic/default_periodic_days': { name: 'default', type: 2, value: 0 },
    '/dashboard/perioidc/include_today': { name: '', type: 1, value: true },
  });

  // A stored day count the picker does not offer marks no row; picking one stores it.
  await withStoreProbe(page, (probe) => probe.setSetting('/dashboard/statistic/default_statistic_days', { name: '45天', type: 2, value: 45 }));
  await page.goto('/');
  await openAccountSettings(page);
  await pickerRow(page, '默认统计范围').click();
  // No option offers 45 days, so no row may carry the mark; falling back to a default row would
  // show the user a value that is not in force.
  await expect(page.getByLabel('已选择')).toHaveCount(0);
  await page.locator('.settings-ios-item', { hasText: '60天' }).click();
  await page.locator('ion-back-button').last().click();
  await pickerRow(page, '默认统计周期').click();
  await page.locator('.settings-ios-item', { hasText: '月' }).click();
  await page.locator('ion-back-button').last().click();
  await page.getByRole('switch', { name: '展示当前周期数据' }).click();

  const after = (await withStoreProbe(page, (probe) => probe.users()))[0]?.settings;
  // Picking an option stores its label together with its number: 60天 with 60, 月 with 1. The
  // switch, whose name was empty before, now also carries a name next to its new value.
  expect(after).toMatchObject({
    '/dashboard/statistic/default_statistic_days': { name: '60天', type: 2, value: 60 },
    '/dashboard/periodic/default_periodic_days': { name: '月', type: 2, value: 1 },
    '/dashboard/perioidc/include_today': { name: '周期统计-数据周期', type: 1, value: false },
  });
});

test('a start that cannot open the store ends on a page that says so', async ({ page }) => {
  // An init script runs before the page's own scripts, so the replaced open is in place when the
  // app first asks for its store.
  await page.addInitScript(() => {
    // Bound to indexedDB because the browser's method refuses to run when it is called without its
    // object.
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (name: string, version?: number) => {
      // Fails just the databases whose name ends this way; any other name goes on to the real open
      // with its version unchanged.
      if (name.endsWith('tarnoviadb')) throw new DOMException('blocked for the test', 'UnknownError');
      return open(name, version);
    };
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tarnova计划无法启动' })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('无法打开本机的数据存储（tarnoviadb）。');
  // Reinstalling would erase every local record, so the page never suggests it.
  await expect(page.getByRole('alert')).not.toContainText('安装');
  await expect(page.getByRole('button', { name: '重试' })).toBeVisible();
});
