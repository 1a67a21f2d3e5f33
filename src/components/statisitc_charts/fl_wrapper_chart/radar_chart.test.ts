/*
 * Checks the radar's pixel geometry and the options object built over the same data, without
 * drawing a chart. Both halves use one fixture whose largest value, 160, becomes the common scale.
 * The dot and touch cases run in a 400 × 300 box. Touches are aimed by asking radarPoint for a dot
 * and stepping away from it, so placement and hit test are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import { RadarRawDataSet } from '../../../models/chart/model';
import { radarOptions } from './radar_chart_options';
import { radarHitTest, radarPoint, radarScale } from './radar_geometry';

const sets = [new RadarRawDataSet('跑步', 0xff46b7fd, [30, 50, 50]), new RadarRawDataSet('读书', 0xfff44336, [66.7, 40, 160])];

describe('radar scale and dots', () => {
  it('shares one scale up to the largest value; 1 when all are 0', () => {
    expect(radarScale(sets)).toBe(160);
    expect(radarScale([new RadarRawDataSet('a', 0, [0, 0, 0])])).toBe(1);
    expect(radarScale([])).toBe(1);
  });

  it('puts the first axis straight up and the others counter-clockwise, at 70 % of half the shorter side', () => {
    // 400 × 300: centre (200, 150), radius 105.
    expect(radarPoint(160, 0, 3, 160, 400, 300).map(Math.round)).toEqual([200, 45]);
    expect(radarPoint(80, 0, 3, 160, 400, 300).map(Math.round)).toEqual([200, 98]);
    // Axis 1 points at 90° + 120° = 210°, so its full-scale dot is near (109.1, 202.5): left of
    // the centre and below it, since pixel y grows downwards.
    const [x, y] = radarPoint(160, 1, 3, 160, 400, 300);
    expect(x).toBeLessThan(200);
    expect(y).toBeGreaterThan(150);
  });

  // The dot of 读书 (index 1) on the third axis, at the full scale.
  it.each([
    ['on the dot', 0, 1],
    ['10 px away', 10, 1],
    ['just over 10 px away', 10.5, -1],
  ])('a touch %s picks %i', (_name, offset, expected) => {
    const [x, y] = radarPoint(160, 2, 3, 160, 400, 300);
    // The threshold is inclusive: a distance of exactly 10 still picks, 10.5 does not.
    expect(radarHitTest(sets, 400, 300, x + offset, y)).toBe(expected);
  });

  it('picks the nearest dot when two are in reach, none away from every dot', () => {
    // The dots for 50 and 40 on axis 1 lie about 6.6 px apart. One pixel below the first, the
    // distances are 1 and about 7.1, so both are in reach and index 0 wins.
    const [x, y] = radarPoint(50, 1, 3, 160, 400, 300);
    expect(radarHitTest(sets, 400, 300, x, y + 1)).toBe(0);
    expect(radarHitTest(sets, 400, 300, 5, 5)).toBe(-1);
  });
});

describe('radarOptions', () => {
  type Radar = { indicator: { name: string; max: number }[]; splitNumber: number; axisLabel: { show: boolean } };
  type Polygons = { data: { value: number[]; symbolSize: number; lineStyle: { width: number; color: string }; areaStyle: { color: string } }[] }[];

  it('three titled axes of one scale, one ring, no tick labels', () => {
    const radar = radarOptions(sets, -1).radar as Radar;
    expect(radar.indicator).toEqual([
      { name: '目标进度', min: 0, max: 160 },
      { name: '任务完成', min: 0, max: 160 },
      { name: '停滞时长', min: 0, max: 160 },
    ]);
    expect(radar.splitNumber).toBe(1);
    expect(radar.axisLabel.show).toBe(false);
  });

  it('draws every polygon as selected at -1, and only the picked one otherwise', () => {
    const style = (index: number) => (radarOptions(sets, index).series as Polygons)[0]!.data.map((d) => [d.symbolSize, d.lineStyle.width, d.areaStyle.color]);
    expect(style(-1)).toEqual([
      [6, 2.3, 'rgba(70, 183, 253, 0.2)'],
      [6, 2.3, 'rgba(244, 67, 54, 0.2)'],
    ]);
    // An alpha of 0.05 becomes the byte 13, and 13 / 255 reads back as 0.051.
    expect(style(1)).toEqual([
      [4, 2, 'rgba(70, 183, 253, 0.051)'],
      [6, 2.3, 'rgba(244, 67, 54, 0.2)'],
    ]);
  });
});
