// Today's tasks of all goals in action: cards over two goals, the priority sort on and off,
// and the last open task of the day across goals.

import { expect, test, type Page } from './support/test';
import { DAY, execState, harness, openApp, seedGoals, SHOTS, setUpExecHarness } from './support/exec_harness';
import type { ExecGoalPlan } from './support/exec_seed';
import { withStoreProbe } from './support/store_probe_page';

const PORT = Number(process.env.TODAY_HARNESS_PORT ?? 4364);
const NOW = new Date('2026-12-23T10:00:00+08:00').getTime();

setUpExecHarness(PORT, NOW);

/**
 * `fields` is spread last, so a plan can override the default dates. `createdAt` is a required
 * argument because the order of goals depends on it.
 */
const plan = (name: string, createdAt: number, fields: Partial<ExecGoalPlan>): ExecGoalPlan => ({
  name, createdAt, startedAt: NOW - 5 * DAY, endAt: NOW + 30 * DAY, ...fields,
});
/**
 * The title must match in full, and it goes into the pattern unescaped, so it may not hold
 * characters special to regular expressions. The locator is evaluated anew at each assertion, so
 * it follows tasks that move between cards.
 */
const cardTitles = (page: Page, title: string) =>
  page.locator('section.header-card', { has: page.locator('.header-card-title', { hasText: new RegExp(`^${title}$`) }) }).locator('.exec-task-tile-title');

async function openToday(page: Page) {
  await harness(page, 'openToday');
  await expect(page.getByText('今日 - 任务')).toBeVisible();
}

test('lists the goals’ tasks newest goal first; with the sort on the highest priority comes first', async ({ page }) => {
  await seedGoals(page, [
    plan('旧目标', NOW - 4 * DAY, { tasks: [{ name: '旧·高', kind: 'once', priority: 2 }, { name: '旧·已完成', kind: 'once', status: 1 }] }),
    plan('新目标', NOW - DAY, { tasks: [{ name: '新·低', kind: 'once', priority: 0 }, { name: '新·中', kind: 'daily', priority: 1 }, { name: '新·周末', kind: 'weekdays', weekdays: [6] }] }),
    plan('已归档', NOW - 2 * DAY, { status: 3, tasks: [{ name: '归档任务', kind: 'once' }] }),
  ]);
  await openToday(page);
  await expect(page.locator('.header-card-title')).toHaveText(['待完成', '已完成', '非今日']);
  // Priorities 2, 1, 0 across both goals, although the task with 2 belongs to the older goal. The
  // archived goal's task appears in none of the three cards.
  await expect(cardTitles(page, '待完成')).toHaveText(['旧·高', '新·中', '新·低']);
  await expect(cardTitles(page, '已完成')).toHaveText(['旧·已完成']);
  // 23 December 2026 is a Wednesday, so the task set for weekday 6 is not due.
  await expect(cardTitles(page, '非今日')).toHaveText(['新·周末']);
  // No swipe to delete on this page.
  await expect(page.locator('ion-item-sliding')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/today_tasks_sorted.png` });

  // This replaces the app with the probe page, so the app has to be opened again before the
  // changed setting can show.
  await withStoreProbe(page, (probe) => probe.setSetting('/goal/task/sort', { name: '', type: 1, value: false }));
  await openApp(page);
  await openToday(page);
  // Without the sort, the goal created one day ago precedes the one created four days ago, and
  // each goal's tasks keep their seeded order, low before medium.
  await expect(cardTitles(page, '待完成')).toHaveText(['新·低', '新·中', '旧·高']);
  await page.screenshot({ path: `${SHOTS}/today_tasks_unsorted.png` });

  // A row opens the task sheet with the task's own goal.
  await cardTitles(page, '待完成').first().click();
  await expect(page.getByRole('dialog', { name: '任务' }).getByRole('textbox', { name: '任务名称' })).toHaveValue('新·低');
});

test('over two goals the first check is ordinary and the last is the day’s all-done on its own goal', async ({ page }) => {
  // Ids come back in the order of the plans, so `older` is 阅读 and `newer` is 运动. The daily task is
  // seeded as done yesterday, which leaves it open again today.
  const [older, newer] = await seedGoals(page, [
    plan('阅读', NOW - 3 * DAY, { tasks: [{ name: '读十页', kind: 'once' }] }),
    plan('运动', NOW - DAY, { tasks: [{ name: '跳绳', kind: 'daily', status: 1, lastCheck: NOW - DAY }] }),
  ]);
  await openToday(page);
  await page.getByRole('checkbox', { name: '跳绳' }).click();
  // Waiting for the move to the done card comes first; a check for no dialog would otherwise pass
  // before the click had taken effect.
  await expect(cardTitles(page, '已完成')).toHaveText(['跳绳']);
  await expect(page.getByRole('dialog', { name: 'Yep!' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: '读十页' }).click();
  await expect(page.getByRole('dialog', { name: 'Yep!' })).toContainText('今天的任务全部完成了');
  await page.getByRole('dialog', { name: 'Yep!' }).getByRole('button', { name: '确定' }).click();
  await expect(cardTitles(page, '已完成')).toHaveText(['跳绳', '读十页']);

  let state = await execState(page);
  // Lines stand in the order of the checks. Their text carries the fixed clock, 10:00 on
  // Wednesday, and only the second has the all-done wording.
  expect(state.lines.map((line) => [line.goalId, line.content])).toEqual([
    [newer, '10点0分 周3 完成了任务 "跳绳"'],
    [older, '10点0分 周3 完成了当天的全部任务 "读十页"'],
  ]);
  // Both goals have their single task done, yet `allDone` is set only on the row of the goal whose
  // check finished the day.
  expect(state.rows.map((row) => [row.goalId, row.tasks, row.allDone])).toEqual([[newer, 1, false], [older, 1, true]]);
  // Each check stores the task's goal, the newer goal too.
  expect(state.goals.map((goal) => goal.updatedAt)).toEqual([NOW, NOW]);

  // Unchecking later lowers its own goal's count and touches that goal again.
  await page.clock.setFixedTime(NOW + 600_000);
  await openApp(page);
  await openToday(page);
  await page.getByRole('checkbox', { name: '跳绳' }).click();
  await expect(cardTitles(page, '待完成')).toHaveText(['跳绳']);
  state = await execState(page);
  // The count drops from 1 to 0 but the row remains, and the other goal's row is unchanged.
  expect(state.rows.map((row) => [row.goalId, row.tasks])).toEqual([[newer, 0], [older, 1]]);
  // The clock moved on 600,000 ms, ten minutes, so this stamp can be told from the one the first
  // check left.
  expect(state.goals.find((goal) => goal.id === newer)?.updatedAt).toBe(NOW + 600_000);
  // Unchecking also removed the history line of 跳绳; the other goal's line stays.
  expect(state.lines.map((line) => line.goalId)).toEqual([older]);
});
