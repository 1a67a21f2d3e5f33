/*
 * Tests the rules behind the repeat chip and its editor on tasks held in memory, with no component
 * rendered. One half covers what the chip shows and what removing a rule does, the other how the
 * editor opens on a task and what confirming writes back. A rule counts for the label, the sheet's
 * choice and the editor's start only when it is linked and the task is marked repeating, so the
 * builder sets both parts.
 */
import { describe, expect, it } from 'vitest';
import { TaskExtendOptions } from '../../models/entities/task_extend_options';
import { TaskModel } from '../../models/entities/task_model';
import {
  _buildRepeatSetHint,
  _deleteRepeatOption,
  applyEditorChoice,
  choiceAfterEditor,
  editorStartState,
  isRepeatChipChosen,
  repeatChoiceOf,
} from './repeat_rules';

/**
 * The mark follows from the type unless it is passed: a null type gives an unmarked task without a
 * rule. Passing false along with a type makes the mixed case of a linked rule on an unmarked task.
 */
function taskWith(type: number | null, weekOptions?: number[], isSpecificed = type !== null): TaskModel {
  const task = new TaskModel({ onlineId: 1n, taskName: 't', taskDesc: '' });
  if (type !== null) task.extendOption.target = new TaskExtendOptions({ type, weekOptions });
  task.isSpecificed = isSpecificed;
  return task;
}

const workdays = [true, true, true, true, true, false, false];

describe('the repeat chip', () => {
  // Label and choice can differ: type 4 has no label of its own and reads as the default, yet its
  // choice is still 4. In the last row the missing mark hides the linked rule from both.
  it.each([
    ['no rule', taskWith(null), '重复设置', null],
    ['every day', taskWith(1), '每日循环', 1],
    ['chosen weekdays', taskWith(2), '每周循环', 2],
    ['random', taskWith(3), '随机任务', 3],
    ['one date', taskWith(4), '重复设置', 4],
    ['a rule linked to a task not marked repeating', taskWith(1, undefined, false), '重复设置', null],
  ])('%s reads %s and opens with choice %s', (_name, task, label, choice) => {
    expect(_buildRepeatSetHint(task)).toBe(label);
    expect(repeatChoiceOf(task)).toBe(choice);
  });

  it('is drawn as chosen only for the editor kinds 1 and 2, never for 3, 4 or the day values', () => {
    // Values 1000 and 1001 are a sheet's own day choices, so the chip leaves them unhighlighted.
    expect([null, 1, 2, 3, 4, 1000, 1001].map(isRepeatChipChosen)).toEqual([false, true, true, false, false, false, false]);
  });

  it('after the editor closes takes the rule type, or keeps the former choice of a task without one', () => {
    // The linked rule's type 4 wins over the former 1000.
    expect(choiceAfterEditor(taskWith(4), 1000)).toBe(4);
    expect(choiceAfterEditor(taskWith(null), 1001)).toBe(1001);
    expect(choiceAfterEditor(taskWith(null), null)).toBeNull();
  });

  it('× unlinks the rule and makes the task a one-off task; the record itself is untouched', () => {
    const task = taskWith(2, [1, 0, 0, 0, 0, 0, 0]);
    // Held before the removal, since the task drops its own reference and the record could not be
    // checked afterwards.
    const rule = task.extendOption.target;
    _deleteRepeatOption(task);
    expect(task.isSpecificed).toBe(false);
    expect(task.extendOption.target).toBeNull();
    expect(_buildRepeatSetHint(task)).toBe('重复设置');
    expect(rule?.weekOptions).toEqual([1, 0, 0, 0, 0, 0, 0]);
  });
});

describe('the repeat editor', () => {
  // Only a weekday rule supplies its own days, each flag of 1 becoming true. The other kinds start
  // from Monday to Friday, and a one-date rule opens as every day because the editor has no kind
  // for it.
  it.each([
    ['no rule', taskWith(null), 1, workdays],
    ['every day', taskWith(1), 1, workdays],
    ['weekdays 1,0,1,0,1,0,0', taskWith(2, [1, 0, 1, 0, 1, 0, 0]), 2, [true, false, true, false, true, false, false]],
    ['random', taskWith(3), 3, workdays],
    ['one date', taskWith(4), 1, workdays],
  ])('opens %s at kind %s with those days', (_name, task, kind, days) => {
    expect(editorStartState(task)).toEqual({ kind, days });
  });

  // The chosen days are written as 1 and 0 for kind 2 only. Kind 1 ignores them, so its record has
  // seven zeros although the state holds the workdays.
  it.each([
    ['every day', { kind: 1 as const, days: workdays }, { type: 1, typeName: 'everyday', weekOptions: [0, 0, 0, 0, 0, 0, 0] }],
    ['the default weekdays', { kind: 2 as const, days: workdays }, { type: 2, typeName: 'everyweek', weekOptions: [1, 1, 1, 1, 1, 0, 0] }],
    ['no day at all', { kind: 2 as const, days: Array<boolean>(7).fill(false) }, { type: 2, typeName: 'everyweek', weekOptions: [0, 0, 0, 0, 0, 0, 0] }],
  ])('"确定" with %s links a new record', (_name, state, expected) => {
    // Starts from a one-date rule so that there is a former record to replace.
    const task = taskWith(4);
    const former = task.extendOption.target;
    applyEditorChoice(task, state);
    const linked = task.extendOption.target;
    expect(task.isSpecificed).toBe(true);
    // Compares identity: the editor must link a new object and not change the former record in
    // place.
    expect(linked).not.toBe(former);
    expect(linked).toMatchObject({ ...expected, id: 0, specificDate: null, randomSeed: 0, randomOptions: '' });
  });

  it('"确定" on a random task keeps its rule', () => {
    const task = taskWith(3);
    const rule = task.extendOption.target;
    // The start state of a random task is kind 3, on which applyEditorChoice returns before it
    // touches the task, so opening and confirming loses nothing.
    applyEditorChoice(task, editorStartState(task));
    expect(task.extendOption.target).toBe(rule);
    expect(_buildRepeatSetHint(task)).toBe('随机任务');
  });
});
