/*
 * Builds the options of the small trend chart from the shared stacking helpers: the dates of the
 * points set the axis, and the summed curves become filled lines without symbols.
 */
import type { EChartsCoreOption } from 'echarts/core';
import type { GoalTaskTimeSeries } from '../../../models/chart/model';
import { countAxis, dateAxis } from '../chart_format';
import { areaSeries, curveDays, stackedCurves } from './stacked_areas';

/** A compact, still chart of stacked filled areas with dashed grid lines. */
export function simpleLineOptions(series: readonly GoalTaskTimeSeries[]): EChartsCoreOption {
  // Spreading countAxis into a new object replaces splitLine for this chart alone.
  return {
    animation: false,
    grid: { left: 32, right: 12, top: 10, bottom: 24 },
    xAxis: dateAxis(curveDays(series)),
    yAxis: { ...countAxis, splitLine: { lineStyle: { color: '#d0d0d0', type: [4, 4] } } },
    series: areaSeries(stackedCurves(series), false),
  };
}
