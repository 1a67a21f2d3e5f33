// How a chip of the schedule calendar looks, by its cell and its task or line.

import type { TaskModel } from '../../models/entities/task_model';
import { TaskUtil } from '../../utils/task_util';
import { MyTimeUtils } from '../../utils/time_util';
import type { CalendarEntry, CellKind } from './calendar_entries';

export interface ChipLook {
  /** ARGB colours. */
  background: number;
  text: number;
  struck: boolean;
}

export const chipGrey = 0xff9e9e9e;
const black = 0xff000000;
const white = 0xffffffff;

/** Black on a colour with a full red, green or blue component, white on any other. */
export function accentOf(color: number): number {
  const full = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff].some((component) => component === 0xff);
  return full ? black : white;
}

/**
 * Whether a task reads as done on `day`: only today, and by the rule of the execution page,
 * so a daily task checked yesterday is open again.
 */
export function taskStruckOn(task: TaskModel, day: Date): boolean {
  return MyTimeUtils.isToday(day) && TaskUtil.isTodayDayCheckedTask(task);
}

export function chipLook(kind: CellKind, entry: CalendarEntry): ChipLook {
  if (entry.kind === 'line') return { background: chipGrey, text: white, struck: true };
  const text = accentOf(entry.color);
  if (kind === 'today' && TaskUtil.isTodayDayCheckedTask(entry.task)) return { background: chipGrey, text, struck: true };
  return { background: entry.color, text, struck: false };
}
