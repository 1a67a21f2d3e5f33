/*
 * Covers the path from goals' daily counts to line charts: the stacking by date, the legend's
 * values, the options of the large and small charts, and the text that assesses the counts. Two
 * small builders make the series from pairs of day and count, so each expected value can be worked
 * out from the numbers in the test.
 */
import { describe, expect, it } from 'vitest';
import { GoalTaskTimeSeries, TimeSeriesCount } from '../../../models/chart/model';
import { lineAssessment, stackMultiLineOptions } from './linechart_time_range_options';
import { simpleLineOptions } from './simple_linechart_options';
import { curveLegend, hasPoints, stackedCurves } from './stacked_areas';

/**
 * Months count from 0, so 4 is May; the result is local midnight, and its epoch value is what the
 * stacking uses as key.
 */
const day = (d: number) => new Date(2024, 4, d);
/**
 * Adding a small id to 0xff000000 gives each curve its own opaque colour.
 */
const curve = (id: number, counts: readonly (readonly [number, number])[]) =>
  new GoalTaskTimeSeries(id, `目标${id}`, 0xff000000 + id, counts.map(([d, count]) => new TimeSeriesCount(day(d), count)));

describe('stacked curves', () => {
  // On day 2 the second curve is 0 + 5 = 5. On day 4 the first curve has no point, so the second
  // stays at 0 + 1 = 1. Day 3 belongs to the first curve alone and gives the second no point.
  it('stacks by date over lists of unequal length; a date a series lacks adds 0 and stays without a point', () => {
    const curves = stackedCurves([curve(1, [[1, 2], [2, 0], [3, 4]]), curve(2, [[2, 5], [4, 1]])]);
    expect(curves.map((c) => c.points)).toEqual([
      [[day(1).getTime(), 2], [day(2).getTime(), 0], [day(3).getTime(), 4]],
      [[day(2).getTime(), 5], [day(4).getTime(), 1]],
    ]);
    expect(curves[1]?.name).toBe('目标2');
  });

  it('legend: a series\' own count at the day, "-" where it has no point, nothing before a tap', () => {
    const series = [curve(1, [[1, 2], [2, 0]]), curve(2, [[2, 5]])];
    // Undefined means that no day is selected, which differs from null, a selected day without a
    // point.
    expect(curveLegend(series, null).map((e) => e.measure)).toEqual([undefined, undefined]);
    expect(curveLegend(series, day(1).getTime()).map((e) => e.measure)).toEqual([2, null]);
    // A recorded count of 0 must stay 0 and not turn into null; the second value is the series'
    // own 5, not a stacked sum.
    expect(curveLegend(series, day(2).getTime()).map((e) => e.measure)).toEqual([0, 5]);
  });

  it('counts as empty only without any point', () => {
    expect(hasPoints([curve(1, [])])).toBe(false);
    // A point with a count of 0 is still a point.
    expect(hasPoints([curve(1, []), curve(2, [[1, 0]])])).toBe(true);
  });
});

describe('line chart options', () => {
  const series = [curve(1, [[1, 1], [2, 3]]), curve(2, [[1, 2]])];
  type Lines = { z: number; areaStyle: unknown; data: unknown[]; markLine?: { data: unknown[] } }[];

  it('the stacked chart animates, draws lower curves over higher ones and marks the selected day', () => {
    const option = stackMultiLineOptions(series, day(2).getTime());
    expect(option.animation).toBe(true);
    const lines = option.series as Lines;
    // With two curves z is 2 + 2 - 0 = 4 for the first and 2 + 2 - 1 = 3 for the second. The upper
    // curve's fill reaches down behind the lower one, so the lower must be painted later.
    expect(lines[0]!.z).toBeGreaterThan(lines[1]!.z);
    expect(lines[0]?.markLine?.data).toEqual([{ xAxis: day(2).getTime() }]);
    // Without a selected day the mark line is left out altogether.
    expect((stackMultiLineOptions(series, null).series as Lines)[0]?.markLine).toBeUndefined();
  });

  it('the small chart stands still with dashed grid lines, 4 on and 4 off', () => {
    const option = simpleLineOptions(series);
    expect(option.animation).toBe(false);
    expect((option.yAxis as { splitLine: { lineStyle: { type: number[] } } }).splitLine.lineStyle.type).toEqual([4, 4]);
    expect((option.series as Lines).every((line) => line.areaStyle !== undefined)).toBe(true);
  });
});

describe('lineAssessment', () => {
  // Each row gives the series and the exact lines expected. In the second row the average is (1 +
  // 1 + 4) / 3 = 2.0 against 4 on the last day, which earns the encouraging text; in the fourth, 5
  // / 2 = 2.5 is above the last day's 1.
  it.each([
    ['no point at all', [curve(1, []), curve(2, [])], ['什么？一个任务都没有完成？']],
    ['average below the last day', [curve(1, [[1, 1], [2, 1], [3, 4]])], ['平均每天完成任务数量 2.0', '一切向好，请继续努力！']],
    ['average equal to the last day', [curve(1, [[1, 2], [2, 2]])], ['平均每天完成任务数量 2.0', '状态不错，请继续努力']],
    ['average above the last day', [curve(1, [[1, 4], [2, 1]])], ['平均每天完成任务数量 2.5', '还没有达到平均水平哦，继续努力吧。']],
    // n = 3: the average is 5/3 + 5/3; only the full-length series adds its last count (2) to the last day.
    ['only series of the longest length count their last day', [curve(1, [[1, 1], [2, 2], [3, 2]]), curve(2, [[1, 5]])], ['平均每天完成任务数量 3.3333333333333335', '还没有达到平均水平哦，继续努力吧。']],
  ])('%s', (_name, series, lines) => {
    expect(lineAssessment(series)).toEqual(lines);
  });
});
