// Monday-first weeks and month grids, and the page numbers of the calendars' pagers.

import { addDays, addMonths, addWeeks, differenceInCalendarDays, startOfMonth, startOfWeek } from 'date-fns';

const monday = { weekStartsOn: 1 } as const;

/** The Monday 00:00 on or before `day`. */
export function mondayOf(day: Date): Date {
  return startOfWeek(day, monday);
}

/** The seven days of `day`'s week, Monday first. */
export function weekDays(day: Date): Date[] {
  const first = mondayOf(day);
  return Array.from({ length: 7 }, (_, i) => addDays(first, i));
}

/** Rows of seven days from the Monday on or before the 1st of `month`: six rows, or just
 * the rows the month needs. */
export function monthGridDays(month: Date, { sixRows = true }: { sixRows?: boolean } = {}): Date[] {
  const first = startOfMonth(month);
  const gridStart = mondayOf(first);
  const rows = sixRows ? 6 : Math.ceil((differenceInCalendarDays(addMonths(first, 1), gridStart)) / 7);
  return Array.from({ length: rows * 7 }, (_, i) => addDays(gridStart, i));
}

/** Months after the month of `origin`; negative before it. */
export function monthIndex(origin: Date, day: Date): number {
  return (day.getFullYear() - origin.getFullYear()) * 12 + (day.getMonth() - origin.getMonth());
}

/** The 1st of the month `index` months after that of `origin`. */
export function monthAt(origin: Date, index: number): Date {
  return new Date(origin.getFullYear(), origin.getMonth() + index, 1);
}

/** Weeks after the week of `origin`; negative before it. */
export function weekIndex(origin: Date, day: Date): number {
  return Math.round(differenceInCalendarDays(mondayOf(day), mondayOf(origin)) / 7);
}

/** The Monday `index` weeks after the week of `origin`. */
export function weekAt(origin: Date, index: number): Date {
  return addWeeks(mondayOf(origin), index);
}
