// Checking a task off and taking the check back, on the execution page of one goal and on
// the page of today's tasks of all goals.

import { clock } from '../../platform/clock';
import { EnumReferenceType } from '../../models/entities/enum_reference_type';
import type { GoalModel } from '../../models/entities/goal_model';
import type { TaskModel } from '../../models/entities/task_model';
import { writeFreshGoal, type ExecFlowModels } from './exec_flow_models';

export const ALL_DONE_MESSAGE = '今天的任务全部完成了';

function markTask(task: TaskModel, status: 0 | 1): void {
  const now = clock.now();
  task.updatedAt = now;
  task.lastCheckDate = now;
  task.taskStatus = status;
}

const touchGoal = (models: ExecFlowModels, goalId: number) =>
  writeFreshGoal(models, goalId, (goal) => (goal.updatedAt = clock.now()), (goal) => models.execGoals.put(goal));

/** The open list as last grouped holds this task alone. */
const isLastOpen = (todayOpen: readonly TaskModel[], task: TaskModel) =>
  todayOpen.length === 1 && todayOpen[0]?.id === task.id;

function recordCheck(models: ExecFlowModels, task: TaskModel, goal: GoalModel, last: boolean): void {
  models.timeline.setTaskTimelineEntry(task.taskName, goal, task.onlineId, EnumReferenceType.task, { bDayAllTaskFinish: last });
  models.statistics.increaseTaskCnt(goal.id);
  if (!last) return;
  models.statistics.setFinishAllTaskFlag(goal.id, true);
  models.congratulate(ALL_DONE_MESSAGE);
}

function recordUncheck(models: ExecFlowModels, task: TaskModel, goalId: number): void {
  models.statistics.decreaseTaskCnt(goalId);
  models.timeline.removeTimeline(task.onlineId, EnumReferenceType.task);
  models.statistics.setFinishAllTaskFlag(goalId, false);
}

/** The task tab of one goal: the task's update is merged into the outbox; the goal's time is kept on uncheck. */
export const execTaskFlows = {
  check(models: ExecFlowModels, task: TaskModel, currentGoal: GoalModel, todayOpen: readonly TaskModel[]): void {
    markTask(task, 1);
    models.tasks.update(task);
    models.haptic();
    const goal = touchGoal(models, task.theGoal.targetId) ?? currentGoal;
    recordCheck(models, task, goal, isLastOpen(todayOpen, task));
  },

  uncheck(models: ExecFlowModels, task: TaskModel, currentGoal: GoalModel): void {
    markTask(task, 0);
    models.tasks.update(task);
    models.haptic();
    recordUncheck(models, task, currentGoal.id);
  },
};

/**
 * Today's tasks of all goals: each task works with its own goal, and both flows store the
 * goal, which is what makes the page's goal query report again.
 */
export const todayTaskFlows = {
  check(models: ExecFlowModels, task: TaskModel, todayOpen: readonly TaskModel[]): void {
    markTask(task, 1);
    models.tasks.put(task);
    models.haptic();
    const goal = touchGoal(models, task.theGoal.targetId);
    if (goal === null) return;
    recordCheck(models, task, goal, isLastOpen(todayOpen, task));
  },

  uncheck(models: ExecFlowModels, task: TaskModel): void {
    markTask(task, 0);
    models.tasks.put(task);
    models.haptic();
    const goal = touchGoal(models, task.theGoal.targetId);
    if (goal !== null) recordUncheck(models, task, goal.id);
  },
};
