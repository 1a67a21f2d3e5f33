/*
 * Checks how chart records turn into neutral series and how list positions turn into colours,
 * going through the `./model` re-exports. The series tests build a record from points, call
 * `getSeries()` and compare the plain object it returns. Expected domains on time axes are built
 * as separate `Date` objects, so they are compared by value.
 */
import { describe, expect, it } from 'vitest';
import {
  GoalBarSeries,
  GoalBarTimeSeries,
  GoalTaskTimeSeries,
  OrdinalData,
  TimeSeriesCount,
  goalColorAt,
  goalColorPalette,
  materialBlue,
} from './model';

describe('goalColorPalette', () => {
  it('has 32 entries, the 11th to 32nd all the same teal', () => {
    expect(goalColorPalette).toHaveLength(32);
    expect(goalColorPalette[0]).toBe(0xff46b7fd);
    expect(goalColorPalette[2]).toBe(0xffffbd0a);
    // `slice(10)` starts at the 11th entry, and a set of one colour shows that the 22 filled
    // entries are equal.
    expect(new Set(goalColorPalette.slice(10))).toEqual(new Set([0xff009688]));
    expect(new Set(goalColorPalette.slice(0, 10)).size).toBe(10);
  });

  it.each([
    [0, 0xff46b7fd],
    [9, 0xffe91e63],
    [31, 0xff009688],
    [32, 0xff46b7fd],
    [33, 0xfff44336],
    [66, 0xffffbd0a],
  ])('position %i takes colour %s', (index, color) => {
    // The index wraps by the palette size: 66 % 32 = 2, so position 66 shares its colour with
    // position 2.
    expect(goalColorAt(index)).toBe(color);
  });
});

describe('getSeries', () => {
  const day = (d: number) => new Date(2024, 2, d);

  it('bars on a category axis are identified by the goal id and carry one colour', () => {
    // The second value is negative to show that `getSeries()` passes measures on without clamping
    // them.
    const bars = new GoalBarSeries(5, '跑步', 0xff112233, [new OrdinalData('03-01', 2), new OrdinalData('03-02', -1)]);
    expect(bars.getSeries()).toEqual({
      axis: 'category',
      id: '5',
      color: 0xff112233,
      points: [
        { domain: '03-01', measure: 2 },
        { domain: '03-02', measure: -1 },
      ],
    });
  });

  it('time bars are identified by the goal id and drawn in blue', () => {
    const series = new GoalBarTimeSeries(42, [new TimeSeriesCount(day(1), 3)]).getSeries();
    expect(series).toEqual({ axis: 'time', id: '42', color: materialBlue, points: [{ domain: day(1), measure: 3 }] });
  });

  it('curves go to the stacked-area renderer under the goal name', () => {
    const series = new GoalTaskTimeSeries(7, '读书', 0xff000001, [new TimeSeriesCount(day(2), 5)]).getSeries();
    expect(series).toMatchObject({ axis: 'time', id: '7', displayName: '读书', renderer: 'customArea', color: 0xff000001 });
    expect(series.points).toEqual([{ domain: day(2), measure: 5 }]);
  });

  it('reads the fields at the time of the call', () => {
    const bars = new GoalBarSeries(1, 'a', 1, [new OrdinalData('00', 0)]);
    // `getSeries()` maps `data` afresh at the call, so both the changed value (0 + 25) and the
    // point pushed later appear.
    bars.data[0]!.value += 25;
    bars.data.push(new OrdinalData('01', 5));
    expect(bars.getSeries().points.map((p) => p.measure)).toEqual([25, 5]);
  });
});
