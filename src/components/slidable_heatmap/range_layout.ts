// What the date-range heat map draws: Monday-first week columns from the week of `start`
// through `end`, a "year.month" label over the first column of each later month, and the
// colour of every day. Days are calendar days, so daylight saving moves no cell.

import { addDays, differenceInCalendarDays, startOfWeek } from 'date-fns';
import { localMidnight } from '../../models/entities/entity_dates';
import { getColorFromThreshold, type DayValues, type ThresholdColors } from '../heatmap_calendar/threshold_color';

export const rangeHeatmapRowLabels = ['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

const WHITE = 0xffffffff;

export interface RangeDayCell {
  /** The day's local midnight; its epoch milliseconds are its key in the day values. */
  day: Date;
  color: number;
}

export interface RangeColumn {
  label: string;
  days: RangeDayCell[];
}

/** The Monday 00:00 on or before `date`. */
export function firstDayOfTheWeek(date: Date): Date {
  return startOfWeek(localMidnight(date), { weekStartsOn: 1 });
}

export function rangeHeatmapColumns(start: Date, end: Date, dayValues: DayValues, thresholdColors: ThresholdColors): RangeColumn[] {
  const first = firstDayOfTheWeek(start);
  const dayCount = differenceInCalendarDays(localMidnight(end), first) + 1;
  const seen = new Set<string>();
  const columns: RangeColumn[] = [];
  for (let k = 0; k < dayCount; k += 7) {
    const monday = addDays(first, k);
    const text = `${monday.getFullYear()}.${monday.getMonth() + 1}`;
    // The first column's month is remembered but never named.
    const label = k === 0 || seen.has(text) ? '' : text;
    seen.add(text);
    const days: RangeDayCell[] = [];
    for (let j = k; j < Math.min(k + 7, dayCount); j += 1) {
      const day = addDays(first, j);
      days.push({ day, color: getColorFromThreshold(dayValues.get(day.getTime()) ?? 0, thresholdColors, WHITE) });
    }
    columns.push({ label, days });
  }
  return columns;
}
