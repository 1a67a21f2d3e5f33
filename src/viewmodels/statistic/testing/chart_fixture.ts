// One small set of daily rows for the chart tests: three goals over a few days of March
// 2024, the window ending Sunday 10 March at 15:00. The pure tests read it as arrays, the
// view-model tests store it.

import { formatDayText, formatMonthText, weekNumText } from '../../../models/entities/entity_dates';
import type { ChartedGoal, SeriesFlavour, SeriesInput, StatisticRow } from '../series_input';

export const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date => new Date(y, m - 1, d, h, min, s);

export const fixtureNow = at(2024, 3, 10, 15);

export interface FixtureRow extends StatisticRow {
  goalId: number;
}

/** A row of `goalId` on the day `day`, its texts made from the day as the app makes them. */
export function rowOn(goalId: number, day: Date, counts: Partial<StatisticRow> = {}): FixtureRow {
  return {
    goalId,
    filterDate: day,
    filterDayFmt: formatDayText(day),
    filterWeekNumFmt: weekNumText(day),
    filterMonthFmt: formatMonthText(day),
    finishTaskCnt: 0,
    finishMilestoneCnt: 0,
    focusTimeCount: 0,
    focusedTimePerDay: new Array<number>(24).fill(0),
    ...counts,
  };
}

export const fixtureGoals: ChartedGoal[] = [
  { id: 1, goalName: '跑步' },
  { id: 2, goalName: '读书' },
  { id: 3, goalName: '写作' },
];

const slots = (entries: Record<number, number>) => Array.from({ length: 24 }, (_, h) => entries[h] ?? 0);

export const fixtureRows: FixtureRow[] = [
  rowOn(1, at(2024, 3, 3), { finishTaskCnt: 9, focusTimeCount: 90 }),
  rowOn(1, at(2024, 3, 4), { finishTaskCnt: 2, focusTimeCount: 25, focusedTimePerDay: slots({ 10: 10, 11: 15 }) }),
  rowOn(1, at(2024, 3, 5), { finishTaskCnt: 1, finishMilestoneCnt: 1, focusTimeCount: 30, focusedTimePerDay: slots({ 10: 30 }) }),
  rowOn(1, at(2024, 3, 8), { finishTaskCnt: -1 }),
  rowOn(1, at(2024, 3, 10), { finishTaskCnt: 3, focusTimeCount: 20, focusedTimePerDay: slots({ 9: 20 }) }),
  rowOn(2, at(2024, 2, 20), { finishTaskCnt: 4, focusTimeCount: 40 }),
  rowOn(2, at(2024, 3, 9), { finishTaskCnt: 2, focusTimeCount: 45, focusedTimePerDay: slots({ 9: 5, 23: 40 }) }),
];

/** The 7-day window of the focus and statistics pages at `fixtureNow`: Monday 4 March 00:00 on. */
export const sevenDayWindow = { begin: at(2024, 3, 4), end: fixtureNow };

/** The rows of each goal whose day lies in [begin, end], as the store would select them. */
export function inputOver<G extends ChartedGoal>(
  goals: readonly G[],
  rows: readonly FixtureRow[],
  window: { begin: Date; end: Date },
  flavour: SeriesFlavour,
): SeriesInput<G> {
  const inWindow = (row: FixtureRow) => row.filterDate >= window.begin && row.filterDate <= window.end;
  return { goals, rowsOf: (goal) => rows.filter((row) => row.goalId === goal.id && inWindow(row)), ...window, flavour };
}

