// What the repeat chip and the repeat editor do to a task in memory: the chip's label and
// choice value, removing the rule, and the rule the editor links on "确定".

import { TaskExtendOptions } from '../../models/entities/task_extend_options';
import type { TaskModel } from '../../models/entities/task_model';
import { RepeatType } from '../../utils/task_util';

/**
 * The choice a task sheet draws as chosen: a repeat type (1–4), a sheet's own day value
 * (the execution sheet's 1000 "今天" and 1001 "明天"), or null for none.
 */
export type RepeatChoice = number | null;

/** The editor's kinds: every day, chosen weekdays, or a random task it leaves alone. */
export type RepeatKind = typeof RepeatType.daily | typeof RepeatType.weekdays | typeof RepeatType.random;

/** The rule of a task marked repeating, or null. */
function rulesOf(task: TaskModel): TaskExtendOptions | null {
  return task.isSpecificed ? task.extendOption.target : null;
}

const hints: Record<number, string> = {
  [RepeatType.daily]: '每日循环',
  [RepeatType.weekdays]: '每周循环',
  [RepeatType.random]: '随机任务',
};

/** The chip's label; a task without a rule, or with a one-day rule, reads "重复设置". */
export function _buildRepeatSetHint(task: TaskModel): string {
  const rule = rulesOf(task);
  return (rule && hints[rule.type]) ?? '重复设置';
}

/** The choice of a sheet opened on the task: its rule's type, or none. */
export function repeatChoiceOf(task: TaskModel): RepeatChoice {
  return rulesOf(task)?.type ?? null;
}

/** The chip is drawn as chosen (with its ×) only for the editor's own two kinds. */
export function isRepeatChipChosen(choice: RepeatChoice): boolean {
  return choice === RepeatType.daily || choice === RepeatType.weekdays;
}

/** After the editor closes, whichever way: the rule's type when the task has one, else the former choice. */
export function choiceAfterEditor(task: TaskModel, former: RepeatChoice): RepeatChoice {
  return task.extendOption.target?.type ?? former;
}

/** Makes the task a one-off task; the unlinked rule stays stored. */
export function _deleteRepeatOption(task: TaskModel): void {
  task.isSpecificed = false;
  task.extendOption.target = null;
}

const WORKDAYS: readonly boolean[] = [true, true, true, true, true, false, false];

export interface EditorState {
  kind: RepeatKind;
  /** Monday first. */
  days: boolean[];
}

/** The editor's state on opening: every day with Monday to Friday marked, unless the task's rule says otherwise. */
export function editorStartState(task: TaskModel): EditorState {
  const rule = rulesOf(task);
  if (rule?.type === RepeatType.weekdays) return { kind: RepeatType.weekdays, days: rule.weekOptions.map((flag) => flag === 1) };
  if (rule?.type === RepeatType.random) return { kind: RepeatType.random, days: [...WORKDAYS] };
  return { kind: RepeatType.daily, days: [...WORKDAYS] };
}

/** "确定": links a new rule for kinds 1 and 2 in place of the former one; kind 3 changes nothing. */
export function applyEditorChoice(task: TaskModel, { kind, days }: EditorState): void {
  if (kind === RepeatType.random) return;
  const rule =
    kind === RepeatType.daily
      ? new TaskExtendOptions({ type: RepeatType.daily, typeName: 'everyday' })
      : new TaskExtendOptions({ type: RepeatType.weekdays, typeName: 'everyweek', weekOptions: days.map((chosen) => (chosen ? 1 : 0)) });
  task.extendOption.target = rule;
  task.isSpecificed = true;
}
