// The benchmark workload of the statistics charts: three goals with a daily row each for
// a year, charted over a 365-day window by the statistics and focus view models.

import { clock } from '../../../platform/clock';
import { MemoryMedium, TxMode } from '../../../platform/objectstore';
import { MemorySecureKeyStore } from '../../../platform/securekeys';
import { formatDayText, formatMonthText, formatYearText, localMidnight, weekNumText } from '../../../models/entities/entity_dates';
import { GoalModel } from '../../../models/entities/goal_model';
import { StatisticModel } from '../../../models/entities/statistic_model';
import { openStore } from '../../../store/open_store';
import { StoreViewModel } from '../../../store/store_view_model';
import { FocusViewModel } from '../../focus_view_model';
import { GoalViewModel } from '../../goal_view_model';
import { StatisticViewModel } from '../../statistic_view_model';
import { TaskViewModel } from '../../task_view_model';
import { UserViewModel } from '../../user_view_model';

const GOALS = 3;
/**
 * Serves both as the number of rows per goal and as the window length. The charts labelled
 * "(months)" rely on it: bars go by month from 61 to 365 days, curves beyond 120.
 */
const DAYS = 365;

export interface NamedChart {
  name: string;
  /** Sets the 365-day window afresh, as a page build does, and builds the chart's series. */
  build(): unknown[];
}

/**
 * Holds an open store until `close` is called, so a caller should close it after the last build.
 */
export interface SeriesWorkload {
  charts: readonly NamedChart[];
  /** Builds every chart once; returns how many were built. */
  buildAll(): number;
  close(): void;
}

/** A row a day for the last 365 days, today first. */
export function yearOfRows(goal: GoalModel, owner: UserViewModel, firstOnlineId: bigint): StatisticModel[] {
  const today = localMidnight(clock.now());
  return Array.from({ length: DAYS }, (_, i) => {
    // Steps back by calendar date, not by 24 hours, so each row sits on a local midnight even
    // across a clock change. A day number of 0 or less rolls into the month before.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    // Counts are derived from the index, so they repeat from run to run. For i = 1 that is 7 % 5 =
    // 2 finished tasks and 13 focus minutes.
    const row = new StatisticModel({
      onlineId: firstOnlineId + BigInt(i),
      goalOnlineId: goal.onlineId,
      finishTaskCnt: (i * 7) % 5,
      focusTimeCount: (i * 13) % 90,
      focusedTimePerDay: Array.from({ length: 24 }, (_, h) => (h === 9 || h === 20 ? (i * 13) % 45 : 0)),
      filterDate: day,
      filterDayFmt: formatDayText(day),
      filterWeekNumFmt: weekNumText(day),
      filterMonthFmt: formatMonthText(day),
      filterYearFmt: formatYearText(day),
    });
    row.theGoal.target = goal;
    row.owner.target = owner.activeUser;
    return row;
  });
}

/**
 * Fills an in-memory store with goals first and rows second, since the rows link to stored goals,
 * then puts the statistics and focus view models over it.
 */
export async function prepareSeriesWorkload(): Promise<SeriesWorkload> {
  const store = await openStore('bench-statistics', { medium: new MemoryMedium(), keys: new MemorySecureKeyStore() });
  const storeViewModel = new StoreViewModel(store);
  const users = new UserViewModel(storeViewModel, () => 'bench');
  const goals = new GoalViewModel(storeViewModel, users);
  const now = clock.now();
  for (let i = 0; i < GOALS; i++) {
    // A start 400 days back lies before the 365-day window opens, so no goal begins partway
    // through it.
    const start = new Date(now.getTime() - 400 * 86_400_000);
    goals.put(new GoalModel({ onlineId: BigInt(i + 1) << 40n, goalName: `目标 ${i + 1}`, goalDesc: '', startedAt: start, endAt: new Date(now.getFullYear() + 1, 0, 1) }));
  }
  const stored = store.box(GoalModel).getAll();
  // All 1,095 rows are written in one transaction instead of one per goal.
  store.runInTransaction(TxMode.Write, () => {
    // Row ids start at (i + 1) × 1,048,576 and each goal uses 365 of them, so the ranges of two
    // goals cannot overlap.
    stored.forEach((goal, i) => store.box(StatisticModel).putMany(yearOfRows(goal, users, BigInt(i + 1) << 20n)));
  });
  const stats = new StatisticViewModel(goals);
  const focus = new FocusViewModel(users, goals, new TaskViewModel(storeViewModel, users));
  const statsChart = (name: string, build: () => unknown[]): NamedChart => ({
    name,
    // Setting the window is part of every build, so its cost is measured with the chart. The chart
    // call is passed as a function because it must run after the window is set.
    build: () => {
      stats.setIntervalDay(DAYS);
      return build();
    },
  });
  const focusChart = (name: string, build: () => unknown[]): NamedChart => ({
    name,
    build: () => {
      // The focus view model takes two dates where the statistics one takes a day count, so the
      // same length is turned into a span ending now.
      focus.setIntervalDays(new Date(clock.nowMs() - DAYS * 86_400_000), clock.now());
      return build();
    },
  });
  const charts = [
    statsChart('tasks: donut', () => stats.getPieSeries()),
    statsChart('tasks: bars (months)', () => stats.getBarChartSeries()),
    statsChart('tasks: day bars', () => stats.getBarSeriesWithDayUnit()),
    statsChart('tasks: week bars', () => stats.getBarSeriesWithWeekUnit()),
    statsChart('tasks: curves (months)', () => stats.getLineChatSeries()),
    statsChart('tasks: day curves', () => stats.getLineSeriesWithDayUnit()),
    statsChart('tasks: week curves', () => stats.getLineSeriesWithWeekUnit()),
    statsChart('tasks: radar', () => stats.getRadarChartSeries()),
    focusChart('focus: 24 hours', () => focus.getFocusCountIn24Hours()),
    focusChart('focus: donut', () => focus.getFocusedTimePieSeries()),
    focusChart('focus: bars (months)', () => focus.getBarChartSeries()),
    focusChart('focus: day bars', () => focus.getBarSeriesWithDayUnit()),
    focusChart('focus: curves (months)', () => focus.getLineChatSeries()),
    focusChart('focus: week curves', () => focus.getLineSeriesWithWeekUnit()),
  ];
  return {
    charts,
    buildAll() {
      // Every chart has to return one entry per goal; a chart that came out short would otherwise
      // be timed as if it were fast.
      for (const chart of charts) if (chart.build().length !== GOALS) throw new Error(`${chart.name} lost a goal`);
      return charts.length;
    },
    close: () => storeViewModel.dispose(),
  };
}
