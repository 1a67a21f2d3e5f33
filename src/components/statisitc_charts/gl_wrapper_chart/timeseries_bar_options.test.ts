/*
 * Checks the bar options built from goals' daily counts: one series per goal, the colour of each
 * bar with and without a selected day, and the list of days a tap can select. All tests read the
 * same two goals, which share day 2.
 */
import { describe, expect, it } from 'vitest';
import { GoalBarTimeSeries, TimeSeriesCount } from '../../../models/chart/model';
import { barDays, timeSeriesBarOptions } from './timeseries_bar_options';

/**
 * Month 2 is March, as months count from 0.
 */
const day = (d: number) => new Date(2024, 2, d);
/**
 * Goal 7 has a count of 0 on day 2, and that still makes a data item, which the highlight test
 * relies on.
 */
const series = [
  new GoalBarTimeSeries(7, [new TimeSeriesCount(day(1), 2), new TimeSeriesCount(day(2), 0)]),
  new GoalBarTimeSeries(9, [new TimeSeriesCount(day(2), 5)]),
];

type Bars = { id: string; data: { value: [number, number]; itemStyle: { color: string } }[] }[];

describe('timeSeriesBarOptions', () => {
  it('draws one blue bar series per goal on a date axis, still unless asked', () => {
    const option = timeSeriesBarOptions(series, { selectedDay: null, animate: false });
    expect(option.animation).toBe(false);
    expect((option.xAxis as { type: string }).type).toBe('time');
    const bars = option.series as Bars;
    // The ids are numbers in the records but strings in the options.
    expect(bars.map((s) => s.id)).toEqual(['7', '9']);
    expect(bars[0]?.data.map((item) => item.value)).toEqual([[day(1).getTime(), 2], [day(2).getTime(), 0]]);
    // The set folds the colours of all three bars into one.
    expect(new Set(bars.flatMap((s) => s.data.map((item) => item.itemStyle.color)))).toEqual(new Set(['rgba(33, 150, 243, 1)']));
    expect(timeSeriesBarOptions(series, { selectedDay: null, animate: true }).animation).toBe(true);
  });

  it('highlights the bars of the selected day in every series', () => {
    const bars = timeSeriesBarOptions(series, { selectedDay: day(2).getTime(), animate: false }).series as Bars;
    const colors = bars.map((s) => s.data.map((item) => item.itemStyle.color));
    expect(colors[0]?.[0]).toBe('rgba(33, 150, 243, 1)');
    // The exact darker shade is left open; the next check only needs both goals to share it.
    expect(colors[0]?.[1]).not.toBe('rgba(33, 150, 243, 1)');
    expect(colors[1]?.[0]).toBe(colors[0]?.[1]);
  });

  it('lists each day with a bar once', () => {
    // Day 2 occurs in both goals but is listed once. The plain sort compares as text, which is in
    // order here because both timestamps have the same number of digits.
    expect(barDays(series).sort()).toEqual([day(1).getTime(), day(2).getTime()]);
    expect(barDays([])).toEqual([]);
  });
});
