import { clock } from '../platform/clock';
import { debugLog } from '../platform/log';
import { isoWeekday } from '../models/entities/entity_dates';
import type { TaskExtendOptions } from '../models/entities/task_extend_options';
import type { TaskModel } from '../models/entities/task_model';
import { MyTimeUtils } from './time_util';

/** Repeat kinds of `TaskExtendOptions.type`. */
export const RepeatType = { daily: 1, weekdays: 2, random: 3, oneDate: 4 } as const;

const done = 1;

/** An icon of a task label: a glyph of the line-icon font, or a named symbol. */
export type TaskLabelIcon = { font: 'line'; codePoint: number } | { font: 'symbol'; name: 'repeat' | 'calendar_today' };

/** One item of a task row's label line, drawn by the views as an icon beside a text. */
export type TaskAnnotation = { kind: 'label'; text: string; icon: TaskLabelIcon } | { kind: 'spacer' };

const importanceLabels: readonly TaskAnnotation[] = [
  { kind: 'label', text: '一般', icon: { font: 'line', codePoint: 62766 } },
  { kind: 'label', text: '重要', icon: { font: 'line', codePoint: 63189 } },
];

const repeatLabels: Record<number, TaskAnnotation> = {
  [RepeatType.daily]: { kind: 'label', text: '日循环', icon: { font: 'symbol', name: 'repeat' } },
  [RepeatType.weekdays]: { kind: 'label', text: '周循环', icon: { font: 'symbol', name: 'repeat' } },
  [RepeatType.random]: { kind: 'label', text: '随机循环', icon: { font: 'symbol', name: 'repeat' } },
  [RepeatType.oneDate]: { kind: 'label', text: '指定日期', icon: { font: 'symbol', name: 'calendar_today' } },
};

/** Today's flag of a weekday rule; Monday is index 0. */
function isChosenToday(options: TaskExtendOptions): boolean {
  return options.weekOptions[isoWeekday(clock.now()) - 1] === 1;
}

const isDone = (task: TaskModel) => task.taskStatus === done;
const checkedToday = (task: TaskModel) => isDone(task) && MyTimeUtils.isToday(task.lastCheckDate);

/** How one repeat kind answers "due today?" and "done today?". */
interface RepeatRule {
  isDue(task: TaskModel, options: TaskExtendOptions): boolean;
  isDoneToday(task: TaskModel, options: TaskExtendOptions): boolean;
}

const repeatRules: Record<number, RepeatRule> = {
  [RepeatType.daily]: { isDue: () => true, isDoneToday: checkedToday },
  [RepeatType.weekdays]: {
    isDue: (_task, options) => isChosenToday(options),
    isDoneToday: (task, options) => isChosenToday(options) && checkedToday(task),
  },
  [RepeatType.random]: { isDue: () => false, isDoneToday: () => false },
  [RepeatType.oneDate]: { isDue: isDone, isDoneToday: isDone },
};

function ruleOf(options: TaskExtendOptions): RepeatRule {
  const rule = repeatRules[options.type];
  if (rule === undefined) throw new Error('wrong type exception');
  return rule;
}

/** The repeat options of a repeating task, null for one that does not repeat, undefined when they are missing. */
function repeatOf(task: TaskModel): TaskExtendOptions | null | undefined {
  if (!task.isSpecificed) return null;
  return task.extendOption.target ?? undefined;
}

/** Whether a task is due today and whether it counts as done today, by its repeat rule. */
export const TaskUtil = {
  /** Whether the task belongs on today's list: a task that does not repeat stays there until a day after it is done. */
  isTodayTask(task: TaskModel): boolean {
    const options = repeatOf(task);
    if (options === null) return !isDone(task) || MyTimeUtils.isToday(task.lastCheckDate);
    return options !== undefined && ruleOf(options).isDue(task, options);
  },

  /** Whether the task counts as done today. */
  isTodayDayCheckedTask(task: TaskModel): boolean {
    const options = repeatOf(task);
    if (options === null) return isDone(task);
    return options !== undefined && ruleOf(options).isDoneToday(task, options);
  },

  /** The label line of a task row: its importance, then a gap and its repeat kind. */
  getAnnotations(task: TaskModel): TaskAnnotation[] {
    const annotations: TaskAnnotation[] = [];
    const importance = importanceLabels[task.taskImportance];
    if (importance === undefined) debugLog('task importance type error!');
    else annotations.push(importance);
    const options = repeatOf(task);
    const repeat = options ? repeatLabels[options.type] : undefined;
    if (repeat !== undefined) annotations.push({ kind: 'spacer' }, repeat);
    return annotations;
  },
};
