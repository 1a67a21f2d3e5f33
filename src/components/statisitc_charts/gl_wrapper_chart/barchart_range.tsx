// Bars of goals (or periods) over categories, grouped or stacked, with a title above and
// the series legend with measures below. A tap selects the nearest category.

import { useMemo, useState } from 'react';
import type { GoalBarSeries } from '../../../models/chart/model';
import { EChartView, type ChartPointerEvent } from '../echart_view';
import { SeriesLegend } from '../series_legend';
import '../statistic_charts.css';
import { barChartRangeOptions, barLegend, type BarGroupingType, type DomainLabelPlacement } from './barchart_range_options';
import { categoryBars } from './category_bars';

interface LegendWithCustomSymbolProps extends DomainLabelPlacement {
  series: readonly GoalBarSeries[];
  unit: string;
  barGroupingType?: BarGroupingType;
  /** Draws the legend under the chart. */
  showEndDraw?: boolean;
  title?: string;
  /** Height of the chart area, without title and legend. */
  chartHeight?: number;
}

export function LegendWithCustomSymbol({
  series,
  unit,
  barGroupingType = 'grouped',
  labelAnchor,
  labelOffsetFromTickPx,
  labelRotation,
  showEndDraw = true,
  title = '',
  chartHeight = 260,
}: LegendWithCustomSymbolProps) {
  const [selected, setSelected] = useState<number | null>(null);
  const option = useMemo(
    () => barChartRangeOptions(series, { barGroupingType, labelAnchor, labelOffsetFromTickPx, labelRotation, selected }),
    [series, barGroupingType, labelAnchor, labelOffsetFromTickPx, labelRotation, selected],
  );
  const select = (event: ChartPointerEvent) => {
    if (event.kind !== 'click' || event.axisValue === null) return;
    const count = categoryBars(series).categories.length;
    if (count > 0) setSelected(Math.min(count - 1, Math.max(0, Math.round(event.axisValue))));
  };
  return (
    <div className="chart-view">
      <div className="chart-view-title">{title}</div>
      <EChartView option={option} height={chartHeight} label={title || '柱状图'} onPointer={select} />
      {showEndDraw && <SeriesLegend entries={barLegend(series, selected)} unit={unit} />}
    </div>
  );
}
