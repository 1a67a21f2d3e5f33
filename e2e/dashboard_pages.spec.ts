// The four data sub-pages of the statistics tab over seeded goals, rows and history lines,
// on a fixed clock (Wednesday 15 May 2024, 10:00 in Shanghai, unless said).

import { expect, test, type Page } from './support/test';
import type { DashboardGoalPlan } from './support/dashboard_seed';
import { SUNDAY, WEDNESDAY, chartsDrawn, firstStart, openStatistics, openSubPage, seedGoals, shotScrolled, startClockAt } from './support/dashboard_page';
import { withStoreProbe } from './support/store_probe_page';

/** A Shanghai wall-clock time of May 2024 (or another month). */
const sh = (day: number, hour = 0, month = 5) => Date.UTC(2024, month - 1, day, hour - 8);

/**
 * The name holds real tags on purpose: if a page put it in as HTML, a bold element would appear
 * and the checks for `b` would fail.
 */
const MARKUP_NAME = '<b>跑步</b>';

/**
 * The expected figures below are sums over these rows, so a changed day or count moves them. On
 * the default clock the seven-day window is 9 to 15 May, the current week starts on Monday 13 May
 * and the week before is 6 to 12 May. The row of 8 May therefore lies outside the window but
 * inside the previous week.
 */
const goals: DashboardGoalPlan[] = [
  {
    name: MARKUP_NAME, startedAt: sh(1, 10), endAt: sh(14, 10, 6), createdAt: sh(1, 10), updatedAt: sh(14, 10),
    triedCount: 2, finishedCount: 1, dailyTasks: 2, milestones: [1, 0],
    rows: [{ day: sh(8), tasks: 1 }, { day: sh(13), tasks: 2 }, { day: sh(14), tasks: 1, milestones: 1, focus: 45, hour: 9 }],
    lines: [{ at: sh(8, 9), refType: 1 }, { at: sh(13, 9), refType: 1 }, { at: sh(14, 9), refType: 1 }, { at: sh(14, 10), refType: 2 }],
  },
  {
    name: '读书', startedAt: sh(10, 10), endAt: sh(30, 10, 6), createdAt: sh(10, 10), updatedAt: sh(15, 9), dailyTasks: 1,
    rows: [{ day: sh(15), tasks: 4, focus: 30, hour: 8 }],
  },
  { name: '写作', status: 3, startedAt: sh(1, 0, 4), endAt: sh(1, 0, 6), createdAt: sh(1, 0, 4), updatedAt: sh(12, 10) },
  {
    name: '旧目标', status: 4, startedAt: sh(1, 0, 3), endAt: sh(10, 0), createdAt: sh(1, 0, 3), updatedAt: sh(11, 10),
    failedCount: 1, rows: [{ day: sh(11), tasks: 2 }],
  },
];

/**
 * The clock is set before the first start, and the goals are stored before the statistics tab
 * opens, so the figures are reckoned from the seeded rows at the chosen time.
 */
async function openSeeded(page: Page, at = WEDNESDAY) {
  await startClockAt(page, at);
  await firstStart(page);
  await seedGoals(page, goals);
  await openStatistics(page);
}

