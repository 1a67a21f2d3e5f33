// Goals that share a name on the statistics tab, and a screen that fails to draw once:
// its "重试" brings the app back over the same open store.

import { allowConsoleError, expect, test, type Page } from './support/test';
import type { DashboardGoalPlan } from './support/dashboard_seed';
import { WEDNESDAY, chartsDrawn, firstStart, openStatistics, openSubPage, seedGoals, shot, shotScrolled, startClockAt } from './support/dashboard_page';
import { withStoreProbe } from './support/store_probe_page';

/** A Shanghai wall-clock time of May 2024. */
const sh = (day: number, hour = 0) => Date.UTC(2024, 4, day, hour - 8);

/**
 * Both goals carry the same name, so only data kept apart per goal gives the figures below. The
 * rows lie on different days: 13 and 14 May for the first goal, 15 May for the second. Their focus
 * values, 20 + 25 + 40, add up to the 85 minutes the focus page must show.
 */
const twins: DashboardGoalPlan[] = [
  {
    name: '跑步', startedAt: sh(1, 10), endAt: sh(30, 10), createdAt: sh(1, 10), updatedAt: sh(14, 10), dailyTasks: 1, milestones: [0],
    rows: [{ day: sh(13), tasks: 2, focus: 20, hour: 7 }, { day: sh(14), tasks: 1, focus: 25, hour: 8 }],
  },
  {
    name: '跑步', startedAt: sh(5, 10), endAt: sh(30, 10), createdAt: sh(5, 10), updatedAt: sh(15, 9), dailyTasks: 1, milestones: [1],
    rows: [{ day: sh(15), tasks: 3, focus: 40, hour: 9 }],
  },
];

/**
 * Matches on the message as well as the role, so an alert with another text does not count as the
 * crash page.
 */
const crashPage = (page: Page) => page.getByRole('alert').filter({ hasText: '页面出错了，请重试。' });

/**
 * The clock is set before the app first starts, and the goals are seeded before the statistics tab
 * opens.
 */
async function openTwins(page: Page) {
  await startClockAt(page, WEDNESDAY);
  await firstStart(page);
  await seedGoals(page, twins);
  await openStatistics(page);
}

test('two goals with the same name: range, focus and period pages draw both, each under its name', async ({ page }) => {
  await openTwins(page);

  await openSubPage(page, '范围统计');
  const range = page.getByTestId('dashboard-statistic-page');
  await expect(range).toContainText('有 2 个正在坚持的目标');
  await chartsDrawn(page, 4);
  // An array given to toHaveText fixes the number of matches too: a legend that merged the goals
  // by name would hold one entry and fail.
  await expect(range.locator('.series-legend').nth(0).locator('.series-legend-name')).toHaveText(['跑步', '跑步']);
  await expect(range.locator('.radar-legend-title')).toHaveText(['跑步', '跑步']);
  // Both goals' bars are drawn, in their two colours.
  const fills = await range.locator('.echart-view').first().locator('path').evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
  // arrayContaining ignores order and extra entries, since other paths of the chart may have
  // another fill or none.
  expect(fills).toEqual(expect.arrayContaining(['rgb(70,183,253)', 'rgb(244,67,54)']));
  await shotScrolled(page, 'same-names-range');

  await openSubPage(page, '专注统计');
  const focus = page.getByTestId('dashboard-focus-page');
  await expect(focus).toContainText('过去 7天专注时间 85 分钟');
  await chartsDrawn(page, 4);
  await expect(focus.locator('.series-legend').nth(0).locator('.series-legend-name')).toHaveText(['跑步', '跑步']);
  await expect(focus.locator('.donut-legend .series-legend-name')).toHaveText(['跑步', '跑步']);

  await openSubPage(page, '周期统计');
  const periodic = page.getByTestId('dashboard-periodic-page');
  // The 2 counts goals: the seeded rows hold 2 + 1 + 3 = 6 tasks.
  await expect(periodic).toContainText('执行了 2 个目标任务');
  await chartsDrawn(page, 3);
  await expect(periodic.locator('.series-legend').nth(0).locator('.series-legend-name')).toHaveText(['跑步', '跑步']);
  await shotScrolled(page, 'same-names-periodic');

  await expect(crashPage(page)).toHaveCount(0);
});

test('a screen that fails to draw comes back on "重试" over the same open store', async ({ page }) => {
  // The fault this test injects is logged by the crash page's error boundary.
  allowConsoleError(/^console\.error: Error: statistics page failed/);
  // While the flag is set the range statistics page fails to draw, as a faulty screen would.
  await page.addInitScript(() => {
    // The native method is kept and called with the element as `this`, so every other attribute is
    // still set while the flag is on. Init scripts run when a page loads, hence the patch is
    // registered before openTwins starts the app.
    const set = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
      const flags = window as unknown as { failStatisticPage?: boolean };
      if (flags.failStatisticPage && name === 'data-testid' && value === 'dashboard-statistic-page') throw new Error('statistics page failed');
      set.call(this, name, value);
    };
  });
  await openTwins(page);
  await page.evaluate(() => Object.assign(window, { failStatisticPage: true }));
  // Opening the page may reject, as its test id is never set; the rejection is dropped so that the
  // crash page decides the outcome.
  await openSubPage(page, '范围统计').catch(() => undefined);
  await expect(crashPage(page)).toBeVisible();
  await shot(page, 'crash-page');

  // The flag must be cleared before the click, or drawing the statistics page again would throw
  // once more. It is changed in the running page, without a reload.
  await page.evaluate(() => Object.assign(window, { failStatisticPage: false }));
  await crashPage(page).getByRole('button', { name: '重试' }).click();
  await expect(crashPage(page)).toHaveCount(0);
  await openStatistics(page);
  await openSubPage(page, '范围统计');
  await chartsDrawn(page, 4);

  // The store still takes writes: a new window is stored and survives a reload.
  await page.getByRole('button', { name: '统计范围', exact: true }).click();
  await page.locator('ion-popover.dashboard-range-popover ion-item').filter({ hasText: '30天' }).click();
  await expect(page.getByTestId('dashboard-statistic-page')).toContainText('统计范围30天');
  await expect(crashPage(page)).toHaveCount(0);
  // With no user or no settings the optional chain yields undefined, so the comparison below fails
  // with a readable difference instead of a TypeError.
  const stored = (await withStoreProbe(page, (probe) => probe.users()))[0]?.settings?.['/dashboard/statistic/default_statistic_days'];
  expect(stored).toEqual({ name: '30天', type: 2, value: 30 });
});
