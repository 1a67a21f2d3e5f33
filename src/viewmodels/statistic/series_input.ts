// What the chart series are built from: the daily statistic rows of a few charted goals,
// read through a callback so the same builders run over the store and over plain arrays.

import { goalColorAt } from '../../models/chart/model';

/** The fields of a daily statistic row that the series read. */
export interface StatisticRow {
  readonly filterDate: Date;
  readonly filterDayFmt: string;
  readonly filterWeekNumFmt: string;
  readonly filterMonthFmt: string;
  readonly finishTaskCnt: number;
  readonly finishMilestoneCnt: number;
  readonly focusTimeCount: number;
  readonly focusedTimePerDay: readonly number[];
}

/** The measure a series sums: finished tasks or focus minutes. */
export type SeriesValueField = 'finishTaskCnt' | 'focusTimeCount';

export interface ChartedGoal {
  readonly id: number;
  readonly goalName: string;
}

/** The small differences between the task charts and the focus charts. */
export interface SeriesFlavour {
  readonly field: SeriesValueField;
  /** Log each month label put in front of a short month-bar series. */
  readonly logPaddedMonths: boolean;
  /** Log the goal of a month curve with fewer than 7 points. */
  readonly logShortMonthLines: boolean;
}

export const taskSeriesFlavour: SeriesFlavour = { field: 'finishTaskCnt', logPaddedMonths: false, logShortMonthLines: true };
export const focusSeriesFlavour: SeriesFlavour = { field: 'focusTimeCount', logPaddedMonths: true, logShortMonthLines: false };

export interface SeriesInput<G extends ChartedGoal = ChartedGoal> {
  /** The charted goals; position i takes palette entry i. */
  readonly goals: readonly G[];
  /** The goal's rows whose day lies in [begin, end]. */
  rowsOf(goal: G): readonly StatisticRow[];
  readonly begin: Date;
  readonly end: Date;
  readonly flavour: SeriesFlavour;
}

export interface ChartedRows<G extends ChartedGoal = ChartedGoal> {
  goal: G;
  color: number;
  rows: readonly StatisticRow[];
}

/**
 * Each charted goal with its colour and window rows, read once. With `goalId` only that
 * goal is kept, still in the colour of its position among all charted goals.
 */
export function chartedRows<G extends ChartedGoal>(
  input: Pick<SeriesInput<G>, 'goals' | 'rowsOf'>,
  goalId?: number,
): ChartedRows<G>[] {
  const charted: ChartedRows<G>[] = [];
  input.goals.forEach((goal, index) => {
    if (goalId === undefined || goal.id === goalId) charted.push({ goal, color: goalColorAt(index), rows: input.rowsOf(goal) });
  });
  return charted;
}

export function sumField(rows: readonly StatisticRow[], field: SeriesValueField): number {
  let sum = 0;
  for (const row of rows) sum += row[field];
  return sum;
}

/** Sums of `field` per key that `keyOf` gives a row, in order of first appearance. */
export function sumsBy<K>(rows: readonly StatisticRow[], keyOf: (row: StatisticRow) => K, field: SeriesValueField): Map<K, number> {
  const sums = new Map<K, number>();
  for (const row of rows) sums.set(keyOf(row), (sums.get(keyOf(row)) ?? 0) + row[field]);
  return sums;
}

/** Appends `make(key)` for every key that no point has yet. */
export function addMissing<P, K>(points: P[], keys: Iterable<K>, keyOf: (point: P) => K, make: (key: K) => P): void {
  const present = new Set(points.map(keyOf));
  for (const key of keys) {
    if (!present.has(key)) {
      present.add(key);
      points.push(make(key));
    }
  }
}

/** Ascending comparison of numbers or texts (texts by code unit, as a plain sort does). */
export function ascending<V extends number | string>(a: V, b: V): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Two digits, for hours, weeks and months below 10. */
export const twoDigits = (value: number): string => String(value).padStart(2, '0');
