// The fixed sample goals of the example page and its random heat map.

import { DAY_MS } from '../../models/entities/entity_dates';
import { GoalBarSeries, GoalTaskTimeSeries, OrdinalData, RadarRawDataSet, TimeSeriesCount, goalColorAt } from '../../models/chart/model';
import { random } from '../../platform/random';
import { format } from 'date-fns';

/**
 * A sample goal with real dates. expectedTaskCount and taskWorkload hold the same number here;
 * milestoneWorkload and milestoneCount differ, the first feeding the totals, the second progress
 * and radar.
 */
export interface ExampleGoal {
  goalName: string;
  startedAt: Date;
  endAt: Date;
  finishedTaskCount: number;
  expectedTaskCount: number;
  taskWorkload: number;
  finishedMilestoneCount: number;
  milestoneWorkload: number;
  milestoneCount: number;
  taskSeries: GoalTaskTimeSeries;
  barSeries: GoalBarSeries;
  /**
   * A fraction from 0 to 1, rounded to two decimals.
   */
  progress: number;
}

/**
 * Times are kept as offsets in days, so the samples look equally recent whenever they are shown.
 */
interface SampleRow {
  goalName: string;
  daysAgo: number;
  lengthDays: number;
  finished: number;
  expected: number;
  milestonesFinished: number;
  milestoneWorkload: number;
  milestoneCount: number;
  goalId: number;
  color: number;
  /** Today − 7 days down to today − 1 day. */
  trend: readonly number[];
  /**
   * Same day order as the trend. null leaves the day without a bar, whereas 0 gives a bar of value
   * 0.
   */
  bars: readonly (number | null)[];
}

/**
 * The totals are written by hand, not summed from the day lists: goal 1 has 100 finished tasks,
 * but its trend adds up to 22.
 */
const samples: readonly SampleRow[] = [
  { goalName: '我的世界生存100天', daysAgo: 30, lengthDays: 100, finished: 100, expected: 200, milestonesFinished: 3, milestoneWorkload: 7, milestoneCount: 10, goalId: 1, color: 0xff46b7fd, trend: [4, 1, 3, 5, 2, 4, 3], bars: [3, 4, 3, 3, 3, 3, 3] },
  { goalName: '股票交易挑战，专注选股择时与每日复盘', daysAgo: 15, lengthDays: 60, finished: 16, expected: 40, milestonesFinished: 4, milestoneWorkload: 5, milestoneCount: 6, goalId: 2, color: 0xfff44336, trend: [2, 1, 3, 4, 1, 2, 1], bars: [1, 2, 1, 4, 3, 1, 2] },
  { goalName: '学习十道拿手菜', daysAgo: 7, lengthDays: 30, finished: 15, expected: 20, milestonesFinished: 1, milestoneWorkload: 10, milestoneCount: 10, goalId: 3, color: 0xffffbd0a, trend: [1, 1, 1, 1, 2, 1, 0], bars: [0, 1, 2, null, 3, 1, 1] },
];

/**
 * Both day lists should have this length. Further entries are ignored; a missing trend entry
 * counts as 0 and a missing bar is left out.
 */
const SAMPLE_DAYS = 7;

