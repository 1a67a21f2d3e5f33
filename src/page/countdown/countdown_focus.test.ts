/*
 * Checks how a stored countdown is read back under a wall clock that may have been moved. Each
 * case builds a task with a stored begin and end, sets an anchor or leaves it out, and compares
 * the result of `storedFocus`. The anchor decides whether the monotonic or the wall clock measures
 * the time run.
 */
import { afterEach, expect, it } from 'vitest';
import { TaskModel } from '../../models/entities/task_model';
import { storedFocus } from './countdown_focus';
import { anchorFocus, dropFocusAnchor } from './focus_anchor';

const BEGIN = Date.UTC(2026, 2, 4, 1, 20);
const MIN = 60_000;
const M0 = 9_000_000;

function taskWithCountdown(minutes: number): TaskModel {
  const task = new TaskModel({ onlineId: 7n, taskName: '写作', taskDesc: '' });
  task.id = 3;
  task.isFocusNow = true;
  task.focusBeginTime = new Date(BEGIN);
  task.focusEndTime = new Date(BEGIN + minutes * MIN);
  return task;
}

// Anchors outlive a single test, so the one for task id 3 is dropped; otherwise a later case
// without an anchor could find it.
afterEach(() => dropFocusAnchor(3));

it.each([
  ['a countdown begun before this run: the wall clock tells', null, BEGIN + 4 * MIN + 300, { kind: 'running', spanSeconds: 600, remainingSeconds: 359 }],
  ['its end passed on the wall clock', null, BEGIN + 10 * MIN, { kind: 'ended' }],
  ['the wall clock set back before its begin: never more than its span', null, BEGIN - 60 * MIN, { kind: 'running', spanSeconds: 600, remainingSeconds: 600 }],
  ['begun in this run, the wall clock set an hour on: the monotonic clock tells', 1 * MIN, BEGIN + 61 * MIN, { kind: 'running', spanSeconds: 600, remainingSeconds: 540 }],
  ['begun in this run, the wall clock set an hour back', 10 * MIN, BEGIN - 59 * MIN, { kind: 'ended' }],
] as const)('%s', (_, runMs, nowMs, expected) => {
  const task = taskWithCountdown(10);
  // A null `runMs` sets no anchor and so selects the wall clock. In the first row 240,300 ms have
  // run of 600,000, and the 359,700 left are floored to 359 seconds.
  if (runMs !== null) anchorFocus(3, BEGIN, M0);
  expect(storedFocus(task, nowMs, M0 + (runMs ?? 0))).toEqual(expected);
});

it('an anchor of an earlier countdown of the task does not count', () => {
  // This anchor's begin differs from the task's, so the wall clock counts 2 minutes and leaves 480
  // seconds. Had the anchor counted, its 40 minutes would have ended the countdown.
  anchorFocus(3, BEGIN - 30 * MIN, M0);
  expect(storedFocus(taskWithCountdown(10), BEGIN + 2 * MIN, M0 + 40 * MIN)).toEqual({ kind: 'running', spanSeconds: 600, remainingSeconds: 480 });
});

it('no stored countdown, or one not running, is nothing', () => {
  const task = taskWithCountdown(10);
  task.isFocusNow = false;
  expect(storedFocus(task, BEGIN, M0)).toEqual({ kind: 'none' });
  task.isFocusNow = true;
  // The flag alone is not enough: a missing end also reads as no countdown.
  task.focusEndTime = null;
  expect(storedFocus(task, BEGIN, M0)).toEqual({ kind: 'none' });
});
