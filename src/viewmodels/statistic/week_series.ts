import { DAY_MS } from '../../models/entities/entity_dates';
import { GoalBarSeries, GoalTaskTimeSeries, OrdinalData, TimeSeriesCount } from '../../models/chart/model';
import {
  ascending,
  chartedRows,
  sumsBy,
  twoDigits,
  type ChartedRows,
  type SeriesInput,
  type StatisticRow,
} from './series_input';

/** A week as stored in `filterWeekNumFmt`: calendar year, "-", ISO week without padding. */
export interface WeekKey {
  text: string;
  year: number;
  week: number;
}

/** Year and week of a week text; null for a text that is not two whole numbers joined by "-". */
export function parseWeekText(text: string): WeekKey | null {
  const match = /^(\d+)-(\d+)$/.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const week = Number(match[2]);
  return { text: `${year}-${week}`, year, week };
}

/**
 * The week keys shared by all series, goal by goal: every week from the first to the last
 * week with data. A goal whose texts span years fills each year from its first to its last
 * week. Texts of another form are left out.
 */
export function weekKeys(rowLists: readonly (readonly StatisticRow[])[]): WeekKey[] {
  const keys = new Map<string, WeekKey>();
  for (const rows of rowLists) {
    const spans = new Map<number, { first: number; last: number }>();
    for (const row of rows) {
      const parsed = parseWeekText(row.filterWeekNumFmt);
      if (parsed === null) continue;
      const span = spans.get(parsed.year);
      if (span === undefined) spans.set(parsed.year, { first: parsed.week, last: parsed.week });
      else spans.set(parsed.year, { first: Math.min(span.first, parsed.week), last: Math.max(span.last, parsed.week) });
    }
    for (const year of [...spans.keys()].sort(ascending)) {
      const { first, last } = spans.get(year)!;
      for (let week = first; week <= last; week++) {
        const text = `${year}-${week}`;
        if (!keys.has(text)) keys.set(text, { text, year, week });
      }
    }
  }
  return [...keys.values()];
}

function weekSums({ rows }: ChartedRows, input: SeriesInput): Map<string, number> {
  return sumsBy(rows, (row) => row.filterWeekNumFmt, input.flavour.field);
}

/** One bar per week key, labelled year "-" two-digit week; no series when there are no keys. */
export function weekBarSeries(input: SeriesInput): GoalBarSeries[] {
  const charted = chartedRows(input);
  const keys = weekKeys(charted.map((c) => c.rows));
  const series: GoalBarSeries[] = [];
  for (const goalRows of charted) {
    const sums = weekSums(goalRows, input);
    const data = keys.map((key) => new OrdinalData(`${key.year}-${twoDigits(key.week)}`, sums.get(key.text) ?? 0));
    data.sort((a, b) => ascending(a.label, b.label));
    if (data.length > 0) series.push(new GoalBarSeries(goalRows.goal.id, goalRows.goal.goalName, goalRows.color, data));
  }
  return series;
}

/** 00:00 on 1 January of the key's year plus week × 7 × 24 hours. */
const weekPointDate = (key: WeekKey) => new Date(new Date(key.year, 0, 1).getTime() + key.week * 7 * DAY_MS);

/** One point per week key; keys come from the goals kept by `goalId` only. */
export function weekLineSeries(input: SeriesInput, goalId?: number): GoalTaskTimeSeries[] {
  const charted = chartedRows(input, goalId);
  const keys = weekKeys(charted.map((c) => c.rows));
  const series: GoalTaskTimeSeries[] = [];
  for (const goalRows of charted) {
    const sums = weekSums(goalRows, input);
    const data = keys.map((key) => new TimeSeriesCount(weekPointDate(key), sums.get(key.text) ?? 0));
    data.sort((a, b) => ascending(a.date.getTime(), b.date.getTime()));
    const { goal, color } = goalRows;
    if (data.length > 0) series.push(new GoalTaskTimeSeries(goal.id, goal.goalName, color, data));
  }
  return series;
}
