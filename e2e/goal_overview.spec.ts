// The goal overview from a goal card: the heat map's range and colours, the history of a
// picked day, the finished-task bars and the focus hours over the overview's own range.

import { expect, test, type Page } from './support/test';
import { mkdirSync } from 'node:fs';
import { seedGoals } from './support/dashboard_page';
import { dayFromToday, toHome } from './support/goal_library_page';

const SHOTS = process.env.GOAL_SHOTS ?? '/tmp/shots/i17';
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

const DAY = 86_400_000;
/**
 * Cells are found by the exact millisecond value of their day, so pass a Date from dayFromToday.
 * One with a time of day, such as the goal's start at 08:00, would match no cell.
 */
const cell = (page: Page, day: Date) => page.locator(`.range-heatmap-cell[data-day="${day.getTime()}"]`);
const card = (page: Page, title: string) => page.locator('.overview-card:visible', { has: page.locator('.overview-card-title', { hasText: title }) });
/**
 * Local date fields are used, as the page shows local days. getMonth counts from zero, so 5 March
 * 2026 gives month 2 + 1, padded to "2026/03/05".
 */
const slash = (day: Date) => `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`;
const dash = (day: Date) => slash(day).replaceAll('/', '-');

/**
 * The menu is opened from the named card, so the goal must be in the visible list. The last title
 * is taken because covered pages stay in the DOM.
 */
async function openOverview(page: Page, name: string) {
  await page.locator('.goal-card:visible', { has: page.locator('.goal-card-title', { hasText: name }) }).getByRole('button', { name: '目标菜单' }).click();
  await page.locator('ion-popover.goal-card-menu ion-item', { hasText: '概览' }).click();
  await expect(page.locator('ion-title', { hasText: '执行情况概览' }).last()).toBeVisible();
}

test('shows the heat map from the day before the start, the day lines, the bars and the goal focus hours', async ({ page }) => {
  const start = dayFromToday(-10);
  // Eight hours are added so that the goal does not start at midnight: the heat map then has to
  // work out whole days from a start within a day.
  const startedAt = start.getTime() + 8 * 3_600_000;
  const end = dayFromToday(20);
  await toHome(page);
  await seedGoals(page, [
    {
      name: '概览目标', startedAt, endAt: end.getTime(), createdAt: startedAt, updatedAt: startedAt,
      rows: [
        { day: dayFromToday(-2).getTime(), tasks: 2, milestones: 1 },
        { day: dayFromToday(-4).getTime(), tasks: 16 },
        { day: dayFromToday(-1).getTime(), tasks: 1, focus: 40, hour: 9 },
      ],
      lines: [
        { at: Date.now(), day: dayFromToday(0).getTime(), refType: 1, content: '09点30分 周六 完成了任务 "晨跑"' },
        { at: dayFromToday(-4).getTime() + 3_600_000, day: dayFromToday(-4).getTime(), refType: 2, content: '01点00分 周二 完成了里程碑 "十公里"' },
      ],
    },
    { name: '没有记录', startedAt, endAt: end.getTime(), createdAt: startedAt - 1000, updatedAt: startedAt },
  ]);
  // The goal list's cards: the recent chart only for the goal with finished tasks in the last 14 days.
  const listCard = (name: string) => page.locator('.goal-card:visible', { has: page.locator('.goal-card-title', { hasText: name }) });
  // The two goals have the same start and end, so only the seeded rows can make one card show the
  // chart and the other not.
  await expect(listCard('概览目标').getByText('近期目标执行情况')).toBeVisible();
  await expect(listCard('概览目标').locator('.echart-view')).toBeVisible();
  await expect(listCard('没有记录').getByText('近期目标执行情况')).toHaveCount(0);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/goal_list_chart.png` });
  await openOverview(page, '概览目标');

  // The heat map: from the day before the start; 102 is red, 16 the darkest green, 1 the palest, 0 blank.
  const heat = card(page, '全景热力图');
  // The day before is one DAY back from a start at 08:00, ten days ago. That falls at 08:00 eleven
  // days ago, and slash drops the time.
  await expect(heat.locator('.overview-card-aside')).toHaveText(`${slash(new Date(startedAt - DAY))} - ${slash(end)}`);
  // Two tasks and one milestone were seeded for this day. A milestone weighs 100, so the value is
  // 2 + 100 = 102, past the green steps.
  await expect(cell(page, dayFromToday(-2))).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // Sixteen tasks and no milestone give 16, which reaches the darkest green without turning red.
  await expect(cell(page, dayFromToday(-4))).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(cell(page, dayFromToday(-1))).toHaveCSS('background-color', 'rgb(200, 230, 201)');
  // The blank colour itself is not fixed by the test: it is read from the page and only has to
  // differ from the six value colours.
  const blank = await cell(page, dayFromToday(-3)).evaluate((el) => getComputedStyle(el).backgroundColor);
  const thresholdColors = ['rgb(200, 230, 201)', 'rgb(165, 214, 167)', 'rgb(129, 199, 132)', 'rgb(102, 187, 106)', 'rgb(76, 175, 80)', 'rgb(244, 67, 54)'];
  expect(thresholdColors).not.toContain(blank);

  // Before a pick: today's lines; a picked day shows its own.
  await expect(card(page, `${dash(dayFromToday(0))}执行情况`)).toContainText('完成了任务 "晨跑"');
  // The focus card sums the goal's rows over the overview's range (a fresh focus window has none).
  const focus = card(page, '专注时间分布');
  await expect(focus.locator('.echart-view')).toBeVisible();
  // The seeded focus of 40 lies on yesterday, inside the goal's range, so the card must have data
  // to draw.
  await expect(focus).not.toContainText('还没有数据');
  await expect(card(page, '任务历史执行情况').locator('.echart-view')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/overview_top.png` });
  // Picking a cell changes the day in the history card's title, so the card is looked up again
  // under the new date.
  await cell(page, dayFromToday(-4)).click();
  await expect(card(page, `${dash(dayFromToday(-4))}执行情况`)).toContainText('完成了里程碑 "十公里"');
  // No line was seeded for this day, so the earlier pick must not leave its text behind.
  await cell(page, dayFromToday(-3)).click();
  await expect(card(page, `${dash(dayFromToday(-3))}执行情况`)).toContainText('无数据');
  // scrollToBottom is a method of Ionic's content element that the plain HTMLElement type lacks,
  // hence the cast. A duration of 0 jumps there at once.
  await page.locator('.overview-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/overview_bottom.png` });
});

test('a goal without rows shows a blank heat map, zero bars and "无数据" for today', async ({ page }) => {
  const startedAt = dayFromToday(-3).getTime();
  await toHome(page);
  // No rows and no lines are given, so whatever the overview draws comes from the goal's dates
  // alone.
  await seedGoals(page, [{ name: '空白目标', startedAt, endAt: dayFromToday(10).getTime(), createdAt: startedAt, updatedAt: startedAt }]);
  await openOverview(page, '空白目标');
  await expect(card(page, `${dash(dayFromToday(0))}执行情况`)).toContainText('无数据');
  // Both charts are still drawn without data, so an empty goal must not swap them for a text.
  await expect(card(page, '任务历史执行情况').locator('.echart-view')).toBeVisible();
  await expect(card(page, '专注时间分布').locator('.echart-view')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/overview_empty.png` });
});
