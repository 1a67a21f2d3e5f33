/*
 * Pins the ends of the calendar's month span and the mapping from a day to its page, with days
 * outside the span held to the first or last page.
 */
import { expect, it } from 'vitest';
import { calendarUtils } from '../../utils/lunar';
import { CALENDAR_MONTH_COUNT, calendarMonthAt, calendarPageOf } from './calendar_span';

it('pages from January 1970 to December 2100, the last month with lunar texts', () => {
  const last = calendarMonthAt(CALENDAR_MONTH_COUNT - 1);
  expect([calendarMonthAt(0), last]).toEqual([new Date(1970, 0, 1), new Date(2100, 11, 1)]);
  expect(calendarUtils.getInfo(new Date(2100, 11, 31)).getName()).not.toBe('');
});

// December 2026 lies 56 years and 11 months after January 1970, which gives page 683.
it.each([
  [new Date(2026, 11, 27), 56 * 12 + 11],
  [new Date(1969, 5, 1), 0],
  [new Date(2101, 0, 1), CALENDAR_MONTH_COUNT - 1],
])('opens %s on page %i', (day, page) => {
  expect(calendarPageOf(day)).toBe(page);
});
