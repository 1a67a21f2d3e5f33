/*
 * Checks `focusIconState` against a fixed time: a missing flag, begin or end gives `idle`, and
 * otherwise the end time alone decides between `running` and `toBook`.
 */
import { describe, expect, it } from 'vitest';
import { TaskModel } from '../../models/entities/task_model';
import { focusIconState } from './focus_icon_state';

const now = new Date(2024, 4, 15, 10, 0);
const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

describe('focusIconState', () => {
  // The last row ends exactly at `now`, which already counts as finished.
  it.each([
    [false, at(-10), at(10), 'idle'],
    [true, null, at(10), 'idle'],
    [true, at(-10), null, 'idle'],
    [true, at(-10), at(10), 'running'],
    [true, at(-30), at(-5), 'toBook'],
    [true, at(-25), now, 'toBook'],
  ] as const)('focusing %s from %s to %s shows %s', (isFocusNow, focusBeginTime, focusEndTime, state) => {
    const task = new TaskModel({ onlineId: 1n, taskName: 't', taskDesc: '', isFocusNow, focusBeginTime, focusEndTime });
    expect(focusIconState(task, now)).toBe(state);
  });
});
