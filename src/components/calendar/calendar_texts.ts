// Chinese month and weekday texts of the calendars, from the platform's own locale data,
// and the lunar text under a day number.

import { calendarUtils } from '../../utils/lunar';
import { weekDays } from './month_grid';

const monthTitleFormat = new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long' });
const monthNumberFormat = new Intl.DateTimeFormat('zh-CN', { month: 'numeric' });
const weekdayFormat = new Intl.DateTimeFormat('zh-CN', { weekday: 'short' });

/** "2023年5月". */
export function monthTitle(day: Date): string {
  return monthTitleFormat.format(day);
}

/** "5月". */
export function monthNumberText(day: Date): string {
  return monthNumberFormat.format(day);
}

/** "周一" … "周日", Monday first. */
export const weekdayLabels: readonly string[] = weekDays(new Date(2024, 0, 1)).map((day) => weekdayFormat.format(day));

/**
 * The lunar day name, solar term or festival of a day; empty for a day outside the span
 * of the lunar calendar, whose lookup would throw.
 */
export function lunarDayName(day: Date): string {
  try {
    return calendarUtils.getInfo(day).getName();
  } catch {
    return '';
  }
}
