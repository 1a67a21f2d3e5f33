// Restarting a goal that is not in action: refused at three goals in action, else a new end
// day is asked for and the goal, its tasks and its milestones start afresh.

import { clock } from '../../platform/clock';
import type { GoalModel } from '../../models/entities/goal_model';
import { GoalStatusCode } from '../../viewmodels/goal_queries';
import type { GoalViewModel } from '../../viewmodels/goal_view_model';
import type { MilestoneViewModel } from '../../viewmodels/milestone_view_model';
import type { TaskViewModel } from '../../viewmodels/task_view_model';
import type { DayPickerRequest } from '../../widgets/day_picker_dialog';
import { MAX_GOALS_IN_ACTION } from '../setup_goal/goal_confirmation';

export interface RestartPorts {
  goals: GoalViewModel;
  tasks: TaskViewModel;
  milestones: MilestoneViewModel;
  toast: (text: string) => void;
  _selectDate: (request: DayPickerRequest) => Promise<Date | null>;
}

/**
 * The end-day question. Its first and initial day is tomorrow: today 00:00 has already passed,
 * so picking today would fail the goal again at once.
 */
export function restartDayRequest(now: Date): DayPickerRequest {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return {
    helpText: '选择目标终止日期',
    cancelText: '取消',
    confirmText: '确认',
    initialDate: tomorrow,
    firstDate: tomorrow,
    lastDate: new Date(2099, 0, 1),
  };
}

/** True when the goal was restarted; false when refused or the question was cancelled. */
export async function setGoalExecStatus(goal: GoalModel, ports: RestartPorts): Promise<boolean> {
  const inAction = ports.goals.inActionAvalibleGoalCount;
  if (inAction >= MAX_GOALS_IN_ACTION) {
    ports.toast('目前已经有' + inAction + '个正在执行的目标，超过最大执行目标数。');
    return false;
  }
  const endAt = await ports._selectDate(restartDayRequest(clock.now()));
  if (endAt === null) return false;
  goal.endAt = endAt;
  goal.triedCount += 1;
  goal.startedAt = clock.now();
  goal.updatedAt = clock.now();
  goal.goalStatus = GoalStatusCode.inAction;
  ports.goals.update(goal);
  for (const task of goal.tasks) {
    task.taskStatus = 0;
    ports.tasks.put(task);
  }
  for (const milestone of goal.milestones) {
    milestone.milestoneStatus = 0;
    ports.milestones.put(milestone);
  }
  return true;
}
