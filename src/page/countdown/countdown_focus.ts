// What the countdown writes: the task's focus state (stored without sync entries) and the
// booking of a finished period, which alone records sync entries.

import type { TaskModel } from '../../models/entities/task_model';
import type { FocusViewModel } from '../../viewmodels/focus_view_model';
import type { TaskViewModel } from '../../viewmodels/task_view_model';

export interface FocusStores {
  tasks: TaskViewModel;
  focus: FocusViewModel;
}

/** What opening the page finds in the task's stored focus state. */
export type StoredFocus =
  | { kind: 'none' }
  | { kind: 'running'; beginMs: number; endMs: number }
  | { kind: 'ended' };

export function storedFocus(task: TaskModel, nowMs: number): StoredFocus {
  const { focusBeginTime: begin, focusEndTime: end } = task;
  if (!task.isFocusNow || begin === null || end === null) return { kind: 'none' };
  return nowMs < end.getTime() ? { kind: 'running', beginMs: begin.getTime(), endMs: end.getTime() } : { kind: 'ended' };
}

export function markFocusStarted(stores: FocusStores, task: TaskModel, nowMs: number, totalSeconds: number): void {
  task.isFocusNow = true;
  task.focusBeginTime = new Date(nowMs);
  task.focusEndTime = new Date(nowMs + totalSeconds * 1000);
  stores.tasks.put(task, { doSync: false });
}

export function clearFocus(stores: FocusStores, task: TaskModel): void {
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
