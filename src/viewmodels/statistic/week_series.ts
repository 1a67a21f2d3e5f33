// Week bars and curves. A week is the ISO week of a row's day, found from `filterDate`: the
// stored week texts carry the calendar year, so one ISO week across a year end has two
// texts, and one text (such as "2022-52") can name two weeks of the same year.

import { addLocalDays, isoWeekMonday, isoWeekNumber, isoWeekYear } from '../../models/entities/entity_dates';
import { GoalBarSeries, GoalTaskTimeSeries, OrdinalData, TimeSeriesCount } from '../../models/chart/model';
import { ascending, chartedRows, sumsBy, twoDigits, type ChartedRows, type SeriesInput, type StatisticRow } from './series_input';

const WEEK_DAYS = 7;

const mondayOf = (row: StatisticRow) => isoWeekMonday(row.filterDate).getTime();

/**
 * The Mondays of the weeks shared by all series, goal by goal: every week from the first
 * to the last one with data of each goal, in order of first appearance.
 */
export function weekMondays(rowLists: readonly (readonly StatisticRow[])[]): number[] {
  const mondays = new Set<number>();
  for (const rows of rowLists) {
    if (rows.length === 0) continue;
    const own = rows.map(mondayOf);
    const last = Math.max(...own);
    for (let monday = new Date(Math.min(...own)); monday.getTime() <= last; monday = addLocalDays(monday, WEEK_DAYS)) mondays.add(monday.getTime());
  }
  return [...mondays];
}

/** ISO week-numbering year, "-", two-digit ISO week: "2026-53" for 28 December 2026 – 3 January 2027. */
export function weekLabel(monday: Date): string {
  return `${isoWeekYear(monday)}-${twoDigits(isoWeekNumber(monday))}`;
}

function weekSums({ rows }: ChartedRows, input: SeriesInput): Map<number, number> {
  return sumsBy(rows, mondayOf, input.flavour.field);
}

/** One bar per week; no series when no goal has rows. */
export function weekBarSeries(input: SeriesInput): GoalBarSeries[] {
  const charted = chartedRows(input);
  const mondays = weekMondays(charted.map((c) => c.rows));
  const series: GoalBarSeries[] = [];
  for (const goalRows of charted) {
    const sums = weekSums(goalRows, input);
    const data = mondays.map((monday) => new OrdinalData(weekLabel(new Date(monday)), sums.get(monday) ?? 0));
    data.sort((a, b) => ascending(a.label, b.label));
    if (data.length > 0) series.push(new GoalBarSeries(goalRows.goal.id, goalRows.goal.goalName, goalRows.color, data));
  }
  return series;
}

/** One point per week, on its Monday; the weeks come from the goals kept by `goalId` only. */
export function weekLineSeries(input: SeriesInput, goalId?: number): GoalTaskTimeSeries[] {
  const charted = chartedRows(input, goalId);
  const mondays = weekMondays(charted.map((c) => c.rows));
  const series: GoalTaskTimeSeries[] = [];
  for (const goalRows of charted) {
    const sums = weekSums(goalRows, input);
    const data = mondays.map((monday) => new TimeSeriesCount(new Date(monday), sums.get(monday) ?? 0));
    data.sort((a, b) => ascending(a.date.getTime(), b.date.getTime()));
    const { goal, color } = goalRows;
    if (data.length > 0) series.push(new GoalTaskTimeSeries(goal.id, goal.goalName, color, data));
  }
  return series;
}
