// The statistics tab on a fresh install: the sub-pages' bar, the two range menus, and one
// stored choice shared by three sub-pages that survives a reload.

import { expect, test, type Page } from './support/test';
import { WEDNESDAY, chartsDrawn, firstStart, openStatistics, openSubPage, shot, shotScrolled, startClockAt, tabBar } from './support/dashboard_page';
import { radarPoint } from '../src/components/statisitc_charts/fl_wrapper_chart/radar_geometry';
import { withStoreProbe } from './support/store_probe_page';

// The clock is set before any test loads the app, because the date ranges checked below depend on
// today being 2024/05/15.
test.beforeEach(async ({ page }) => {
  await startClockAt(page, WEDNESDAY);
});

test('a fresh install opens on the example tab without a menu', async ({ page }) => {
  await firstStart(page);
  await openStatistics(page);
  const labels = page.locator('.dashboard-main-page ion-segment-button');
  // An array makes toHaveText check the number and the order of the labels too.
  await expect(labels).toHaveText(['示例', '目标详情', '范围统计', '专注统计', '周期统计']);
  await expect(page.locator('.dashboard-main-page ion-segment-button.segment-button-checked')).toHaveText('示例');
  await expect(page.getByTestId('dashboard-example-page')).toBeVisible();
  await expect(page.getByRole('button', { name: '统计范围' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '统计周期' })).toHaveCount(0);
  await page.waitForTimeout(800);
  await shot(page, 'main-fresh');
});

test('the example page shows its fixed figures', async ({ page }) => {
  await firstStart(page);
  await openStatistics(page);
  const example = page.getByTestId('dashboard-example-page');
  await expect(example).toContainText('过去7天已完成 131 个任务 8 个里程碑，非常棒继续加油。');
  await expect(example.locator('.heading-tile-value')).toHaveText(['131', '51%', '8', '37%']);
  await expect(example.locator('.heading-tile-label')).toHaveText(['完成任务数量', '任务完成总进度', '完成里程碑数量', '目标完成总进度']);
  const cards = example.getByTestId('example-goal-card');
  await expect(cards).toHaveCount(3);
  // entries() pairs each row with its index, which picks the card. Progress is compared as text,
  // so 30.0 must keep its decimal.
  for (const [i, [total, left, progress]] of [['100', '69', '30.0'], ['60', '44', '67.0'], ['30', '22', '10.0']].entries()) {
    await expect(cards.nth(i)).toContainText(`总体用时 ${total} 天, 剩余 ${left} 天`);
    await expect(cards.nth(i)).toContainText(`目标完成度 ${progress}%`);
    await expect(cards.nth(i)).toContainText('休息一下，我们开始吧！');
  }
  await expect(cards.nth(0)).toContainText('总任务数 200，已完成任务 100 个，完成里程碑 3 个');
  await expect(example.locator('.radar-legend-row')).toHaveText(['我的世界生存100天', '股票交易挑战，专注选股择时与每日复盘', '学习十道拿手菜']);
  await expect(example.locator('.donut-legend li')).toHaveCount(3);
  // Waits for all six charts, so that the pictures are not taken half drawn.
  await chartsDrawn(page, 6);
  await shotScrolled(page, 'example');
});

const menuButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menuRows = (page: Page) => page.locator('ion-popover.dashboard-range-popover ion-item');
async function closeMenu(page: Page) {
  // The position counts from the backdrop's top left corner: low and at the left edge, away from
  // the menu in the top corner. Waiting for it to hide keeps the backdrop from catching the next
  // click.
  await page.locator('ion-popover.dashboard-range-popover ion-backdrop').click({ position: { x: 20, y: 700 } });
  await expect(page.locator('ion-popover.dashboard-range-popover')).toBeHidden();
}
/**
 * Finds a row by its check icon. Comparing it with a single string fails if two rows match, so the
 * text checks also prove that one row alone is marked.
 */
const markedRow = (page: Page) => page.locator('ion-popover.dashboard-range-popover ion-item:has(ion-icon[aria-label="已选择"])');

