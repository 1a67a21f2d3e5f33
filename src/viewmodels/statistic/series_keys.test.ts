/*
 * Runs one check over the day, week, month, hourly and comparison builders: two goals that share a
 * name must still come out as two separate series. The builders read the same two rows through a
 * task input or a focus input. Each sits in the table as a function, so it runs inside its own
 * test case and a failure there names the chart concerned.
 */
import { expect, it } from 'vitest';
import type { GoalBarSeries, GoalTaskTimeSeries } from '../../models/chart/model';
import { dayBarSeries, dayLineSeries } from './day_series';
import { monthBarSeries, monthLineSeries } from './month_series';
import { focusSeriesFlavour, taskSeriesFlavour, type ChartedGoal } from './series_input';
import { hourlyFocusSeries, periodComparisonSeries } from './summary_series';
import { at, inputOver, rowOn, sevenDayWindow } from './testing/chart_fixture';
import { weekBarSeries, weekLineSeries } from './week_series';

// Two goals named alike: a chart tells its series apart by the goal, never by the name.
const twins: ChartedGoal[] = [
  { id: 4, goalName: '跑步' },
  { id: 9, goalName: '跑步' },
];
const rows = [
  rowOn(4, at(2024, 3, 8), { finishTaskCnt: 2, focusTimeCount: 30 }),
  rowOn(9, at(2024, 3, 9), { finishTaskCnt: 1, focusTimeCount: 20 }),
];
const tasks = inputOver(twins, rows, sevenDayWindow, taskSeriesFlavour);
const focus = inputOver(twins, rows, sevenDayWindow, focusSeriesFlavour);

const builders: [string, () => (GoalBarSeries | GoalTaskTimeSeries)[]][] = [
  ['day bars', () => dayBarSeries(tasks)],
  ['week bars', () => weekBarSeries(tasks)],
  ['month bars', () => monthBarSeries(focus)],
  ['hourly focus bars', () => hourlyFocusSeries(focus)],
  ['period comparison', () => periodComparisonSeries({ goals: twins, currentRowsOf: tasks.rowsOf, previousRowsOf: () => [], field: 'finishTaskCnt', labels: ['本周', '上周'] })],
  ['day curves', () => dayLineSeries(tasks)],
  ['week curves', () => weekLineSeries(tasks)],
  ['month curves', () => monthLineSeries(focus)],
];

it.each(builders)('%s: one series per goal, keyed by its id, shown under its own name', (_, build) => {
  const series = build().map((record) => record.getSeries());
  // Ids are the goal ids as text, in the order of `twins`. Keyed by name, both entries would be
  // the same.
  expect(series.map((one) => one.id)).toEqual(['4', '9']);
  // The two series types hold the shown name under different properties, so the one present
  // decides which is read.
  const names = build().map((record) => ('goalName' in record ? record.goalName : record.name));
  expect(names).toEqual(['跑步', '跑步']);
});
