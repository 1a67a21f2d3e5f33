// The figures of the statistics tab on Sunday 27 December 2026, 15:00 in Shanghai: the
// 7- and 30-day windows, week points on Mondays, whole-number ticks of count charts, donut labels, the goal card's
// percentage and the days left in the month.

import { expect, test, type Locator, type Page } from './support/test';
import type { DashboardGoalPlan } from './support/dashboard_seed';
import { chartsDrawn, firstStart, openStatistics, openSubPage, seedGoals, startClockAt } from './support/dashboard_page';
import { figureShots } from './support/figure_shots';
import { withStoreProbe, type StoreProbe } from './support/store_probe_page';

/** Epoch milliseconds of a Shanghai wall-clock time of December 2026 (or another month). */
const sh = (day: number, hour = 0, month = 12, year = 2026) => Date.UTC(year, month - 1, day, hour - 8);
const NOW = new Date(sh(27, 15));

const goals: DashboardGoalPlan[] = [
  {
    name: '跑步', startedAt: sh(1, 10, 11), endAt: sh(1, 0, 3, 2027), createdAt: sh(1, 10, 11), updatedAt: sh(27, 10), dailyTasks: 1,
    milestones: [1, 1, 1, ...new Array<number>(37).fill(0)],
    rows: [{ day: sh(20), tasks: 2 }, { day: sh(21), tasks: 1 }, { day: sh(27), tasks: 1 }, { day: sh(27, 0, 11), tasks: 5 }, { day: sh(14), tasks: 1 }],
  },
  { name: '读书', startedAt: sh(1, 10, 11), endAt: sh(1, 0, 3, 2027), createdAt: sh(1, 10, 11), updatedAt: sh(26, 10), dailyTasks: 1 },
  { name: '写作', startedAt: sh(1, 10, 11), endAt: sh(1, 0, 3, 2027), createdAt: sh(1, 10, 11), updatedAt: sh(25, 10), dailyTasks: 1 },
];

/** `setting` runs on the probe page as written: it may not use the test's variables. */
async function openSeeded(page: Page, setting?: (probe: StoreProbe) => Promise<void>) {
  await startClockAt(page, NOW);
  await firstStart(page);
  await seedGoals(page, goals);
  if (setting !== undefined) {
    await withStoreProbe(page, setting);
    await page.goto('/');
  }
  await openStatistics(page);
}

const chartTexts = (chart: Locator) => chart.locator('svg text').allTextContents();

test('7 days are today and the six days before, in the header, the sentence and the bars; ticks are whole', async ({ page }) => {
  await openSeeded(page);
  await openSubPage(page, '范围统计');
  const body = page.getByTestId('dashboard-statistic-page');
  await expect(body).toContainText('统计范围7天');
  await expect(body).toContainText('2026/12/21 - 2026/12/27');
  // The 2 tasks of 20 December lie outside the window.
  await expect(body).toContainText('过去 7 天已完成 2 个任务 0 个里程碑。');
  await chartsDrawn(page, 4);
  const bars = await chartTexts(body.locator('.echart-view').nth(0));
  expect(bars.filter((text) => /^\d\d-\d\d$/.test(text))).toEqual(['12-21', '12-22', '12-23', '12-24', '12-25', '12-26', '12-27']);
  const ticks = bars.filter((text) => /^-?\d+(\.\d+)?$/.test(text));
  expect(ticks.length).toBeGreaterThan(1);
  expect(ticks.every((tick) => Number.isInteger(Number(tick)))).toBe(true);
  // The donut labels the one goal with tasks; its two slices of 0 carry no label.
  const donut = await chartTexts(body.locator('.echart-view').nth(2));
  expect(donut).toContain('2.0');
  expect(donut).not.toContain('0.0');
  await figureShots(page, 'statistics-range-7', () => body.locator('.echart-view').nth(0).scrollIntoViewIfNeeded());
  await figureShots(page, 'statistics-range-7-donut', () => body.locator('.echart-view').nth(2).scrollIntoViewIfNeeded());
});

test('30 days run from 28 November, weeks drawn on their Mondays; the goal card shows 3 of 40 milestones as 8%', async ({ page }) => {
  await openSeeded(page, (probe) => probe.setSetting('/dashboard/statistic/default_statistic_days', { name: '30天', type: 2, value: 30 }));
  await openSubPage(page, '范围统计');
  const range = page.getByTestId('dashboard-statistic-page');
  await expect(range).toContainText('2026/11/28 - 2026/12/27');
  // The 5 tasks of 27 November lie outside the window.
  await expect(range).toContainText('过去 30 天已完成 5 个任务 0 个里程碑。');
  // 30 days chart weeks: the curve's two weeks sit on their Mondays, 14 and 21 December.
  await chartsDrawn(page, 4);
  const curveDays = (await chartTexts(range.locator('.echart-view').nth(1))).filter((text) => /^\d\d-\d\d$/.test(text));
  expect([curveDays[0], curveDays.at(-1)]).toEqual(['12-14', '12-21']);
  await openSubPage(page, '目标详情');
  const basic = page.getByTestId('dashboard-basic-page');
  await expect(basic).toContainText('2026/11/28 - 2026/12/27');
  const card = basic.getByTestId('goal-card').filter({ hasText: '跑步' });
  await expect(card).toContainText('目标完成度 8%');
  await figureShots(page, 'statistics-goal-card', () => card.scrollIntoViewIfNeeded());
});

test('on 27 December the month and the quarter both have 4 days left', async ({ page }) => {
  await openSeeded(page, (probe) => probe.setSetting('/dashboard/periodic/default_periodic_days', { name: '月', type: 2, value: 1 }));
  await openSubPage(page, '周期统计');
  const body = page.getByTestId('dashboard-periodic-page');
  await expect(body).toContainText('距离本月结束还有 4 天');
  await figureShots(page, 'statistics-periodic-month');
  await withStoreProbe(page, (probe) => probe.setSetting('/dashboard/periodic/default_periodic_days', { name: '季度', type: 2, value: 2 }));
  await page.goto('/');
  await openStatistics(page);
  await openSubPage(page, '周期统计');
  await expect(body).toContainText('距离本季度结束还有 4 天');
});
