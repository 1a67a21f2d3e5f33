// Reaching a milestone, ending the goal after its last one, and storing the milestone sheet.

import { clock } from '../../platform/clock';
import { EnumReferenceType } from '../../models/entities/enum_reference_type';
import type { GoalModel } from '../../models/entities/goal_model';
import type { MilestoneModel } from '../../models/entities/milestone_model';
import { GoalStatusCode } from '../../viewmodels/goal_queries';
import { writeFreshGoal, type ExecFlowModels } from './exec_flow_models';

export interface ReachDialogs {
  /** Asks whether to end the goal; true for "终止目标", false otherwise. */
  confirmEnd(): Promise<boolean>;
  /** The cheer for one milestone, not waited for. */
  cheer(): void;
  /** Leaves the execution page. */
  closePage(): void;
}

/**
 * Counts the milestone, writes its history line and stores it with its goal. After the
 * last open one the user is asked whether the goal is achieved; yes ends it.
 */
export async function reachMilestone(
  models: () => ExecFlowModels,
  milestone: MilestoneModel,
  currentGoal: GoalModel,
  openCount: number,
  dialogs: ReachDialogs,
): Promise<void> {
  milestone.milestoneStatus = 1;
  const now = models();
  now.statistics.increaseMilestoneCnt(currentGoal.id);
  const goal = now.execGoals.get(currentGoal.id) ?? currentGoal;
  now.timeline.setTaskTimelineEntry(milestone.milestoneName, goal, milestone.onlineId, EnumReferenceType.milestone);
  now.milestones.update(milestone);
  writeFreshGoal(now, currentGoal.id, () => undefined, (fresh) => now.goals.update(fresh));
  if (openCount !== 1) {
    dialogs.cheer();
    return;
  }
  if (!(await dialogs.confirmEnd())) return;
  const after = models();
  const ended = writeFreshGoal(
    after,
    currentGoal.id,
    (fresh) => {
      fresh.goalStatus = GoalStatusCode.achieved;
      fresh.updatedAt = clock.now();
    },
    (fresh) => after.goals.put(fresh),
  );
  if (ended !== null) dialogs.closePage();
}

/**
 * The milestone sheet's button: a change is stored with its update merged; a new milestone
 * is stored with its create entry and added to its goal, which is stored too. Nothing is
 * stored for a goal that is gone.
 */
export function saveMilestone(models: ExecFlowModels, milestone: MilestoneModel, goalId: number, isNew: boolean): boolean {
  if (!isNew) {
    milestone.updatedAt = clock.now();
    models.milestones.update(milestone);
    return true;
  }
  const goal = models.execGoals.get(goalId);
  if (goal === null) return false;
  milestone.theGoal.target = goal;
  models.milestones.put(milestone);
  if (!goal.milestones.toArray().some((held) => held.id === milestone.id)) goal.milestones.add(milestone);
  models.execGoals.put(goal);
  return true;
}
