// A donut of goals' shares: the title above, the ring, and a legend filled column by column.

import { useMemo, type CSSProperties } from 'react';
import type { GoalPieModel } from '../../../models/chart/model';
import { EChartView } from '../echart_view';
import { SeriesLegend } from '../series_legend';
import '../statistic_charts.css';
import { DONUT_LEGEND_ROWS, donutOptions } from './piechart_donut_options';

interface DonutAutoLabelChartProps {
  /**
   * Heads the card and also goes to EChartView as the chart's label.
   */
  title: string;
  series: readonly GoalPieModel[];
  chartHeight?: number;
}

export function DonutAutoLabelChart({ title, series, chartHeight = 250 }: DonutAutoLabelChartProps) {
  // Keyed on the array itself: a caller that builds a new array on each render also rebuilds the
  // options each time.
  const option = useMemo(() => donutOptions(series), [series]);
  // Kept between 1 and DONUT_LEGEND_ROWS for the CSS variable: 0 slices give 1 row, 2 give 2, and
  // 5 give 3, with the rest going to further columns.
  const rows = Math.min(DONUT_LEGEND_ROWS, Math.max(1, series.length));
  return (
    <div className="chart-view">
      <div className="chart-view-title">{title}</div>
      <EChartView option={option} height={chartHeight} label={title} />
      <div className="donut-legend-box" style={{ '--donut-legend-rows': rows } as CSSProperties}>
        <SeriesLegend entries={series.map((slice) => ({ name: slice.name, color: slice.color }))} variant="columns" />
      </div>
    </div>
  );
}