test('goal details: the window, the heat map and a card per goal with growth, verdict and status', async ({ page }) => {
  await openSeeded(page);
  await openSubPage(page, '目标详情');
  const body = page.getByTestId('dashboard-basic-page');
  await expect(body).toContainText('统计范围7天，周期统计类型 周');
  // The window counts today as its last day: 15 May and the six days before it.
  await expect(body).toContainText('2024/05/09 - 2024/05/15');
  await expect(body.locator('.heatmap-calendar, [class*="heatmap"]').first()).toBeVisible();

  const cards = body.getByTestId('goal-card');
  // The page order is not the seeding order: the failed goal comes before the archived one, though
  // it was seeded after it. The indices used below follow the page.
  await expect(cards.locator('.dashboard-goal-name')).toContainText([MARKUP_NAME, '读书', '旧目标', '写作']);
  // The name stays text: no bold element was made from it.
  await expect(cards.first().locator('.dashboard-goal-name b')).toHaveCount(0);

  const [running, reading, failed, archived] = [0, 1, 2, 3].map((i) => cards.nth(i));
  await expect(running!).toContainText('创建于14天前');
  await expect(running!).toContainText('将于2024-06-14结束');
  // The clock runs on from 10:00, so the end is a little under 30 days away.
  await expect(running!).toContainText('目标总用时 44 天, 剩余 29 天');
  await expect(running!).toContainText('进行中');
  await expect(running!).toContainText('目标完成度 50%');
  await expect(running!).toContainText('挑战 2次， 成功 1次，失败 0次');
  // This week has 2 + 1 = 3 tasks and last week has 1. The expected 50 fits (3 - 1) / (3 + 1), the
  // gain over the sum of both weeks, and not the 200 that dividing by last week alone would give.
  await expect(running!).toContainText('本周任务统计累计已完成任务 3 个，与上周相比完成数量相比增长 50 %');
  await expect(running!).toContainText('本周里程碑累计已完成里程碑 1 个');
  await expect(running!).toContainText('天下无易事,有恒者得之！已完成任务 3 个，完成里程碑 1 个');
  await expect(running!).toContainText(`${MARKUP_NAME} 任务完成趋势`);
  await expect(running!.locator('.chart-view-subtitle')).toHaveText('休息一下，我们开始吧！');

  await expect(reading!).toContainText('目标完成度 0%');
  // Four tasks against none last week: (4 - 0) / (4 + 0) is 100 %.
  await expect(reading!).toContainText('累计已完成任务 4 个，与上周相比完成数量相比增长 100 %');
  await expect(reading!.locator('.chart-view-subtitle')).toHaveText('一切向好，努力向前成功就在不远处。');

  // The fourth goal is not one of the window's three: its card has no trend.
  await expect(failed!).toContainText('失败');
  // The end shown is the day of the last update, 11 May, not the planned end of 10 May. From 1
  // March to 11 May is 71 days.
  await expect(failed!).toContainText('目标总用时 71 天, 结束日期 2024-05-11 ');
  // Its two tasks fell on 11 May, in the previous week, so this week has none: (0 - 2) / (0 + 2)
  // is -100 %.
  await expect(failed!).toContainText('与上周相比完成数量相比增长 -100 %');
  await expect(failed!.locator('.echart-view')).toHaveCount(0);

  await expect(archived!).toContainText('归档中');
  // As with the failed goal, the last update counts and not the planned end on 1 June: 1 April to
  // 12 May is 41 days.
  await expect(archived!).toContainText('目标总用时 41 天, 归档日期 2024-05-12 ');
  await expect(archived!).toContainText('增长 0 %');
  await expect(archived!.locator('.chart-view-subtitle')).toHaveText('我们开始吧。');
  // Three charts match the three cards that have a trend; the failed goal's card has none.
  await chartsDrawn(page, 3);
  await shotScrolled(page, 'basic');

  await cards.first().getByRole('button', { name: '目标详情' }).click();
  await expect(page).toHaveURL(/\/goal_overview\b/);
});

test('range statistics: summary, tiles and the four charts; a name with markup stays text', async ({ page }) => {
  await openSeeded(page);
  await openSubPage(page, '范围统计');
  const body = page.getByTestId('dashboard-statistic-page');
  await expect(body).toContainText('统计范围7天');
  // The archived goal counts among the three and the failed one does not, as the names in the
  // focus legend also show.
  await expect(body).toContainText('有 3 个正在坚持的目标');
  // The window holds 2 + 1 tasks of the first goal, 4 of the second and 2 of the failed one, which
  // makes 9. The failed goal's tasks count here although it is not among the three goals, and the
  // task of 8 May is too old.
  await expect(body).toContainText('过去 7 天已完成 9 个任务 1 个里程碑。');
  await expect(body.locator('.heading-tile-value').nth(0)).toHaveText('9');
  await expect(body.locator('.heading-tile-value').nth(2)).toHaveText('1');
  await expect(body.locator('.heading-tile-value').nth(3)).toHaveText('50%');
  await expect(body.locator('.heading-tile-label')).toHaveText(['完成任务数量', '任务完成总进度', '完成里程碑数量', '目标完成总进度']);
  await expect(body.locator('.chart-view-title')).toHaveText(['目标任务完成趋势', '综合目标任务完成趋势', '目标任务完成占比统计']);
  await expect(body.locator('.radar-heading')).toHaveText('目标雷达');
  await chartsDrawn(page, 4);
  await expect(body.locator('.series-legend-name').first()).toHaveText(MARKUP_NAME);
  await expect(body.locator('.series-legend b, .radar-legend b')).toHaveCount(0);
  // Text drawn inside the SVG is checked apart from the HTML legends: no literal tag may show up
  // there either.
  await expect(body.locator('svg text').filter({ hasText: '<b>' })).toHaveCount(0);

  // Tapping the radar's legend rows and heading picks and unpicks.
  const rows = body.locator('.radar-legend-row');
  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // Tapping the heading clears the pick made on a row.
  await body.locator('.radar-heading').click();
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'false');

  // A tap on the bars shows each goal's value of that day in the legend, "-" without one.
  const barChart = body.locator('.echart-view').first();
  const box = (await barChart.boundingBox())!;
  // Thirty pixels from the right edge falls on the last day, 15 May. Only the second goal has
  // tasks on that day, 4 of them, and the other two read 0.
  await barChart.click({ position: { x: box.width - 30, y: box.height / 2 } });
  await expect(body.locator('.series-legend').first().locator('.series-legend-measure')).toHaveText(['0 个任务', '4 个任务', '0 个任务']);
  await shotScrolled(page, 'range');
});

