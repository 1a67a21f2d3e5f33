// Curves of goals stacked on each other by date. The chart library stacks a time axis by
// index only, so the sums per date are made here; a series without a point on a date stays
// without one there (its legend shows "-"), while it adds 0 to the series above it.

import type { GoalTaskTimeSeries } from '../../../models/chart/model';
import { argbToCss } from '../../../theme/theme';
import type { LegendEntry } from '../series_legend';

export interface StackedCurve {
  id: string;
  name: string;
  color: number;
  /** [date ms, stacked value], in date order. */
  points: [number, number][];
}

/** Each series' own count per date (epoch ms). */
function countsByDate(series: readonly GoalTaskTimeSeries[]): Map<number, number>[] {
  return series.map((record) => {
    const counts = new Map<number, number>();
    for (const point of record.getSeries().points) {
      const day = point.domain.getTime();
      counts.set(day, (counts.get(day) ?? 0) + point.measure);
    }
    return counts;
  });
}

export function stackedCurves(series: readonly GoalTaskTimeSeries[]): StackedCurve[] {
  const counts = countsByDate(series);
  return series.map((record, index) => {
    const own = [...(counts[index]?.keys() ?? [])].sort((a, b) => a - b);
    const points = own.map((day): [number, number] => {
      let sum = 0;
      for (let below = 0; below <= index; below += 1) sum += counts[below]?.get(day) ?? 0;
      return [day, sum];
    });
    return { id: record.getSeries().id, name: record.goalName, color: record.color, points };
  });
}

/** The dates of all points. */
export function curveDays(series: readonly GoalTaskTimeSeries[]): number[] {
  return [...new Set(series.flatMap((record) => record.data.map((item) => item.date.getTime())))];
}

/** Whether any series holds a point. */
export function hasPoints(series: readonly { data: readonly unknown[] }[]): boolean {
  return series.some((record) => record.data.length > 0);
}

/** Line series of the stacked curves; lower curves are drawn over the ones above them. */
export function areaSeries(curves: readonly StackedCurve[], symbols: boolean) {
  return curves.map((curve, index) => ({
    type: 'line',
    id: curve.id,
    name: curve.name,
    silent: true,
    z: 2 + curves.length - index,
    showSymbol: symbols,
    symbolSize: 5,
    lineStyle: { color: argbToCss(curve.color), width: 2 },
    itemStyle: { color: argbToCss(curve.color) },
    areaStyle: { color: argbToCss(curve.color), opacity: 0.3 },
    data: curve.points,
  }));
}

/** The legend of the curves: each series' own count on the selected day. */
export function curveLegend(series: readonly GoalTaskTimeSeries[], selectedDay: number | null): LegendEntry[] {
  const counts = countsByDate(series);
  return series.map((record, index) => ({
    name: record.goalName,
    color: record.color,
    measure: selectedDay === null ? undefined : (counts[index]?.get(selectedDay) ?? null),
  }));
}
