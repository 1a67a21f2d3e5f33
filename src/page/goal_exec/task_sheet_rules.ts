// What the execution task sheet does to the task it edits: the day chips' one-day rules,
// the date picker's range, and storing the edit.

import { flake64 } from '../../components/flake_uuid/flake64';
import { localMidnight } from '../../models/entities/entity_dates';
import type { GoalModel } from '../../models/entities/goal_model';
import { TaskExtendOptions } from '../../models/entities/task_extend_options';
import { TaskModel } from '../../models/entities/task_model';
import { RepeatType } from '../../utils/task_util';
import type { ExecFlowModels } from './exec_flow_models';
import { isBlankName } from '../../utils/typed_text';

/** The chip drawn as chosen: a repeat kind (1 to 4), "今天" or "明天", or none. */
export type DayChoice = number | null;
export const TODAY_CHOICE = 1000;
export const TOMORROW_CHOICE = 1001;

export function initialDayChoice(task: TaskModel): DayChoice {
  if (!task.isSpecificed) return null;
  return task.extendOption.target?.type ?? null;
}

/** The same time of day on the next calendar day (not 24 hours on, which misses across a clock change). */
export function sameTimeTomorrow(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds());
}

export function oneDayRule(date: Date): TaskExtendOptions {
  const rule = new TaskExtendOptions({ type: RepeatType.oneDate, typeName: 'specificName', weekOptions: [0, 0, 0, 0, 0, 0, 0], randomSeed: 0, randomOptions: '' });
  rule.specificDate = date;
  return rule;
}

/** Links a new one-day rule; a rule it replaces stays stored, unlinked. */
export function giveOneDay(task: TaskModel, date: Date): void {
  task.extendOption.target = oneDayRule(date);
  task.isSpecificed = true;
}

export const dayOfChoice = {
  [TODAY_CHOICE]: (tap: Date) => tap,
  [TOMORROW_CHOICE]: sameTimeTomorrow,
  picked: (day: Date) => localMidnight(day),
};

/**
 * The days the date picker offers: from today to the goal's end, or to today when the goal
 * has already ended, so there is always a day to pick.
 */
export function pickerRange(goalEnd: Date, now: Date): { first: Date; last: Date } {
  const first = localMidnight(now);
  const last = localMidnight(goalEnd) < first ? first : localMidnight(goalEnd);
  return { first, last };
}

/** A blank task of the goal, for the add button. */
export function newSheetTask(goal: GoalModel): TaskModel {
  const task = new TaskModel({ onlineId: flake64.nextInt(), taskName: '', taskDesc: '' });
  task.theGoal.target = goal;
  return task;
}

/** A working copy of a stored task: the sheet edits it, so closing it without a save leaves the task as it was. */
export function draftOf(task: TaskModel): TaskModel {
  const draft = new TaskModel({ ...task, id: task.id });
  draft.lastCheckDate = task.lastCheckDate;
  draft.theGoal.target = task.theGoal.target;
  const options = task.extendOption.target;
  if (options !== null) {
    const copy = new TaskExtendOptions({ ...options, weekOptions: [...options.weekOptions] });
    copy.specificDate = options.specificDate;
    draft.extendOption.target = copy;
  }
  return draft;
}

/**
 * "添加" or "修改": stores the task (a new one with its create entry, a change with its
 * update merged) and stores its goal, with a new task added to its list. An empty name
 * stores nothing; so does a goal that is gone. Answers whether the sheet may close.
 */
export function saveSheetTask(models: ExecFlowModels, task: TaskModel, goalId: number, isNew: boolean): boolean {
  if (isBlankName(task.taskName)) return false;
  const goal = models.execGoals.get(goalId);
  if (goal === null) return true;
  if (isNew) {
    task.theGoal.target = goal;
    models.tasks.put(task);
    if (!goal.tasks.toArray().some((held) => held.id === task.id)) goal.tasks.add(task);
  } else {
    models.tasks.update(task);
  }
  models.execGoals.put(goal);
  return true;
}
