// The shell's shared views at both phone sizes: the drawer's width and its coming back
// closed from the sign-in page, a long nickname on one line wherever it is shown, names of
// icon-only buttons, centred back-button titles, whole help subtitles, the progress label
// and the period report's header.

import { expect, test, type Page } from './support/test';
import { DEV_SCRIPT_KEY } from '../src/platform/wechat/dev_wechat_sdk';
import { apiControl } from './support/api_control';
import { callStoreProbe, withStoreProbe } from './support/store_probe_page';
import { openSubPage } from './support/dashboard_page';
import { phoneSizes, polishShot } from './support/polish_shots';

const tabBar = (page: Page) => page.locator('ion-tab-bar.home-tab-bar');
const drawer = (page: Page) => page.locator('ion-menu.drawer-menu');
/**
 * Five characters a thousand times plus one make 5,001. The last character differs from the rest,
 * so losing just the end of the name would show in the comparison with the stored user.
 */
const LONG_NAME = '很长的昵称'.repeat(1000) + '尾';

/**
 * Reaches the home tabs whether or not consent has been given, so tests may call it again after
 * seeding data to load the app anew.
 */
async function home(page: Page) {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: '用户协议与隐私政策提示' });
  // The first start asks for consent; later starts go straight home.
  await expect(consent.or(tabBar(page))).toBeVisible();
  // isVisible answers at once without waiting, so it depends on the wait above having seen one of
  // the two outcomes. The exact match keeps out buttons whose name merely contains this word.
  if (await consent.isVisible()) await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
}

/**
 * The show-menu class does not mean that the slide has finished. The pause lets the drawer come to
 * rest before callers measure it, photograph it or press something in it.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: '打开菜单' }).click();
  await expect(drawer(page)).toHaveClass(/show-menu/);
  await page.waitForTimeout(400);
}

/**
 * Creates an account, gives it the nickname, and only then signs in through the interface, so the
 * name is already on the server at sign-in. It ends on the settings tab, with the profile button
 * visible.
 */
async function signInWithNickname(page: Page, nickname: string) {
  // The time plus a random number gives each call its own account, so repeated runs and both
  // screen sizes do not share one.
  const suffix = `nick${Date.now()}${Math.floor(Math.random() * 1000)}`;
  await apiControl.addAccount(`dev-code-${suffix}`, `e2e_${suffix}`);
  await apiControl.changeUser(`e2e_${suffix}`, { user_nickname: nickname });
  await home(page);
  await tabBar(page).getByText('设置', { exact: true }).click();
  await page.getByRole('button', { name: '点击登录' }).click();
  // The script has to be in localStorage before the sign-in button is pressed, and the app must be
  // open by then, because storage belongs to its origin. Key and value travel as an argument since
  // the callback runs in the browser.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [DEV_SCRIPT_KEY, JSON.stringify({ suffix })] as const);
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByRole('button', { name: '个人信息' })).toBeVisible();
}

/** The element holds one line, its text cut with an ellipsis, inside the screen. */
async function expectOneCutLine(page: Page, selector: string) {
  // All figures come from one evaluation, so they describe the same layout. A line height of
  // "normal" parses to NaN and falls back to one and a half times the font size: 16 px gives 24,
  // and so a height limit of 26.
  const look = await page.locator(selector).first().evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    return { ellipsis: style.textOverflow, height: box.height, right: box.right, lineHeight: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.5, cut: element.scrollWidth > element.clientWidth };
  });
  expect(look.ellipsis).toBe('ellipsis');
  // The ellipsis style is present even on text that fits; content wider than its box shows that
  // the text is really being cut.
  expect(look.cut).toBe(true);
  expect(look.height).toBeLessThanOrEqual(look.lineHeight + 2);
  expect(look.right).toBeLessThanOrEqual(page.viewportSize()!.width);
}

/**
 * Buttons of the accessibility tree without a name of their own: none at all, or only the
 * icon's file name ("add", "ellipsis vertical") that an icon gives itself when left unnamed.
 */
async function unnamedButtons(page: Page): Promise<string[]> {
  // The snapshot writes one line per node, such as: - button "ellipsis vertical". The first
  // pattern takes buttons with nothing but bracketed states after the role, the second names made
  // wholly of lower-case Latin words. A Chinese name matches neither, while a deliberate
  // lower-case English name would be reported too.
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) => /^\s*- button(\s*\[[^\]]*\])*:?\s*$/.test(line) || /^\s*- button "[a-z]+( [a-z]+)*"/.test(line));
}

