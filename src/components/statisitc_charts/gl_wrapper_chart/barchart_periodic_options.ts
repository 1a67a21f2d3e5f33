/*
 * Builds the options of horizontal grouped bars: categoryBars lines the goals up on shared
 * categories, and each resulting row becomes one bar series.
 */
import type { EChartsCoreOption } from 'echarts/core';
import type { GoalBarSeries } from '../../../models/chart/model';
import { argbToCss } from '../../../theme/theme';
import { countAxis } from '../chart_format';
import { categoryBars } from './category_bars';

/**
 * Position and tick count come after the spread, so they win over the same keys in countAxis.
 */
const measureAxis = (position: 'bottom' | 'top') => ({ ...countAxis, position, splitNumber: 3 });

/** Grouped horizontal bars: categories down the side, a primary and a secondary measure axis of 3 ticks. */
export function horizontalBarOptions(series: readonly GoalBarSeries[]): EChartsCoreOption {
  // Each row has one value per category, null where a goal has no bar, so positions match the
  // category axis.
  const { categories, rows } = categoryBars(series);
  // `inverse` puts the first category at the top. The top axis hides its split lines, leaving only
  // the bottom axis to rule the grid.
  return {
    animation: true,
    grid: { left: 56, right: 16, top: 28, bottom: 24 },
    yAxis: { type: 'category', data: categories, axisLabel: { color: '#555' }, inverse: true },
    xAxis: [measureAxis('bottom'), { ...measureAxis('top'), splitLine: { show: false } }],
    series: rows.map((row) => ({
      type: 'bar',
      id: row.id,
      silent: true,
      xAxisIndex: 0,
      barMaxWidth: 16,
      itemStyle: { color: argbToCss(row.color) },
      data: row.values,
    })),
  };
}
