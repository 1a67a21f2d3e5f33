// Stacked filled areas of goals over time, with the title above and the series legend with
// measures below. A tap selects the nearest day. When first made it logs its assessment.

import { useEffect, useMemo, useRef, useState } from 'react';
import type { GoalTaskTimeSeries } from '../../../models/chart/model';
import { debugLog } from '../../../platform/log';
import { nearest } from '../chart_format';
import { EChartView, type ChartPointerEvent } from '../echart_view';
import { SeriesLegend } from '../series_legend';
import '../statistic_charts.css';
import { lineAssessment, stackMultiLineOptions } from './linechart_time_range_options';
import { curveDays, curveLegend } from './stacked_areas';

interface StackMultiLineChartProps {
  series: readonly GoalTaskTimeSeries[];
  title: string;
  unit: string;
  chartHeight?: number;
}

export function StackMultiLineChart({ series, title, unit, chartHeight = 220 }: StackMultiLineChartProps) {
  const [selectedDay, setSelectedDay] = useState<number | null>(null);
  const firstSeries = useRef(series);
  const assessed = useRef(false);
  useEffect(() => {
    // Once per mount, over the records it was made with.
    if (assessed.current) return;
    assessed.current = true;
    for (const line of lineAssessment(firstSeries.current)) debugLog(line);
  }, []);
  const option = useMemo(() => stackMultiLineOptions(series, selectedDay), [series, selectedDay]);
  const select = (event: ChartPointerEvent) => {
    if (event.kind !== 'click' || event.axisValue === null) return;
    setSelectedDay(nearest(event.axisValue, curveDays(series)));
  };
  return (
    <div className="chart-view">
      <div className="chart-view-title">{title}</div>
      <EChartView option={option} height={chartHeight} label={title} onPointer={select} />
      <SeriesLegend entries={curveLegend(series, selectedDay)} unit={unit} />
    </div>
  );
}
