// "确认目标": the checks of a planned goal, the rule of three goals in action, the save and
// the closing of the wizard. Runs outside React; the page hands it its ports.

import { wholeDaysBetween } from '../../models/entities/entity_dates';
import type { GoalModel } from '../../models/entities/goal_model';
import type { MilestoneModel } from '../../models/entities/milestone_model';
import type { TaskModel } from '../../models/entities/task_model';
import type { GoalDraftViewModel } from '../../viewmodels/goal_draft_view_model';
import { GoalStatusCode } from '../../viewmodels/goal_queries';
import type { GoalViewModel } from '../../viewmodels/goal_view_model';
import type { MilestoneViewModel } from '../../viewmodels/milestone_view_model';
import type { TaskViewModel } from '../../viewmodels/task_view_model';
import { isBlankName } from '../../utils/typed_text';

/** What the confirmation works with, looked up when "确认目标" is pressed. */
export interface ConfirmPorts {
  goals: GoalViewModel;
  tasks: TaskViewModel;
  milestones: MilestoneViewModel;
  /** The wizard's holder of the goal. */
  draft: GoalDraftViewModel;
  now: () => Date;
  /** A one-second form message. */
  snack: (text: string) => void;
  /** The three-goals dialog; completes when it has closed, whichever way. */
  _showMyDialog: () => Promise<void>;
  /** Closes the wizard page. */
  close: () => void;
  /** Waits until what was written is on the device: false when the device refused it. */
  stored: () => Promise<boolean>;
}

/** How a wizard stores its goal, and how it lets go of the goal once the goal is kept. */
export interface GoalSave {
  write(goal: GoalModel, ports: ConfirmPorts): void;
  release(draft: GoalDraftViewModel): void;
}

export const MAX_GOALS_IN_ACTION = 3;

/** The first thing the goal lacks, in the order the user is told; null when complete. */
export function missingItem(goal: GoalModel, now: Date): string | null {
  if (isBlankName(goal.goalName)) return '还没有设定目标哦';
  if (goal.tasks.length === 0) return '请至少为你的目标设置一个任务';
  if (goal.milestones.length === 0) return '请至少为你的目标设置一个里程碑';
  // At least one whole day ahead: an end picked as tomorrow 00:00 is refused.
  if (wholeDaysBetween(now, goal.endAt) <= 0) return '必须设置目标的结束时间';
  return null;
}

/**
 * Checks the goal, applies the three-goal rule when the wizard has it, stores the goal and
 * closes the wizard once the goal is on the device. False when a check or the device refused
 * it: the page stays open with the holder unchanged, so 确认目标 can be tried again (the store
 * has undone the refused write and told the user). A failure of the store reaches the caller
 * the same way.
 */
export async function _validateConfirm(
  goal: GoalModel,
  { threeGoalRule, save }: { threeGoalRule: boolean; save: GoalSave },
  ports: ConfirmPorts,
): Promise<boolean> {
  const missing = missingItem(goal, ports.now());
  if (missing !== null) {
    ports.snack(missing);
    return false;
  }
  if (threeGoalRule) {
    if (ports.goals.inActionAvalibleGoalCount >= MAX_GOALS_IN_ACTION) {
      await ports._showMyDialog();
      goal.triedCount = 0;
      goal.goalStatus = GoalStatusCode.archived;
    } else {
      goal.triedCount = 1;
    }
  }
  save.write(goal, ports);
  if (!(await ports.stored())) return false;
  save.release(ports.draft);
  ports.close();
  return true;
}

/**
 * The setup wizard's save: the goal starts at the moment of confirming (its draft may be
 * weeks old), is stored with its parts, and the holder gets a new blank draft.
 */
export const saveInObjectBox: GoalSave = {
  write(goal, { goals, now }) {
    const at = now();
    goal.startedAt = at;
    goal.createdAt = at;
    goal.updatedAt = at;
    goals.put(goal);
  },
  release: (draft) => draft.resetGoalModel(),
};

const idsOf = (parts: Iterable<{ id: number }>) => new Set([...parts].map((part) => part.id));

/**
 * The modify wizard's save: the goal with its lists, then every part that was stored before
 * as edited (storing the goal writes only the parts new to its lists), then the parts taken out
 * of the lists are deleted. The holder is emptied, so its address cannot store the goal again.
 */
export const saveModifiedGoal: GoalSave = {
  write(goal, { goals, tasks, milestones }) {
    const before = goals.get(goal.id);
    const taskIds = idsOf(goal.tasks);
    const milestoneIds = idsOf(goal.milestones);
    const droppedTasks: TaskModel[] = before ? before.tasks.toArray().filter((task) => !taskIds.has(task.id)) : [];
    const droppedMilestones: MilestoneModel[] = before ? before.milestones.toArray().filter((m) => !milestoneIds.has(m.id)) : [];
    const editedTasks = goal.tasks.toArray().filter((task) => task.id !== 0);
    const editedMilestones = goal.milestones.toArray().filter((milestone) => milestone.id !== 0);
    goals.put(goal);
    for (const task of editedTasks) tasks.put(task, { doSync: false });
    for (const milestone of editedMilestones) milestones.put(milestone);
    goals.removeDroppedParts(goal, { tasks: droppedTasks, milestones: droppedMilestones });
  },
  release(draft) {
    draft.setupGoal = null;
  },
};
