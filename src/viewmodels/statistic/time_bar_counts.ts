// Inputs of the heat maps and of a goal's time-axis bars, from its daily rows.

import { debugLog } from '../../platform/log';
import { formatMonthText, localMidnight, wholeDaysBetween, DAY_MS } from '../../models/entities/entity_dates';
import { TimeSeriesCount } from '../../models/chart/model';
import { MyTimeUtils } from '../../utils/time_util';
import { logTime } from './log_time';
import { sumField, type StatisticRow } from './series_input';

/** Ranges up to this many whole days get daily bars; up to the next, weekly; beyond, monthly. */
const DAILY_BARS_UP_TO = 120;
const WEEKLY_BARS_UP_TO = 730;

/** A milestone weighs as much as a hundred tasks in the heat map. */
const MILESTONE_HEAT = 100;

/**
 * Heat per day (key: local midnight in epoch ms), keys in the order the rows first meet
 * their day: finished tasks plus 100 per reached milestone.
 */
export function heatMapInput(rows: readonly StatisticRow[]): Map<number, number> {
  const heat = new Map<number, number>();
  for (const row of rows) {
    const day = localMidnight(row.filterDate).getTime();
    let value = (heat.get(day) ?? 0) + row.finishTaskCnt;
    if (row.finishMilestoneCnt > 0) value += MILESTONE_HEAT * row.finishMilestoneCnt;
    heat.set(day, value);
  }
  return heat;
}

/**
 * One count per key day, 0 unless a row of that day has finished tasks (the row's count
 * replaces it); a row on a day that is no key is added after the keys.
 */
export function dailyCounts(keys: readonly Date[], rows: readonly StatisticRow[]): TimeSeriesCount[] {
  const counts = new Map<number, number>(keys.map((key) => [key.getTime(), 0]));
  for (const row of rows) if (row.finishTaskCnt > 0) counts.set(row.filterDate.getTime(), row.finishTaskCnt);
  return [...counts].map(([ms, count]) => new TimeSeriesCount(new Date(ms), count));
}

/** Today's midnight − i × 24 hours for i = 0 … days − 1, today first. */
export function recentDayKeys(now: Date, days: number): Date[] {
  const today = localMidnight(now).getTime();
  return Array.from({ length: days }, (_, i) => new Date(today - i * DAY_MS));
}

/** Per week of the range, the sum at the latest day with rows; weeks without rows are left out. */
function weeklyCounts(begin: Date, end: Date, rows: readonly StatisticRow[]): TimeSeriesCount[] {
  const points: TimeSeriesCount[] = [];
  for (const week of MyTimeUtils.getWeekOfYearMap(begin, end).keys()) {
    const weekRows = rows.filter((row) => row.filterWeekNumFmt === week);
    if (weekRows.length === 0) continue;
    const latest = new Date(Math.max(...weekRows.map((row) => row.filterDate.getTime())));
    const sum = sumField(weekRows, 'finishTaskCnt');
    debugLog(`${logTime(latest)} [${weekRows.map((row) => row.finishTaskCnt).join(', ')}] ${sum}`);
    points.push(new TimeSeriesCount(latest, sum));
  }
  return points;
}

/** Per month from `begin`'s to `end`'s, the sum at the 1st of the month. */
function monthlyCounts(begin: Date, end: Date, rows: readonly StatisticRow[]): TimeSeriesCount[] {
  const points: TimeSeriesCount[] = [];
  const last = formatMonthText(end);
  for (let month = new Date(begin.getFullYear(), begin.getMonth(), 1); ; month = new Date(month.getFullYear(), month.getMonth() + 1, 1)) {
    const text = formatMonthText(month);
    if (text > last) break;
    const sum = sumField(rows.filter((row) => row.filterMonthFmt === text), 'finishTaskCnt');
    points.push(new TimeSeriesCount(month, sum));
  }
  return points;
}

/** A goal's bars over [begin, end] from its rows in that range, by day, week or month. */
export function rangeCounts(begin: Date, end: Date, rows: readonly StatisticRow[]): TimeSeriesCount[] {
  const days = wholeDaysBetween(begin, end);
  if (days <= DAILY_BARS_UP_TO) {
    const keys = Array.from({ length: Math.max(days, 0) }, (_, i) => localMidnight(new Date(begin.getTime() + i * DAY_MS)));
    return dailyCounts(keys, rows);
  }
  return days <= WEEKLY_BARS_UP_TO ? weeklyCounts(begin, end, rows) : monthlyCounts(begin, end, rows);
}
