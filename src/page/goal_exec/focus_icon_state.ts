// What a task's focus button shows: nothing running, a countdown running, or a finished
// countdown that waits to be booked.

import type { TaskModel } from '../../models/entities/task_model';

export type FocusIconState = 'idle' | 'running' | 'toBook';

export function focusIconState(task: TaskModel, now: Date): FocusIconState {
  if (task.isFocusNow !== true || task.focusBeginTime === null || task.focusEndTime === null) return 'idle';
  return task.focusEndTime > now ? 'running' : 'toBook';
}
