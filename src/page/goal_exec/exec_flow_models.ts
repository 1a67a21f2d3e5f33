// The view models and device effects the execution flows work with, looked up at the
// moment a flow runs so it never writes through an instance that has been rebuilt.

import { fireImpactHaptic } from '../../platform/device/haptics';
import { readViewModel } from '../../platform/state/root_registry';
import { DialogHelper } from '../../helper/dialog_helper';
import type { GoalModel } from '../../models/entities/goal_model';
import { ExecGoalViewModel } from '../../viewmodels/exec_goal_view_model';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { MilestoneViewModel } from '../../viewmodels/milestone_view_model';
import { StatisticViewModel } from '../../viewmodels/statistic_view_model';
import { TaskViewModel } from '../../viewmodels/task_view_model';
import { TimelineViewModel } from '../../viewmodels/timeline_view_model';

export interface ExecFlowModels {
  tasks: TaskViewModel;
  milestones: MilestoneViewModel;
  goals: GoalViewModel;
  execGoals: ExecGoalViewModel;
  timeline: TimelineViewModel;
  statistics: StatisticViewModel;
  /** A short tap of the device, fired and not waited for. */
  haptic(): void;
  /** The congratulation dialog, not waited for. */
  congratulate(message: string): void;
}

export function appExecFlowModels(): ExecFlowModels {
  return {
    tasks: readViewModel(TaskViewModel),
    milestones: readViewModel(MilestoneViewModel),
    goals: readViewModel(GoalViewModel),
    execGoals: readViewModel(ExecGoalViewModel),
    timeline: readViewModel(TimelineViewModel),
    statistics: readViewModel(StatisticViewModel),
    haptic: fireImpactHaptic,
    congratulate: (message) => DialogHelper.congratulationDialog(message),
  };
}

/**
 * Changes a goal as it is in the store now, so values other pages stored meanwhile (booked
 * focus minutes, for one) survive; a goal that is gone is skipped. Answers the goal written.
 */
export function writeFreshGoal(
  models: Pick<ExecFlowModels, 'execGoals'>,
  goalId: number,
  change: (goal: GoalModel) => void,
  write: (goal: GoalModel) => void,
): GoalModel | null {
  const goal = models.execGoals.get(goalId);
  if (goal === null) return null;
  change(goal);
  write(goal);
  return goal;
}
