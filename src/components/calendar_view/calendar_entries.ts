// What each day cell of the schedule calendar lists: today's due tasks, a past day's
// history lines, a future day's repeating tasks; and each cell's background.

import { isSameDay } from 'date-fns';
import { isoWeekday, localMidnight } from '../../models/entities/entity_dates';
import type { GoalModel } from '../../models/entities/goal_model';
import type { TaskModel } from '../../models/entities/task_model';
import type { TimelineModel } from '../../models/entities/timeline_model';
import { goalColorPalette } from '../../models/chart/goal_color_palette';
import { debugLog } from '../../platform/log';
import { RepeatType, TaskUtil } from '../../utils/task_util';

export type CellKind = 'today' | 'past' | 'future';

export type CalendarEntry =
  | { kind: 'task'; title: string; color: number; task: TaskModel }
  | { kind: 'line'; title: string; line: TimelineModel };

export const todayBackground = 0xfffff9c4;
export const finishedDayBackground = 0xffb9f6ca;
export const otherMonthBackground = 0xfff0f0f0;
const white = 0xffffffff;

/** Today by the current date; before `nowDate` past; otherwise future. */
export function cellKind(day: Date, nowDate: Date, now: Date): CellKind {
  if (isSameDay(day, now)) return 'today';
  return day < nowDate ? 'past' : 'future';
}

// Past the palette's end the last colour repeats.
const goalColor = (i: number) => goalColorPalette[Math.min(i, goalColorPalette.length - 1)] as number;

/** A one-date task whose date is `day`; one without a date never matches. */
function fallsOn(task: TaskModel, day: Date): boolean {
  const options = task.extendOption.target;
  return task.isSpecificed && options?.type === RepeatType.oneDate && options.specificDate !== null && isSameDay(options.specificDate, day);
}

/** The due-today rule, with a task it refuses by a type it does not know left off. */
function isDueToday(task: TaskModel): boolean {
  try {
    return TaskUtil.isTodayTask(task);
  } catch (error) {
    debugLog(`calendar: task ${task.id} left off today: ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

export function buildTodayCalendarCell(actionGoal: readonly GoalModel[], today: Date): CalendarEntry[] {
  const entries: CalendarEntry[] = [];
  const listed = new Set<TaskModel>();
  actionGoal.forEach((goal, i) => {
    for (const task of goal.tasks) {
      if (listed.has(task) || !(isDueToday(task) || fallsOn(task, today))) continue;
      listed.add(task);
      entries.push({ kind: 'task', title: task.taskName, color: goalColor(i), task });
    }
  });
  return entries;
}

export function buildHistoryCalendarCell(lines: readonly TimelineModel[]): CalendarEntry[] {
  return lines.map((line) => ({ kind: 'line', title: line.timelineName, line }));
}

/** A repeating task falls due on a future day when it runs every day, on its weekday, or on its one date. */
function repeatsOn(task: TaskModel, day: Date): boolean {
  const options = task.extendOption.target;
  if (!task.isSpecificed || !options) return false;
  if (options.type === RepeatType.daily) return true;
  if (options.type === RepeatType.weekdays) return options.weekOptions[isoWeekday(day) - 1] === 1;
  return fallsOn(task, day);
}

export function buildEventCalendarCell(actionGoal: readonly GoalModel[], day: Date): CalendarEntry[] {
  const midnight = localMidnight(day);
  const entries: CalendarEntry[] = [];
  actionGoal.forEach((goal, i) => {
    if (!(goal.endAt > midnight)) return;
    for (const task of goal.tasks) {
      if (repeatsOn(task, day)) entries.push({ kind: 'task', title: task.taskName, color: goalColor(i), task });
    }
  });
  return entries;
}

/** The fill of a cell: today's yellow; a finished past day of the month shown light green. */
export function cellBackground(kind: CellKind, inMonth: boolean, entries: readonly CalendarEntry[]): number {
  if (kind === 'today') return todayBackground;
  if (!inMonth) return otherMonthBackground;
  if (kind === 'past' && entries.some((entry) => entry.kind === 'line' && entry.line.dayFinished)) return finishedDayBackground;
  return white;
}
