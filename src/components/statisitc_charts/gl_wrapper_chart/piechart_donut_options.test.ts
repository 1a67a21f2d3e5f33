/*
 * Checks the option object built for the donut and the test for whether it has anything to draw,
 * without rendering a chart. Records go through donutOptions and the resulting series is cast to a
 * small local type, since the option type does not describe its contents.
 */
import { describe, expect, it } from 'vitest';
import { GoalPieModel } from '../../../models/chart/model';
import { donutOptions, hasSlices } from './piechart_donut_options';

type Pie = {
  name: string;
  radius: [number, number];
  label: { position: string; formatter: (item: { value: number }) => string };
  data: { name: string; value: number; itemStyle: { color: string }; label?: { show: boolean } }[];
}[];

describe('donutOptions', () => {
  const slices = [new GoalPieModel('跑步', 5, 0xff46b7fd), new GoalPieModel('读书', 2.5, 0xfff44336)];

  it('one "Sales" ring 60 px wide, a slice per record in order, labelled inside', () => {
    const [pie] = donutOptions(slices).series as Pie;
    expect(pie?.name).toBe('Sales');
    // The radii are outer minus inner, 110 - 50.
    expect(pie!.radius[1] - pie!.radius[0]).toBe(60);
    expect(pie?.label.position).toBe('inside');
    // Colours go in as ARGB: 0xff46b7fd has alpha ff, then 46, b7 and fd, which are 70, 183 and
    // 253. Neither slice is 0, so no label key is expected.
    expect(pie?.data).toEqual([
      { name: '跑步', value: 5, itemStyle: { color: 'rgba(70, 183, 253, 1)' } },
      { name: '读书', value: 2.5, itemStyle: { color: 'rgba(244, 67, 54, 1)' } },
    ]);
    expect([5, 2.5].map((value) => pie!.label.formatter({ value }))).toEqual(['5.0', '2.5']);
  });

  it('puts no label on a slice of 0, so several of them do not pile up', () => {
    const [pie] = donutOptions([new GoalPieModel('a', 0, 0), new GoalPieModel('b', 3, 0), new GoalPieModel('c', 0, 0)]).series as Pie;
    // An absent label override counts as shown, because the series-wide label setting then
    // applies.
    expect(pie?.data.map((slice) => slice.label?.show ?? true)).toEqual([false, true, false]);
  });

  // The sum decides, not the number of slices: two zeros add up to 0 and draw nothing, while 0 and
  // 3 do.
  it.each([
    [[], false],
    [[new GoalPieModel('a', 0, 0), new GoalPieModel('b', 0, 0)], false],
    [[new GoalPieModel('a', 0, 0), new GoalPieModel('b', 3, 0)], true],
  ])('slices %j have something to draw: %s', (input, drawn) => {
    expect(hasSlices(input)).toBe(drawn);
  });
});