test('the days menu on sub-pages 1 to 3 and the period menu on 4, each with the stored choice checked', async ({ page }) => {
  // An Ionic warning holds the popover it names, and a listening console keeps it.
  const ionicWarnings: string[] = [];
  // Attached before the first load, so warnings from the start of the app count in the final check
  // too.
  page.on('console', (message) => {
    if (message.text().includes('[Ionic Warning]')) ionicWarnings.push(message.text());
  });
  await firstStart(page);
  await openStatistics(page);
  for (const label of ['目标详情', '范围统计', '专注统计']) {
    await openSubPage(page, label);
    await expect(menuButton(page, '统计周期')).toHaveCount(0);
    // Measured before the menu opens, as the reference for its placement.
    const button = await menuButton(page, '统计范围').boundingBox();
    await menuButton(page, '统计范围').click();
    await expect(menuRows(page)).toHaveText(['7天', '30天', '60天', '180天', '365天']);
    await expect(markedRow(page)).toHaveText('7天');
    // The popover scales in: ask until the rows have settled at their height.
    const rowHeights = () => menuRows(page).evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().height)));
    // getBoundingClientRect includes the running scale: at half size a 48 pixel row measures 24.
    // Placement is measured after this, once the size is final.
    await expect.poll(rowHeights).toEqual([48, 48, 48, 48, 48]);
    // Placed at the button it opened from, in the top corner.
    const menu = await menuRows(page).first().boundingBox();
    // boundingBox gives null for an element that is not visible. The first row must start between
    // the button's top and 40 pixels below its bottom, and end right of the button's left edge.
    // For a button at y 10 with height 44, that is from 10 to just under 94.
    expect(button !== null && menu !== null && menu.y >= button.y && menu.y < button.y + button.height + 40 && menu.x + menu.width > button.x).toBe(true);
    if (label === '目标详情') await shot(page, 'menu-days');
    await closeMenu(page);
  }
  await openSubPage(page, '周期统计');
  await expect(menuButton(page, '统计范围')).toHaveCount(0);
  await menuButton(page, '统计周期').click();
  await expect(menuRows(page)).toHaveText(['周', '月', '季度']);
  await expect(markedRow(page)).toHaveText('周');
  await shot(page, 'menu-period');
  // Index 2 is the third row, 季度. Choosing a row closes the menu by itself, without a click on the
  // backdrop.
  await menuRows(page).nth(2).click();
  await expect(page.locator('ion-popover.dashboard-range-popover')).toBeHidden();
  await expect(page.getByTestId('dashboard-periodic-page')).toContainText('季度报');
  await menuButton(page, '统计周期').click();
  await expect(markedRow(page)).toHaveText('季度');
  // Optional chaining turns a missing user or setting into undefined, which then fails the
  // comparison instead of throwing here.
  const stored = (await withStoreProbe(page, (probe) => probe.users()))[0]?.settings?.['/dashboard/periodic/default_periodic_days'];
  expect(stored).toEqual({ name: '季度', type: 2, value: 2 });
  expect(ionicWarnings).toEqual([]);
});

test('30 days chosen on the focus page is the window of three sub-pages, also after a reload', async ({ page }) => {
  await firstStart(page);
  await openStatistics(page);
  await openSubPage(page, '专注统计');
  await menuButton(page, '统计范围').click();
  // hasText matches part of a text, and of the five rows 30天 alone contains it.
  await menuRows(page).filter({ hasText: '30天' }).click();
  await expect(page.getByTestId('dashboard-focus-page')).toContainText('统计范围30天');
  await expect(page.getByTestId('dashboard-focus-page')).toContainText('过去 30天专注时间 0 分钟');
  await openSubPage(page, '目标详情');
  // The period type is still 周: choosing days leaves the other menu's choice alone.
  await expect(page.getByTestId('dashboard-basic-page')).toContainText('统计范围30天，周期统计类型 周');
  // Both ends count: April 16 to 30 is 15 days and May 1 to 15 is 15 more, 30 in all, with today
  // as the last.
  await expect(page.getByTestId('dashboard-basic-page')).toContainText('2024/04/16 - 2024/05/15');
  await openSubPage(page, '范围统计');
  await expect(page.getByTestId('dashboard-statistic-page')).toContainText('过去 30 天已完成 0 个任务 0 个里程碑。');

  const stored = (await withStoreProbe(page, (probe) => probe.users()))[0]?.settings?.['/dashboard/statistic/default_statistic_days'];
  expect(stored).toEqual({ name: '30天', type: 2, value: 30 });
  // A new page load, so the window can no longer come from memory and must be read from the store.
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await openStatistics(page);
  for (const label of ['目标详情', '范围统计', '专注统计']) {
    await openSubPage(page, label);
    // This locator must match one element, which works because one sub-page is in the document at
    // a time.
    await expect(page.locator('.dashboard-subpage')).toContainText('统计范围30天');
    await menuButton(page, '统计范围').click();
    await expect(markedRow(page)).toHaveText('30天');
    await closeMenu(page);
  }
});

