/*
 * Checks the options of the horizontal bars for two goals that share the same two periods, reading
 * the plain object without drawing it.
 */
import { expect, it } from 'vitest';
import { GoalBarSeries, OrdinalData } from '../../../models/chart/model';
import { horizontalBarOptions } from './barchart_periodic_options';

it('puts the periods down the side, one bar series per goal, primary and secondary axes of 3 ticks', () => {
  const option = horizontalBarOptions([
    new GoalBarSeries(1, '跑步', 0xff46b7fd, [new OrdinalData('本周', 3), new OrdinalData('上周', 1)]),
    new GoalBarSeries(2, '读书', 0xfff44336, [new OrdinalData('本周', 0), new OrdinalData('上周', 2)]),
  ]);
  expect((option.yAxis as { type: string; data: string[] }).data).toEqual(['本周', '上周']);
  const axes = option.xAxis as { position: string; splitNumber: number }[];
  expect(axes.map((axis) => [axis.position, axis.splitNumber])).toEqual([['bottom', 3], ['top', 3]]);
  const bars = option.series as { id: string; xAxisIndex: number; data: number[] }[];
  // Both goals measure against axis 0, the bottom one. Values follow the category order, a
  // recorded 0 stays 0, and numeric ids come out as strings.
  expect(bars.map((bar) => [bar.id, bar.xAxisIndex, bar.data])).toEqual([['1', 0, [3, 1]], ['2', 0, [0, 2]]]);
});
