/*
 * Checks the path from goal series to bar chart: lining bars up on shared categories, turning them
 * into options, placing the domain labels and filling the legend. One fixture serves nearly all
 * cases, and what runs through them is that a missing bar stays null and is never mistaken for 0.
 */
import { describe, expect, it } from 'vitest';
import { GoalBarSeries, OrdinalData } from '../../../models/chart/model';
import { barChartRangeOptions, barLegend, domainLabels } from './barchart_range_options';
import { categoryBars, hasBars } from './category_bars';

/**
 * The goals overlap only on 05-02, where the first has a real 0; the first lacks 05-03 and the
 * second lacks 05-01.
 */
const series = [
  new GoalBarSeries(1, '跑步', 0xff46b7fd, [new OrdinalData('05-01', 3), new OrdinalData('05-02', 0)]),
  new GoalBarSeries(2, '读书', 0xfff44336, [new OrdinalData('05-02', 4), new OrdinalData('05-03', 1)]),
];

type Bars = { id: string; stack?: string; data: { value: number | null }[] }[];

describe('category bars', () => {
  it('takes the categories in domain order and keeps a missing bar apart from 0', () => {
    // Categories appear in order of first occurrence: two from the first goal, then 05-03 from the
    // second.
    expect(categoryBars(series)).toEqual({
      categories: ['05-01', '05-02', '05-03'],
      rows: [
        { id: '1', color: 0xff46b7fd, values: [3, 0, null] },
        { id: '2', color: 0xfff44336, values: [null, 4, 1] },
      ],
    });
  });

  it('counts as empty only when no series holds a bar', () => {
    expect(hasBars([])).toBe(false);
    expect(hasBars([new GoalBarSeries(1, 'a', 0, [])])).toBe(false);
    expect(hasBars(series)).toBe(true);
  });
});

describe('barChartRangeOptions', () => {
  it.each([
    ['grouped', undefined],
    ['stacked', 'all'],
  ] as const)('%s bars', (barGroupingType, stack) => {
    const bars = barChartRangeOptions(series, { barGroupingType, selected: null }).series as Bars;
    expect(bars.map((s) => s.stack)).toEqual([stack, stack]);
    expect(bars[1]?.data.map((item) => item.value)).toEqual([null, 4, 1]);
  });

  // The last case works out as margin 8 - 5 = 3, with the angle's sign flipped and 'before' mapped
  // to right alignment.
  it.each([
    [{}, {}],
    [{ labelRotation: 30 }, { rotate: -30 }],
    [{ labelRotation: -90, labelOffsetFromTickPx: -5, labelAnchor: 'before' as const }, { rotate: 90, margin: 3, align: 'right' }],
  ])('places the domain labels %j', (placement, expected) => {
    const labels = domainLabels(placement);
    for (const key of ['rotate', 'margin', 'align']) {
      // A placement that was left out must give undefined here, so that the library's default
      // applies.
      expect(labels[key as keyof typeof labels]).toBe((expected as Record<string, unknown>)[key]);
    }
  });

  it('shows each series\' value at the selected category, "-" for none, nothing before a selection', () => {
    expect(barLegend(series, null).map((entry) => entry.measure)).toEqual([undefined, undefined]);
    // At index 0 the second goal has no bar, hence null; before a selection the measure is
    // undefined instead.
    expect(barLegend(series, 0).map((entry) => entry.measure)).toEqual([3, null]);
    expect(barLegend(series, 1).map((entry) => entry.measure)).toEqual([0, 4]);
    expect(barLegend(series, 1).map((entry) => entry.name)).toEqual(['跑步', '读书']);
  });
});