test('the chart library stays out of the entry chunk and loads with the statistics tab', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  // Collects the scripts that the HTML itself loads; chunks imported later do not appear in it.
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]!);
  // Without this, an empty list would skip the loop and the test would pass with nothing checked.
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries) {
    const code = await (await request.get(entry)).text();
    // A short error page would contain none of the markers either, so the size shows that a real
    // bundle was fetched.
    expect(code.length).toBeGreaterThan(100_000);
    // Strings from ECharts and its renderer; one of them here would mean that the library is part
    // of the entry.
    for (const marker of ['__ec_', 'zrender', 'registerPreprocessor']) expect(code).not.toContain(marker);
  }
  const chartChunks: string[] = [];
  // Listens before the first load, so a chunk fetched too early is caught by the empty check after
  // it.
  page.on('request', (sent) => {
    if (/echarts_runtime-[\w-]+\.js$/.test(sent.url())) chartChunks.push(sent.url());
  });
  await firstStart(page);
  expect(chartChunks).toEqual([]);
  await openStatistics(page);
  await chartsDrawn(page, 6);
  // One request serves all six charts.
  expect(chartChunks).toHaveLength(1);
});

test('swiping the sub-pages sideways selects the next one and its menu', async ({ page }) => {
  await firstStart(page);
  await openStatistics(page);
  // The example's charts are drawn after the tab's first frame; the swipe starts once they are.
  await chartsDrawn(page, 6);
  const box = (await page.locator('ion-segment-view').boundingBox())!;
  // Playwright's touchscreen can tap but not drag, so the touches are sent through the DevTools
  // protocol, which needs Chromium.
  const touch = await page.context().newCDPSession(page);
  const y = box.y + 300;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 350, y }] });
  // Eleven moves from x 350 down to 50, 300 pixels to the left. The pause of about a frame after
  // each makes it a drag and not one jump.
  for (let x = 350; x >= 40; x -= 30) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the touch ends.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.locator('.dashboard-main-page ion-segment-button.segment-button-checked')).toHaveText('目标详情');
  await expect(page.getByTestId('dashboard-basic-page')).toBeVisible();
  await expect(page.locator('.dashboard-subpage')).toHaveCount(1);
  await expect(menuButton(page, '统计范围')).toBeVisible();
});

test('touching a radar dot picks its goal while the finger is down', async ({ page }) => {
  await firstStart(page);
  await openStatistics(page);
  await chartsDrawn(page, 6);
  const radar = page.locator('.radar-chart .echart-view');
  // Scrolled first, because the box is measured relative to the viewport, and touches use the same
  // coordinates.
  await radar.scrollIntoViewIfNeeded();
  const box = (await radar.boundingBox())!;
  // 学习十道拿手菜 reaches the shared scale (75) on the second axis.
  const [x, y] = radarPoint(75, 1, 3, 75, box.width, box.height);
  const rows = page.locator('.radar-legend-row');
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + x, y: box.y + y }] });
  // Index 2 is the legend's third row, the goal named above. The finger is still down during both
  // checks.
  await expect(rows.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.nth(0)).toHaveAttribute('aria-pressed', 'false');
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(rows.nth(2)).toHaveAttribute('aria-pressed', 'false');
  // Far from every dot nothing is picked.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 8, y: box.y + 8 }] });
  // Checked by class over all rows while the finger is still down, since lifting it would clear a
  // pick.
  await expect(page.locator('.radar-legend-row.selected')).toHaveCount(0);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});
