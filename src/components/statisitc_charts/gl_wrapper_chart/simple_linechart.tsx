// A small trend chart: title above, the chart, a green subtitle below; no legend.

import { useMemo } from 'react';
import type { GoalTaskTimeSeries } from '../../../models/chart/model';
import { EChartView } from '../echart_view';
import '../statistic_charts.css';
import { simpleLineOptions } from './simple_linechart_options';

interface SimpleLineChartProps {
  series: readonly GoalTaskTimeSeries[];
  title: string;
  /**
   * Shown under the chart as passed in; nothing here derives it from the series.
   */
  subtitle: string;
  /** The whole view's height. */
  height?: number;
}

/**
 * The title, chart and subtitle share this height. The chart takes what the two texts leave, and
 * its minHeight of 0 lets it shrink instead of pushing the subtitle out.
 */
export function SimpleLineChart({ series, title, subtitle, height = 200 }: SimpleLineChartProps) {
  // Rebuilt only when the series array is a different one.
  const option = useMemo(() => simpleLineOptions(series), [series]);
  return (
    <div className="chart-view simple-line-chart" style={{ height, display: 'flex', flexDirection: 'column' }}>
      <div className="chart-view-title">{title}</div>
      <EChartView option={option} height="auto" label={title} style={{ flex: 1, minHeight: 0 }} />
      <div className="chart-view-subtitle">{subtitle}</div>
    </div>
  );
}