test('focus statistics: the focus total and four charts', async ({ page }) => {
  await openSeeded(page);
  await openSubPage(page, '专注统计');
  const body = page.getByTestId('dashboard-focus-page');
  await expect(body).toContainText('有 3 个正在坚持的目标');
  // The two rows with focus time add up: 45 + 30 = 75 minutes.
  await expect(body).toContainText('过去 7天专注时间 75 分钟');
  await expect(body.locator('.chart-view-title')).toHaveText(['24小时专注时间分布', '专注时长趋势', '目标专注时间占比统计', '综合目标专注时长趋势']);
  await chartsDrawn(page, 4);
  // The archived goal is listed although it has no focus time in its seed.
  await expect(body.locator('.donut-legend .series-legend-name')).toHaveText([MARKUP_NAME, '读书', '写作']);
  await shotScrolled(page, 'focus');
});

test('period comparison: the week, the tip, goals by state, growth tiles and the charts; include-today off', async ({ page }) => {
  await openSeeded(page);
  await openSubPage(page, '周期统计');
  const body = page.getByTestId('dashboard-periodic-page');
  await expect(body).toContainText('周报  2024 年第 20 周');
  // The week starts on Monday 13 May and is shown only up to today, so Sunday 19 May is four days
  // off.
  await expect(body).toContainText('2024/05/13 - 2024/05/15');
  await expect(body).toContainText('距离本周结束还有 4 天');
  await expect(body).toContainText('本周目标执行情况');
  // The two sentences may be separated by a line break or spaces in the page, hence the loose
  // match between them.
  await expect(body).toContainText(/执行了 2 个目标任务，达成了0个目标。\s*归档目标0个，挑战失败目标0个。/);
  // This week has 3 + 4 = 7 tasks and last week had 1 + 2 = 3. The expected 134 fits (7 - 3) / 3 =
  // 133.3 rounded up, so this page measures growth against last week alone, unlike the goal cards.
  await expect(body.locator('.heading-tile-value')).toHaveText(['7', '134%', '1', '100%']);
  await expect(body.locator('.heading-tile-label')).toHaveText(['本周完成任务数量', '任务完成对比增长', '本周完成里程碑数量', '本周目标进度对比增长']);
  await expect(body.locator('.chart-view-title')).toHaveText(['目标任务完成周期对比', '专注时间周期对比', '周期任务完成占比统计']);
  await chartsDrawn(page, 3);
  await shotScrolled(page, 'periodic');

  // The setting is written straight into the store, and the page load that follows starts the app
  // again with it. Without that load the open page could still hold the old value.
  await withStoreProbe(page, (probe) => probe.setSetting('/dashboard/perioidc/include_today', { name: '', type: 1, value: false }));
  await page.goto('/');
  await openStatistics(page);
  await openSubPage(page, '周期统计');
  // With today left out, the page moves to the last complete week, Monday to Sunday, rather than
  // showing 13 and 14 May.
  await expect(body).toContainText('周报  2024 年第 19 周');
  await expect(body).toContainText('2024/05/06 - 2024/05/12');
  await expect(body).not.toContainText('提示');
  await expect(body).toContainText(/执行了 0 个目标任务，达成了0个目标。\s*归档目标0个，挑战失败目标1个。/);
  // The three tasks are the one of 8 May and the two of 11 May. The week before had none, and the
  // growth is then 300%, as if divided by 1.
  await expect(body.locator('.heading-tile-value')).toHaveText(['3', '300%', '0', '0%']);
  await shotScrolled(page, 'periodic-previous');
});

test('on a Sunday the week has 0 days left', async ({ page }) => {
  await openSeeded(page, SUNDAY);
  await openSubPage(page, '周期统计');
  // The week ends on Sunday, so that day itself leaves nothing.
  await expect(page.getByTestId('dashboard-periodic-page')).toContainText('距离本周结束还有 0 天');
});

test('without goals every data sub-page shows its empty cards', async ({ page }) => {
  await startClockAt(page, WEDNESDAY);
  await firstStart(page);
  await openStatistics(page);
  await openSubPage(page, '目标详情');
  await expect(page.getByTestId('dashboard-basic-page').locator('.dashboard-empty-card')).toHaveText(['还没有创建目标']);
  await openSubPage(page, '范围统计');
  const range = page.getByTestId('dashboard-statistic-page');
  await expect(range).toContainText('有 0 个正在坚持的目标');
  await expect(range.locator('.heading-tile')).toHaveCount(0);
  // One empty card stands in for each of the four charts: the three titled ones and the radar.
  await expect(range.locator('.dashboard-empty-card')).toHaveText(['还没有数据', '还没有数据', '还没有数据', '还没有数据']);
  await shotScrolled(page, 'range-empty');
  await openSubPage(page, '专注统计');
  await expect(page.getByTestId('dashboard-focus-page').locator('.dashboard-empty-card')).toHaveCount(4);
  await openSubPage(page, '周期统计');
  const periodic = page.getByTestId('dashboard-periodic-page');
  await expect(periodic).toContainText('执行了 0 个目标任务，达成了0个目标。');
  // Unlike the range page, which drops its tiles without goals, this page keeps all four and fills
  // them with zeros.
  await expect(periodic.locator('.heading-tile-value')).toHaveText(['0', '0%', '0', '0%']);
  await expect(periodic.locator('.dashboard-empty-card')).toHaveText(['还没有数据', '还没有数据', '还没有数据']);
  await shotScrolled(page, 'periodic-empty');
});
