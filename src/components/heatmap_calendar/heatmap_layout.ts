// What the heat-map calendar draws for a width and a day: Sunday-first week columns up to
// today, each under a month label, and the colour of every day.

import { differenceInCalendarDays } from 'date-fns';
import { getColorFromThreshold, type DayValues, type ThresholdColors } from './threshold_color';
import { TimeUtils } from './time_utils';

/** Side of a day square, and the margin on each side of it. */
export const HEATMAP_SQUARE = 18;
export const HEATMAP_MARGIN = 2;
const COLUMN_WIDTH = HEATMAP_SQUARE + 2 * HEATMAP_MARGIN;
/** Days between a column's Sunday and the next month for that month to be named. */
const MONTH_LABEL_DAYS = 15;
/** Black at alpha 31: a day below every threshold. */
export const HEATMAP_DEFAULT_COLOR = 0x1f000000;

export const heatMapWeekLetters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;
export const heatMapMonthNames = ['', '一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'] as const;

export interface HeatMapDayCell {
  /** Epoch milliseconds of the day's local midnight: its key in the day values. */
  time: number;
  dayOfMonth: number;
  value: number;
  color: number;
}

export interface HeatMapColumn {
  /** The month name over the column, or empty. */
  label: string;
  days: HeatMapDayCell[];
}

/** Whole 22-point columns in `width` less the reserved width. */
export function getColumnsToCreate(width: number, reserved = 0): number {
  return Math.floor((width - reserved) / COLUMN_WIDTH);
}

/** The days shown for `columnCount` week columns: from that many Sundays back through today. */
export function getCalendarDates(columnCount: number, today: Date): Date[] {
  return TimeUtils.datesBetween(TimeUtils.firstDayOfCalendar(TimeUtils.firstDayOfTheWeek(today), columnCount), today);
}

/**
 * The week columns for a calendar `width` wide on `today`. The first 22-point column holds
 * the weekday letters; a width that leaves no week column gives none.
 */
export function heatMapColumns(width: number, today: Date, dayValues: DayValues, thresholdColors: ThresholdColors): HeatMapColumn[] {
  const columnCount = getColumnsToCreate(width) - 1;
  if (columnCount < 1) return [];
  const dates = getCalendarDates(columnCount, today);
  const named = new Set<number>();
  const columns: HeatMapColumn[] = [];
  for (let start = 0; start < dates.length; start += 7) {
    const week = dates.slice(start, start + 7);
    columns.push({ label: monthLabel(week[0] as Date, named), days: week.map((day) => dayCell(day, dayValues, thresholdColors)) });
  }
  return columns;
}

/** A month is named over the first column whose Sunday leaves at least 15 of its days, once. */
function monthLabel(sunday: Date, named: Set<number>): string {
  const month = sunday.getMonth() + 1;
  const nextMonth = new Date(sunday.getFullYear(), sunday.getMonth() + 1, 1);
  // Calendar days, so an hour lost to daylight saving cannot drop a label.
  if (named.has(month) || differenceInCalendarDays(nextMonth, sunday) < MONTH_LABEL_DAYS) return '';
  named.add(month);
  return heatMapMonthNames[month] ?? '';
}

function dayCell(day: Date, dayValues: DayValues, thresholdColors: ThresholdColors): HeatMapDayCell {
  const time = day.getTime();
  const value = dayValues.get(time) ?? 0;
  return { time, dayOfMonth: day.getDate(), value, color: getColorFromThreshold(value, thresholdColors, HEATMAP_DEFAULT_COLOR) };
}
