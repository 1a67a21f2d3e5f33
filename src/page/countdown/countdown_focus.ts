// What the countdown writes: the task's focus state (stored without sync entries) and the
// booking of a finished period, which alone records sync entries.

import type { TaskModel } from '../../models/entities/task_model';
import type { FocusViewModel } from '../../viewmodels/focus_view_model';
import type { TaskViewModel } from '../../viewmodels/task_view_model';
import { anchorFocus, dropFocusAnchor, msSinceAnchor } from './focus_anchor';

export interface FocusStores {
  tasks: TaskViewModel;
  focus: FocusViewModel;
}

/** What opening the page finds in the task's stored focus state. */
export type StoredFocus =
  | { kind: 'none' }
  | { kind: 'running'; spanSeconds: number; remainingSeconds: number }
  | { kind: 'ended' };

/**
 * The stored countdown at `nowMs` (wall clock) and `monoMs` (monotonic). The time run since
 * its begin comes from the monotonic clock when this run of the app started it, else from
 * the wall clock; either way it never has more left than its stored span.
 */
export function storedFocus(task: TaskModel, nowMs: number, monoMs: number): StoredFocus {
  const { focusBeginTime: begin, focusEndTime: end } = task;
  if (!task.isFocusNow || begin === null || end === null) return { kind: 'none' };
  const spanMs = Math.max(0, end.getTime() - begin.getTime());
  const runMs = msSinceAnchor(task.id, begin.getTime(), monoMs) ?? nowMs - begin.getTime();
  if (runMs >= spanMs) return { kind: 'ended' };
  const leftMs = Math.min(spanMs, spanMs - runMs);
  return { kind: 'running', spanSeconds: Math.round(spanMs / 1000), remainingSeconds: Math.floor(leftMs / 1000) };
}

export function markFocusStarted(stores: FocusStores, task: TaskModel, nowMs: number, monoMs: number, totalSeconds: number): void {
  task.isFocusNow = true;
  task.focusBeginTime = new Date(nowMs);
  task.focusEndTime = new Date(nowMs + totalSeconds * 1000);
  stores.tasks.put(task, { doSync: false });
  anchorFocus(task.id, nowMs, monoMs);
}

export function clearFocus(stores: FocusStores, task: TaskModel): void {
  dropFocusAnchor(task.id);
  task.isFocusNow = false;
  task.focusBeginTime = null;
  task.focusEndTime = null;
  stores.tasks.put(task, { doSync: false });
}

/** Books the task's stored period as `minutes` whole minutes, then clears the focus state. */
export function bookStoredFocus(stores: FocusStores, task: TaskModel, minutes: number, nowMs: number): void {
  const begin = task.focusBeginTime ?? new Date(nowMs);
  const end = task.focusEndTime ?? begin;
  stores.focus.updateTotalFocusTime(task, minutes, begin, end);
  clearFocus(stores, task);
}

/** Whole minutes of the stored period, fractions dropped. */
export function storedSpanMinutes(task: TaskModel): number {
  if (task.focusBeginTime === null || task.focusEndTime === null) return 0;
  return Math.max(0, Math.floor((task.focusEndTime.getTime() - task.focusBeginTime.getTime()) / 60_000));
}

export const offerText = (taskName: string) => `确认完成了对“${taskName}”的专注吗，点击“完成”将被记录`;
export const finishedText = (taskName: string, seconds: number) => `“${taskName}”，已完成专注时长 ${seconds} 秒`;