function exampleGoal(row: SampleRow, now: Date): ExampleGoal {
  // The series lie on local midnights, while startedAt keeps the time of day.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Date rolls a day below 1 into the month before: 7 days back from 3 May is day -4, which is 26
  // April. Going by calendar day also stays on midnight when the clocks change.
  const dayBefore = (back: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
  // Start and end lie whole multiples of DAY_MS apart, so exampleCardSubtitle gets lengthDays back
  // exactly.
  const startedAt = new Date(now.getTime() - row.daysAgo * DAY_MS);
  const points: TimeSeriesCount[] = [];
  const bars: OrdinalData[] = [];
  for (let i = 0; i < SAMPLE_DAYS; i += 1) {
    // i = 0 is seven days ago and i = 6 is yesterday; today has no point.
    const day = dayBefore(SAMPLE_DAYS - i);
    points.push(new TimeSeriesCount(day, row.trend[i] ?? 0));
    const bar = row.bars[i];
    // Compared with null and undefined rather than for truthiness, so that a 0 is kept.
    if (bar !== null && bar !== undefined) bars.push(new OrdinalData(format(day, 'MM-dd'), bar));
  }
  return {
    goalName: row.goalName,
    startedAt,
    endAt: new Date(startedAt.getTime() + row.lengthDays * DAY_MS),
    finishedTaskCount: row.finished,
    expectedTaskCount: row.expected,
    taskWorkload: row.expected,
    finishedMilestoneCount: row.milestonesFinished,
    milestoneWorkload: row.milestoneWorkload,
    milestoneCount: row.milestoneCount,
    taskSeries: new GoalTaskTimeSeries(row.goalId, row.goalName, row.color, points),
    // Coloured when drawn, by list position.
    barSeries: new GoalBarSeries(row.goalId, row.goalName, 0xff000000, bars),
    progress: Math.round((row.milestonesFinished / row.milestoneCount) * 100) / 100,
  };
}

/** The three sample goals, made from the current moment. */
export function exampleGoals(now: Date): ExampleGoal[] {
  return samples.map((row) => exampleGoal(row, now));
}

export interface ExampleSums {
  allFinishTaskCount: number;
  allFinishMilestoneCount: number;
  totalTaskWorkload: number;
  totalMilestoneWorkload: number;
}

/**
 * The totals add up the workloads, not the expected counts. An empty list gives 0 throughout.
 */
export function exampleSums(goals: readonly ExampleGoal[]): ExampleSums {
  const sum = (pick: (goal: ExampleGoal) => number) => goals.reduce((total, goal) => total + pick(goal), 0);
  return {
    allFinishTaskCount: sum((goal) => goal.finishedTaskCount),
    allFinishMilestoneCount: sum((goal) => goal.finishedMilestoneCount),
    totalTaskWorkload: sum((goal) => goal.taskWorkload),
    totalMilestoneWorkload: sum((goal) => goal.milestoneWorkload),
  };
}

/** Radar data sets: milestone progress, task completion and its remainder, as percentages. */
export function exampleRadar(goals: readonly ExampleGoal[]): RadarRawDataSet[] {
  // Divides unrounded counts, so milestoneCount and expectedTaskCount must not be 0. Goal 2 gives
  // 400 / 6 = 66.7, 1600 / 40 = 40 and 2400 / 40 = 60; the last two add up to 100. The colour
  // follows the list position, not the sample row.
  return goals.map((goal, index) => {
    const done = goal.finishedTaskCount;
    const expected = goal.expectedTaskCount;
    return new RadarRawDataSet(goal.goalName, goalColorAt(index), [
      (goal.finishedMilestoneCount * 100) / goal.milestoneCount,
      (done * 100) / expected,
      ((expected - done) * 100) / expected,
    ]);
  });
}

/** The bar series, each goal in the colour of its position. */
export function exampleBars(goals: readonly ExampleGoal[]): GoalBarSeries[] {
  // Builds new series and leaves those in the goals black, so the same goals can be passed in
  // again.
  return goals.map((goal, index) => new GoalBarSeries(goal.barSeries.goalId, goal.barSeries.name, goalColorAt(index), goal.barSeries.data));
}

const HEAT_MAP_DAYS = 119;

/** Today and the 118 days before it, each a random whole number from 0 to 49, keyed by local midnight. */
export function sampleHeatMap(now: Date): Map<number, number> {
  const values = new Map<number, number>();
  for (let i = 0; i < HEAT_MAP_DAYS; i += 1) {
    // Subtracting in the day field keeps the keys on local midnight; steps of DAY_MS would drift
    // by an hour across a clock change.
    values.set(new Date(now.getFullYear(), now.getMonth(), now.getDate() - i).getTime(), random.intBetween(0, 49));
  }
  return values;
}

/** "创建于…前\n总体用时 … 天, 剩余 … 天". */
export function exampleCardSubtitle(goal: ExampleGoal, now: Date, relative: (time: Date) => string): string {
  // Depends only on the goal's own dates, so it stays the same as time passes.
  const total = Math.trunc((goal.endAt.getTime() - goal.startedAt.getTime()) / DAY_MS);
  // Rounds down, so a begun day is not counted: 70 days less 5 ms gives 69. After the end the
  // result is negative, from -1 on.
  const remaining = Math.floor((goal.endAt.getTime() - now.getTime()) / DAY_MS);
  return `创建于${relative(goal.startedAt)}前\n总体用时 ${total} 天, 剩余 ${remaining} 天`;
}
