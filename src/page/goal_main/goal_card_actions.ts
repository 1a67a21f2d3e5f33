// What the goal cards' menus do to a goal after asking: archive, complete, delete, and the
// hand-over to the modify wizard. Each works on the card's goal object.

import { clock } from '../../platform/clock';
import { debugLog } from '../../platform/log';
import { DialogHelper } from '../../helper/dialog_helper';
import type { GoalModel } from '../../models/entities/goal_model';
import type { ModifyGoalViewModel } from '../../viewmodels/goal_draft_view_model';
import { GoalStatusCode } from '../../viewmodels/goal_queries';
import type { GoalViewModel } from '../../viewmodels/goal_view_model';

/** The question of a card: true for the red button. */
export type AskFn = (title: string, message: string, okButtonCaption?: string) => Promise<boolean>;

export const askWithDialog: AskFn = (title, message, okButtonCaption) =>
  DialogHelper.confirmDialog(title, message, okButtonCaption === undefined ? {} : { okButtonCaption });

export async function archiveGoal(goal: GoalModel, goals: GoalViewModel, ask: AskFn): Promise<boolean> {
  if (!(await ask('目标归档', '要将"' + goal.goalName + '"目标归档吗？', '确认'))) return false;
  goal.goalStatus = GoalStatusCode.archived;
  goal.updatedAt = clock.now();
  goals.update(goal);
  return true;
}

export async function completeGoal(goal: GoalModel, goals: GoalViewModel, ask: AskFn): Promise<boolean> {
  if (!(await ask('目标状态', '确认目标已完成，将被移至"已完成"目录？', '确认'))) return false;
  goal.goalStatus = GoalStatusCode.achieved;
  goal.finishedCount += 1;
  goal.isFinished = true;
  goal.hasFinished = true;
  goal.updatedAt = clock.now();
  goals.update(goal);
  return true;
}

export async function deleteGoal(goal: GoalModel, goals: GoalViewModel, ask: AskFn): Promise<boolean> {
  const answer = await ask('删除目标', '目标与其关联数据被删除后将无法恢复，确定删除目标吗？');
  debugLog('删除目标 ' + String(answer));
  if (answer) goals.remove(goal.id);
  return answer;
}

/**
 * Hands a fresh read of the goal to the modify wizard, so that edits left unconfirmed never
 * reach the card's object. False when the goal is no longer stored.
 */
export function handToModifyWizard(goal: GoalModel, goals: GoalViewModel, modify: ModifyGoalViewModel): boolean {
  const fresh = goals.get(goal.id);
  modify.setupGoal = fresh;
  return fresh !== null;
}
