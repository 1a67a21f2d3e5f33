import { addLocalDays, formatDayText, localMidnight } from '../../models/entities/entity_dates';
import { GoalBarSeries, GoalTaskTimeSeries, OrdinalData, TimeSeriesCount } from '../../models/chart/model';
import { addMissing, ascending, chartedRows, type SeriesInput } from './series_input';

/** 00:00 of every calendar day the window touches, from the day of `end` back to the day of `begin`. */
function windowDays({ begin, end }: SeriesInput): Date[] {
  const first = localMidnight(begin);
  const days: Date[] = [];
  for (let day = localMidnight(end); day >= first; day = addLocalDays(day, -1)) days.push(day);
  return days;
}

/** A bar label: the "yyyy-MM-dd" text from its sixth character on. */
const dayLabel = (dayText: string) => dayText.slice(5);

/** The latest date with the label's month and day that is not after `end`; −∞ when the label is no "MM-dd". */
function labelDay(label: string, end: Date): number {
  const match = /^(\d{2})-(\d{2})$/.exec(label);
  if (match === null) return -Infinity;
  const month = Number(match[1]) - 1;
  const day = Number(match[2]);
  // Eight years back always reach a 29 February.
  for (let year = end.getFullYear(); year > end.getFullYear() - 9; year--) {
    const date = new Date(year, month, day);
    if (date.getMonth() === month && date <= end) return date.getTime();
  }
  return -Infinity;
}

/** One bar per window day ("MM-dd"), oldest first; every charted goal gets a series. */
export function dayBarSeries(input: SeriesInput): GoalBarSeries[] {
  const { field } = input.flavour;
  const labels = new Set(windowDays(input).map((day) => dayLabel(formatDayText(day))));
  const series = chartedRows(input).map(({ goal, color, rows }) => {
    const data = rows.map((row) => new OrdinalData(dayLabel(row.filterDayFmt), row[field]));
    for (const point of data) labels.add(point.label);
    return new GoalBarSeries(goal.id, goal.goalName, color, data);
  });
  const days = new Map([...labels].map((label) => [label, labelDay(label, input.end)]));
  for (const { data } of series) {
    addMissing(data, labels, (point) => point.label, (label) => new OrdinalData(label, 0));
    data.sort((a, b) => ascending(days.get(a.label) ?? -Infinity, days.get(b.label) ?? -Infinity));
  }
  return series;
}

/** One point per window day at its midnight, oldest first; with `goalId` only that goal. */
export function dayLineSeries(input: SeriesInput, goalId?: number): GoalTaskTimeSeries[] {
  const { field } = input.flavour;
  const dates = new Set(windowDays(input).map((day) => day.getTime()));
  const series = chartedRows(input, goalId).map(({ goal, color, rows }) => {
    const data = [...rows]
      .sort((a, b) => ascending(b.filterDate.getTime(), a.filterDate.getTime()))
      .map((row) => new TimeSeriesCount(row.filterDate, row[field]));
    for (const point of data) dates.add(point.date.getTime());
    return new GoalTaskTimeSeries(goal.id, goal.goalName, color, data);
  });
  for (const { data } of series) {
    addMissing(data, dates, (point) => point.date.getTime(), (ms) => new TimeSeriesCount(new Date(ms), 0));
    data.sort((a, b) => ascending(a.date.getTime(), b.date.getTime()));
  }
  return series;
}
