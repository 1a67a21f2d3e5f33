// Where the radar draws its dots, and which data set a touch is on. The radar sits at a
// fixed centre and radius of its box, so this needs no help from the chart library.

import type { RadarRawDataSet } from '../../../models/chart/model';

export const RADAR_AXIS_TITLES = ['目标进度', '任务完成', '停滞时长'] as const;
/** Centre as shares of the box; radius as a share of half the box's shorter side. */
export const RADAR_CENTRE = [0.5, 0.5] as const;
export const RADAR_RADIUS = 0.7;
/** Degrees of the first axis, counter-clockwise from the right. */
export const RADAR_START_ANGLE = 90;
export const TOUCH_SPOT_THRESHOLD = 10;

/** The one scale of all axes: up to the largest value, 1 when every value is 0 or less. */
export function radarScale(dataSets: readonly RadarRawDataSet[]): number {
  const largest = Math.max(0, ...dataSets.flatMap((set) => set.values.filter(Number.isFinite)));
  return largest > 0 ? largest : 1;
}

/** Pixel position of value `value` on axis `axis` of `axes`, in a box of width × height. */
export function radarPoint(value: number, axis: number, axes: number, scale: number, width: number, height: number): [number, number] {
  const radius = (Math.min(width, height) / 2) * RADAR_RADIUS;
  const angle = (RADAR_START_ANGLE * Math.PI) / 180 + (axis * 2 * Math.PI) / axes;
  const reach = (Math.max(0, Math.min(value, scale)) / scale) * radius;
  return [width * RADAR_CENTRE[0] + reach * Math.cos(angle), height * RADAR_CENTRE[1] - reach * Math.sin(angle)];
}

/** The data set whose dot is nearest to (x, y) within the threshold; -1 for none. */
export function radarHitTest(dataSets: readonly RadarRawDataSet[], width: number, height: number, x: number, y: number): number {
  const scale = radarScale(dataSets);
  let found = -1;
  let best = TOUCH_SPOT_THRESHOLD;
  dataSets.forEach((set, index) => {
    set.values.forEach((value, axis) => {
      const [px, py] = radarPoint(value, axis, RADAR_AXIS_TITLES.length, scale, width, height);
      const distance = Math.hypot(px - x, py - y);
      if (distance <= best) {
        best = distance;
        found = index;
      }
    });
  });
  return found;
}
