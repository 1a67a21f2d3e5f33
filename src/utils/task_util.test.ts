/*
 * Checks the label line that `getAnnotations` builds from a task's importance and repeat options.
 * Most cases compare only the texts, and one test compares the full items with their icons.
 * Unknown values leave a label out instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readDebugLog } from '../platform/log';
import { TaskExtendOptions } from '../models/entities/task_extend_options';
import { TaskModel } from '../models/entities/task_model';
import { TaskUtil } from './task_util';

/**
 * A repeat type also marks the task as repeating unless the third argument says otherwise, which
 * lets a case set the flag and the options against each other.
 */
function task(importance: number, repeatType: number | null, isSpecificed = repeatType !== null): TaskModel {
  const t = new TaskModel({ onlineId: 1n, taskName: 't', taskDesc: '', taskImportance: importance, isSpecificed });
  if (repeatType !== null) t.extendOption.target = new TaskExtendOptions({ type: repeatType });
  return t;
}

/**
 * A spacer becomes '|', so the order and the gap show in one flat list.
 */
const texts = (t: TaskModel) => TaskUtil.getAnnotations(t).map((a) => (a.kind === 'label' ? a.text : '|'));

describe('TaskUtil.getAnnotations', () => {
  // The repeat label needs both the flag and the options. Kind 9 has no label, and then the spacer
  // is dropped too.
  it.each([
    ['important and weekly', task(1, 2), ['重要', '|', '周循环']],
    ['normal, not repeating', task(0, null), ['一般']],
    ['normal and daily', task(0, 1), ['一般', '|', '日循环']],
    ['normal and random', task(0, 3), ['一般', '|', '随机循环']],
    ['normal, one date', task(0, 4), ['一般', '|', '指定日期']],
    ['repeating without options', task(0, null, true), ['一般']],
    ['options but not repeating', task(0, 2, false), ['一般']],
    ['an unknown repeat kind', task(0, 9), ['一般']],
  ])('%s', (_label, t, expected) => {
    expect(texts(t)).toEqual(expected);
  });

  it('gives each label its icon', () => {
    expect(TaskUtil.getAnnotations(task(0, 4))).toEqual([
      { kind: 'label', text: '一般', icon: { font: 'line', codePoint: 62766 } },
      { kind: 'spacer' },
      { kind: 'label', text: '指定日期', icon: { font: 'symbol', name: 'calendar_today' } },
    ]);
    expect(TaskUtil.getAnnotations(task(1, 1))).toEqual([
      { kind: 'label', text: '重要', icon: { font: 'line', codePoint: 63189 } },
      { kind: 'spacer' },
      { kind: 'label', text: '日循环', icon: { font: 'symbol', name: 'repeat' } },
    ]);
  });

  it('an unknown importance adds no label and is logged', () => {
    // The spacer belongs to the repeat label, so it stays even with no importance label before it.
    expect(texts(task(2, 1))).toEqual(['|', '日循环']);
    // Reads the newest log entry, so nothing else may log between the call above and this line.
    expect(readDebugLog().at(-1)).toBe('task importance type error!');
  });
});
