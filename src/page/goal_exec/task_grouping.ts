// Which card a task of the execution pages belongs to today: open, done, or not due today.

import { debugLog } from '../../platform/log';
import { isoWeekday, localMidnight } from '../../models/entities/entity_dates';
import type { GoalModel } from '../../models/entities/goal_model';
import type { TaskModel } from '../../models/entities/task_model';
import { RepeatType } from '../../utils/task_util';

export interface TaskGroups {
  todayOpen: TaskModel[];
  done: TaskModel[];
  notToday: TaskModel[];
}

type Card = keyof TaskGroups;

export interface GroupingRules {
  /** One-date tasks are listed by their date; the guided tour leaves them out. */
  oneDateTasks: boolean;
}

const executionRules: GroupingRules = { oneDateTasks: true };

const sameDay = (a: Date, b: Date) => localMidnight(a).getTime() === localMidnight(b).getTime();

/** A repeating task due today: done only when it was checked today. */
function byLastCheck(task: TaskModel, now: Date): Card {
  if (!sameDay(task.lastCheckDate, now)) return 'todayOpen';
  return task.taskStatus === 1 ? 'done' : 'todayOpen';
}

function oneDateCard(task: TaskModel, date: Date | null, now: Date): Card | null {
  if (task.taskStatus === 1) return 'done';
  if (date === null) return null;
  const day = localMidnight(date).getTime();
  const today = localMidnight(now).getTime();
  if (day > today) return 'notToday';
  // An overdue one-date task that was never done is in no card.
  return day === today ? 'todayOpen' : null;
}

/** The card of one task, or null when it is listed nowhere. */
export function cardOf(task: TaskModel, now: Date, rules: GroupingRules = executionRules): Card | null {
  if (!task.isSpecificed) return task.taskStatus === 1 ? 'done' : 'todayOpen';
  const options = task.extendOption.target;
  if (options === null) return null;
  switch (options.type) {
    case RepeatType.daily:
      return byLastCheck(task, now);
    case RepeatType.weekdays:
      return options.weekOptions[isoWeekday(now) - 1] === 1 ? byLastCheck(task, now) : 'notToday';
    case RepeatType.oneDate:
      return rules.oneDateTasks ? oneDateCard(task, options.specificDate, now) : null;
    default:
      return null;
  }
}

export function emptyGroups(): TaskGroups {
  return { todayOpen: [], done: [], notToday: [] };
}

/**
 * Adds the tasks, in their order, to their cards. A task with a status other than open or
 * done is logged and left out, and the rest are still grouped.
 */
export function addToGroups(groups: TaskGroups, tasks: Iterable<TaskModel>, now: Date, rules?: GroupingRules): TaskGroups {
  for (const task of tasks) {
    if (task.taskStatus !== 0 && task.taskStatus !== 1) {
      debugLog('task status type error!');
      continue;
    }
    const card = cardOf(task, now, rules);
    if (card !== null) groups[card].push(task);
  }
  return groups;
}

export function groupTasks(tasks: Iterable<TaskModel>, now: Date, rules?: GroupingRules): TaskGroups {
  return addToGroups(emptyGroups(), tasks, now, rules);
}

/**
 * Today's tasks of several goals, goal by goal in the given order. With `sortByPriority`
 * the open ones are ordered highest priority first, keeping that order among equals.
 */
export function groupGoalTasks(goals: Iterable<GoalModel>, now: Date, sortByPriority: boolean): TaskGroups {
  const groups = emptyGroups();
  for (const goal of goals) addToGroups(groups, goal.tasks, now);
  if (sortByPriority) groups.todayOpen.sort((a, b) => b.taskPriority - a.taskPriority);
  return groups;
}
