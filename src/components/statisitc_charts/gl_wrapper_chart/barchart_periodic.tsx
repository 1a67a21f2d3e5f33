// Horizontal bars comparing periods per goal, with the title above and the legend (names only) below.

import { useMemo } from 'react';
import type { GoalBarSeries } from '../../../models/chart/model';
import { EChartView } from '../echart_view';
import { SeriesLegend } from '../series_legend';
import '../statistic_charts.css';
import { horizontalBarOptions } from './barchart_periodic_options';

interface HorizontalBarChartWithSecondaryAxisProps {
  series: readonly GoalBarSeries[];
  /**
   * Also the chart's accessible label.
   */
  title: string;
  /**
   * Pixels for the chart alone; title and legend add to it.
   */
  chartHeight?: number;
}

/**
 * Display only: no pointer handler is passed, so nothing can be selected and the legend entries
 * carry no measure.
 */
export function HorizontalBarChartWithSecondaryAxis({ series, title, chartHeight = 200 }: HorizontalBarChartWithSecondaryAxisProps) {
  // Rebuilt only for a new series array, as each new option object makes EChartView show it again.
  const option = useMemo(() => horizontalBarOptions(series), [series]);
  return (
    <div className="chart-view">
      <div className="chart-view-title">{title}</div>
      <EChartView option={option} height={chartHeight} label={title} />
      <SeriesLegend entries={series.map((record) => ({ name: record.name, color: record.color }))} />
    </div>
  );
}
