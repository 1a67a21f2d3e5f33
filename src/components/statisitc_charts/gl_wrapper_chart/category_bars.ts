// Bars of category series: the categories in domain order and each series' value per
// category, keeping "no bar" apart from 0.

import type { GoalBarSeries } from '../../../models/chart/model';

export interface CategoryBars {
  categories: string[];
  rows: { id: string; color: number; values: (number | null)[] }[];
}

export function categoryBars(series: readonly GoalBarSeries[]): CategoryBars {
  const drawn = series.map((record) => record.getSeries());
  const categories = [...new Set(drawn.flatMap((one) => one.points.map((point) => point.domain)))];
  const rows = drawn.map((one) => {
    const byLabel = new Map(one.points.map((point) => [point.domain, point.measure]));
    return { id: one.id, color: one.color, values: categories.map((label) => byLabel.get(label) ?? null) };
  });
  return { categories, rows };
}

/** Whether any series holds a bar. */
export function hasBars(series: readonly { data: readonly unknown[] }[]): boolean {
  return series.some((one) => one.data.length > 0);
}
