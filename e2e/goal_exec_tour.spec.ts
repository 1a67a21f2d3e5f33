// The guided tour's sheets over its goal in memory: what a sheet saves shows in the tab at
// once, in the place the tab gave it when it opened, and nothing is stored.

import { expect, test, type Page } from './support/test';
import { DAY, execState, harness, seedGoals, SHOTS, setUpExecHarness } from './support/exec_harness';

/**
 * The fallback applies only when the variable is unset: an empty value would pass through Number
 * as 0.
 */
const PORT = Number(process.env.TOUR_HARNESS_PORT ?? 4366);
// Wednesday 23 December 2026, 10:00 in Shanghai.
const NOW = new Date('2026-12-23T10:00:00+08:00').getTime();

// The seeded goal's times are offsets from the same NOW, so the harness and the seeds must keep
// sharing this one constant.
setUpExecHarness(PORT, NOW);

/**
 * The names come in page order, so comparing them with an array checks the order and the number of
 * rows together.
 */
const rows = (page: Page) => page.locator('.exec-milestone-name');

/**
 * The reached milestone is seeded between two open ones, so the stored order differs from the
 * order the tab shows. Waiting for the first section heading keeps the tests from acting on a
 * half-open tour.
 */
async function openTour(page: Page): Promise<void> {
  const [goalId] = await seedGoals(page, [
    {
      name: '演示目标', createdAt: NOW - 2 * DAY, startedAt: NOW - 2 * DAY, endAt: NOW + 30 * DAY,
      tasks: [{ name: '演示任务', kind: 'once' }],
      milestones: [{ name: '第一站' }, { name: '起点', status: 1 }, { name: '第二站' }],
    },
  ]);
  await harness(page, 'openTour', goalId as number);
  await expect(page.locator('ion-item-divider.coach-section').first()).toHaveText('今日任务');
}

test('the tour\'s milestone sheet: a saved edit shows at once, in the row\'s own place, and is the one ticked after', async ({ page }) => {
  await openTour(page);
  await page.getByRole('tab', { name: '里程碑' }).click();
  // Open milestones keep their stored order and the reached one goes last, although it was seeded
  // second.
  await expect(rows(page)).toHaveText(['第一站', '第二站', '起点']);

  await rows(page).filter({ hasText: '第二站' }).click();
  const sheet = page.getByRole('dialog', { name: '里程碑' });
  await expect(sheet.getByRole('textbox', { name: '里程碑名称' })).toHaveValue('第二站');
  await sheet.getByRole('textbox', { name: '里程碑名称' }).fill('第二站·改');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(rows(page)).toHaveText(['第一站', '第二站·改', '起点']);
  // Opening the row again shows whether the sheet is filled from the edited copy or from the seed.
  // Saving without a change must also close it.
  await rows(page).filter({ hasText: '第二站·改' }).click();
  await expect(sheet.getByRole('textbox', { name: '里程碑名称' })).toHaveValue('第二站·改');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toHaveCount(0);

  // An edit of a reached one stays among the reached.
  await rows(page).filter({ hasText: '起点' }).click();
  await sheet.getByRole('textbox', { name: '里程碑名称' }).fill('起点·改');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(rows(page)).toHaveText(['第一站', '第二站·改', '起点·改']);
  await expect(page.getByRole('checkbox', { name: '起点·改' })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/tour_milestones_edited.png` });

  await page.getByRole('checkbox', { name: '第二站·改' }).click();
  await expect(page.getByRole('checkbox', { name: '第二站·改' })).toBeChecked();

  const state = await execState(page);
  // Both renames and the tick are missing here: the store still has the seeded names, statuses and
  // order.
  expect(state.milestones.map((m) => [m.name, m.status])).toEqual([['第一站', 0], ['起点', 1], ['第二站', 0]]);
  expect(state.entries).toEqual([]);
});

test('the tour\'s sheets: a new task and a new milestone join the end of their sections', async ({ page }) => {
  await openTour(page);
  await page.getByRole('button', { name: '添加任务' }).first().click();
  const taskSheet = page.getByRole('dialog', { name: '任务' });
  await taskSheet.getByRole('textbox', { name: '任务名称' }).fill('新任务');
  await taskSheet.getByRole('button', { name: '添加' }).click();
  await expect(taskSheet).toHaveCount(0);
  await expect(page.locator('.exec-task-tile-title')).toHaveText(['演示任务', '新任务']);

  await page.getByRole('tab', { name: '里程碑' }).click();
  await page.getByRole('button', { name: '添加里程碑' }).click();
  const sheet = page.getByRole('dialog', { name: '里程碑' });
  await sheet.getByRole('textbox', { name: '里程碑名称' }).fill('第三站');
  await sheet.getByRole('button', { name: '添加' }).click();
  // The end of the section means after the open milestones, so the new one stands before the
  // reached 起点.
  await expect(rows(page)).toHaveText(['第一站', '第二站', '第三站', '起点']);

  const state = await execState(page);
  // The added task and milestone stayed in the tour's memory, so the store still counts one task
  // and three milestones.
  expect(state.tasks.map((task) => task.name)).toEqual(['演示任务']);
  expect(state.milestones).toHaveLength(3);
});
