// The progress figure of a goal's card in the goal list: a whole percentage from the
// milestone counts, rounded half up.

import { expect, test } from './support/test';
import type { ExecGoalPlan } from './support/exec_seed';
import { figureShots } from './support/figure_shots';
import { backToApp, goalInAction, toHome } from './support/goal_library_page';
import { callStoreProbe } from './support/store_probe_page';


/**
 * Seeds three goals through the store, returns to the app and reads the progress text off the
 * visible cards. The plan helper marks the first reached of all milestones as reached, so a goal's
 * two numbers decide its percentage.
 */
function plan(name: string, reached: number, all: number): ExecGoalPlan {
  return goalInAction(name, {
    tasks: [{ name: `${name}任务`, kind: 'daily' }],
    milestones: Array.from({ length: all }, (_, i) => ({ name: `${name}${i + 1}`, status: i < reached ? 1 : 0 })),
  });
}

test('goal cards show the share of reached milestones as a whole percentage, half up', async ({ page }) => {
  await toHome(page);
  await callStoreProbe(page, 'addExecGoals', [plan('学吉他', 3, 40), plan('跑马拉松', 4, 7), plan('读完十本书', 1, 8)]);
  await backToApp(page);
  const label = (name: string) => page.locator('.goal-card:visible', { has: page.locator('.goal-card-title', { hasText: name }) }).locator('.custom-progress');
  // 3 of 40 is 7.5 and 1 of 8 is 12.5, both exactly on a half; 4 of 7 is 57.14 and goes down.
  // Rounding half to even would give 12 for the last.
  await expect(label('学吉他')).toContainText('已完成进度 8.0%');
  await expect(label('跑马拉松')).toContainText('已完成进度 57.0%');
  await expect(label('读完十本书')).toContainText('已完成进度 13.0%');
  await figureShots(page, 'goal-list-cards');
});
