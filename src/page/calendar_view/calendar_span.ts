// The months the schedule calendar pages over: from January 1970 to the last month whose
// days the lunar calendar can name.

import { monthAt, monthIndex } from '../../components/calendar/month_grid';
import { LUNAR_LAST_YEAR } from '../../utils/lunar';

const FIRST_MONTH = new Date(1970, 0, 1);
const LAST_MONTH = new Date(LUNAR_LAST_YEAR, 11, 1);

export const CALENDAR_MONTH_COUNT = monthIndex(FIRST_MONTH, LAST_MONTH) + 1;

/** The 1st of the month shown on `page`. */
export function calendarMonthAt(page: number): Date {
  return monthAt(FIRST_MONTH, page);
}

/** The page of the month of `day`, kept within the span. */
export function calendarPageOf(day: Date): number {
  return Math.min(CALENDAR_MONTH_COUNT - 1, Math.max(0, monthIndex(FIRST_MONTH, day)));
}
