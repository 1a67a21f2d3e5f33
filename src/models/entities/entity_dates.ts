// Day arithmetic and date texts of the entities. Dates are local date-times; a whole
// day is 24 hours of elapsed time, with no calendar or daylight-saving correction.

import { format, getISOWeek, getISOWeekYear } from 'date-fns';

/** Milliseconds in a 24-hour day. */
export const DAY_MS = 86_400_000;

/** Whole 24-hour days from `from` to `to`, truncated toward zero (negative when `to` is earlier). */
export function wholeDaysBetween(from: Date, to: Date): number {
  // `+ 0` turns the -0 of a short negative span into 0.
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS) + 0;
}

/** 00:00 of the local day of `date`. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** 00:00 of the local day `days` calendar days after the day of `date` (before it when negative). */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * Where a window of the last `days` days begins: 00:00 of the day `days` − 1 days before
 * `now`, so the window holds exactly today and the `days` − 1 days before it. Fewer than
 * one day: `now` itself.
 */
export function lastDaysBegin(now: Date, days: number): Date {
  return days < 1 ? now : addLocalDays(now, 1 - days);
}

/** "yyyy-MM-dd" of the local day. */
export function formatDayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** "yyyy-MM" of the local day. */
export function formatMonthText(date: Date): string {
  return format(date, 'yyyy-MM');
}

/** "yyyy" of the local day. */
export function formatYearText(date: Date): string {
  return format(date, 'yyyy');
}

/** 1 for Monday … 7 for Sunday. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** ISO 8601 week number (1 to 53) of the local day of `date`. */
export function isoWeekNumber(date: Date): number {
  return getISOWeek(date);
}

/** The year an ISO 8601 week belongs to: 2026-12-29 (week 1 of 2027) gives 2027. */
export function isoWeekYear(date: Date): number {
  return getISOWeekYear(date);
}

/** 00:00 of the Monday that begins the ISO week of the local day of `date`. */
export function isoWeekMonday(date: Date): Date {
  return addLocalDays(date, 1 - isoWeekday(date));
}

/**
 * Calendar year, "-", ISO week number, without leading zeros ("2024-10"). The year is
 * the calendar year, not the week-numbering year: 2024-12-30 gives "2024-1".
 */
export function weekNumText(date: Date): string {
  return `${date.getFullYear()}-${isoWeekNumber(date)}`;
}