for (const size of phoneSizes) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the drawer takes half the screen and is closed when the user comes back from the sign-in page', async ({ page }) => {
      await home(page);
      await openDrawer(page);
      // The panel inside the menu is measured, not the ion-menu host, whose box need not match
      // what slides in. A screen 400 wide needs exactly 200.
      const width = await drawer(page).locator('.menu-inner').evaluate((inner) => inner.getBoundingClientRect().width);
      expect(width).toBe(size.width / 2);
      await polishShot(page, 'drawer');
      await drawer(page).getByRole('button', { name: '点击登录' }).click();
      await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(tabBar(page)).toBeVisible();
      await expect(drawer(page)).not.toHaveClass(/show-menu/);
      await page.waitForTimeout(400);
      // A backdrop left behind would cover the home page and swallow taps even with the drawer
      // itself gone, so it is checked separately, after time for a closing animation.
      await expect(page.locator('ion-backdrop:visible')).toHaveCount(0);
      await polishShot(page, 'home_after_sign_in_page');
    });

    test('a nickname of 5,001 characters is one line cut with an ellipsis in the drawer, the settings header and the profile', async ({ page }) => {
      await signInWithNickname(page, LONG_NAME);
      await expectOneCutLine(page, '.setting-nickname');
      await polishShot(page, 'settings_long_name');
      await page.getByRole('button', { name: '个人信息' }).click();
      await expect(page.getByText('个人信息', { exact: true }).first()).toBeVisible();
      await expectOneCutLine(page, '.profile-card ion-item:nth-child(2) p');
      await polishShot(page, 'profile_long_name');
      await page.goBack();
      await tabBar(page).getByText('我的目标', { exact: true }).click();
      await openDrawer(page);
      await expectOneCutLine(page, '.drawer-name-row .url-text');
      await polishShot(page, 'drawer_long_name');
      // The cut must be a matter of display only: the store still has to hold all 5,001
      // characters.
      const users = await withStoreProbe(page, (probe) => probe.users());
      expect(users.find((user) => user.isLogin)?.userNickName).toBe(LONG_NAME);
    });

    test('every icon-only button has a name, on the tabs, the drawer, help, the wizard and the execution page', async ({ page }) => {
      await home(page);
      const NOW = Date.now();
      // One task and one milestone give both tabs of the execution page a row, so that the buttons
      // within rows are looked at too.
      await callStoreProbe(page, 'addExecGoals', [
        { name: '每天阅读', createdAt: NOW - 86_400_000, startedAt: NOW - 86_400_000, endAt: NOW + 30 * 86_400_000, tasks: [{ name: '读二十页', kind: 'daily' }], milestones: [{ name: '读完一本' }] },
      ]);
      await home(page);
      // Findings are gathered by place and compared once at the end, so a failure lists every
      // place with unnamed buttons instead of stopping at the first.
      const seen: Record<string, string[]> = {};
      const look = async (where: string) => {
        // The snapshot is taken once and does not retry, so the view gets a moment to settle
        // first.
        await page.waitForTimeout(300);
        seen[where] = await unnamedButtons(page);
      };
      await look('goal list');
      await expect(page.getByRole('button', { name: '新建目标' })).toBeVisible();
      await openDrawer(page);
      await look('drawer');
      await drawer(page).locator('.drawer-row', { hasText: '帮助' }).click();
      await expect(page.locator('ion-title:visible', { hasText: '帮助中心' })).toBeVisible();
      await look('help centre');
      await page.goBack();
      for (const tab of ['成长日记', '日程', '时间统计', '设置']) {
        await tabBar(page).getByText(tab, { exact: true }).click();
        await look(tab);
      }
      // The loop ended on the settings tab, where the diary's button must be out of the
      // accessibility tree; it has to return with the diary tab.
      await expect(page.getByRole('button', { name: '写日记' })).toHaveCount(0);
      await tabBar(page).getByText('成长日记', { exact: true }).click();
      await expect(page.getByRole('button', { name: '写日记' })).toBeVisible();
      await tabBar(page).getByText('我的目标', { exact: true }).click();
      await page.getByRole('button', { name: '新建目标' }).click();
      await look('wizard');
      await page.goBack();
      await page.getByText('每天阅读', { exact: true }).first().click();
      await expect(page.getByRole('tab', { name: '任务' })).toBeVisible();
      await look('execution tasks');
      await page.getByRole('tab', { name: '里程碑' }).click();
      await look('execution milestones');
      // The expected value is built from the places actually visited, each with an empty list, so
      // a new call of look needs no change here.
      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((where) => [where, []])));
    });

    test('a title beside only a back button is centred on the screen; help subtitles show whole', async ({ page }) => {
      await home(page);
      await openDrawer(page);
      await drawer(page).locator('.drawer-row', { hasText: '帮助' }).click();
      const title = page.locator('ion-title:visible', { hasText: '帮助中心' });
      await expect(title).toBeVisible();
      // The range measures the text itself. The title element may be wider than its text, and its
      // own centre would then say nothing about where the words stand. Text from 170 to 230 on a
      // screen 400 wide has its centre at 200, as required.
      const textCentre = await title.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        return box.left + box.width / 2;
      });
      expect(Math.abs(textCentre - size.width / 2)).toBeLessThanOrEqual(1);
      const subtitle = page.locator('.settings-md-subtitle:visible', { hasText: '介绍我们为什么要对自己做目标管理' });
      // The text check below passes even when styles clip the text, so overflow is tested in both
      // directions as well.
      const whole = await subtitle.evaluate((element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight + 1);
      expect(whole).toBe(true);
      await expect(subtitle).toHaveText('介绍我们为什么要对自己做目标管理，有哪些好处。在实践的过程中会遇到哪些问题，以及如何避免等。');
      await polishShot(page, 'help_centre');
    });

    test('the progress label is white with an outline on fill and track; the period report keeps the blanks after "周报"', async ({ page }) => {
      await home(page);
      const NOW = Date.now();
      // One milestone in seven has status 1. A seventh is no whole percentage, while the pattern
      // below accepts exactly one decimal.
      await callStoreProbe(page, 'addExecGoals', [
        { name: '每天阅读', createdAt: NOW - 86_400_000, startedAt: NOW - 86_400_000, endAt: NOW + 30 * 86_400_000, tasks: [{ name: '读二十页', kind: 'daily' }], milestones: [{ name: '读完一本', status: 1 }, { name: '写笔记' }, { name: '分享' }, { name: '复盘' }, { name: '再读' }, { name: '总结' }, { name: '收尾' }] },
      ]);
      await home(page);
      const label = page.locator('.custom-progress-label').first();
      await expect(label).toContainText(/^已完成进度 \d+\.\d%$/);
      const look = await label.evaluate((element) => {
        const style = getComputedStyle(element);
        const range = document.createRange();
        range.selectNodeContents(element);
        // A range yields a rectangle for each piece of text, so pieces on one line share a top.
        // Rounding makes 100.2 and 100.4 count as the same line, and a set of size one means that
        // nothing wrapped.
        const lineTops = new Set([...range.getClientRects()].map((box) => Math.round(box.top)));
        return { colour: style.color, shadow: style.textShadow, oneLine: lineTops.size === 1 };
      });
      expect(look.colour).toBe('rgb(255, 255, 255)');
      // Opaque black would be reported as rgb(0, 0, 0), so this form asks for a translucent black
      // shadow.
      expect(look.shadow).toMatch(/rgba\(0, 0, 0/);
      expect(look.oneLine).toBe(true);
      await polishShot(page, 'goal_card_progress');

      await tabBar(page).getByText('时间统计', { exact: true }).click();
      await openSubPage(page, '周期统计');
      const title = page.getByTestId('dashboard-periodic-page').locator('.dashboard-dark-card-title').first();
      // innerText follows the rendered white space, where textContent would return the source
      // text. Two blanks survive in it only if the styles keep them from collapsing into one.
      expect(await title.evaluate((element) => (element as HTMLElement).innerText)).toMatch(/^周报 {2}\d{4}/);
      // A growth figure and its "%" stay on one line.
      const tiles = await page.getByTestId('dashboard-periodic-page').locator('.heading-tile-value').evaluateAll((all) =>
        all.map((value) => {
          // The same count of distinct tops as for the progress label: a "%" pushed to the next
          // line would add a second top.
          const range = document.createRange();
          range.selectNodeContents(value);
          return { text: value.textContent, lines: new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size };
        }),
      );
      // Demanding exactly two percentage tiles keeps the loop below from passing on an empty list.
      expect(tiles.filter((one) => one.text?.endsWith('%'))).toHaveLength(2);
      for (const tile of tiles.filter((one) => one.text?.endsWith('%'))) expect(tile.lines).toBe(1);
      await polishShot(page, 'periodic_report');
    });
  });
}
