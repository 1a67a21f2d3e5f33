// Bars of goals over a date axis. A tap selects the nearest day and highlights its bars;
// the library's own interactions are off.

import { useMemo, useState } from 'react';
import type { GoalBarTimeSeries } from '../../../models/chart/model';
import { nearest } from '../chart_format';
import { EChartView, type ChartPointerEvent } from '../echart_view';
import { barDays, timeSeriesBarOptions } from './timeseries_bar_options';

interface TimeSeriesBarProps {
  series: readonly GoalBarTimeSeries[];
  /** Plays the entry animation; the app's charts leave it off. */
  animate?: boolean;
  height?: number;
}

export function TimeSeriesBar({ series, animate = false, height = 200 }: TimeSeriesBarProps) {
  const [selectedDay, setSelectedDay] = useState<number | null>(null);
  const option = useMemo(() => timeSeriesBarOptions(series, { selectedDay, animate }), [series, selectedDay, animate]);
  const select = (event: ChartPointerEvent) => {
    if (event.kind !== 'click' || event.axisValue === null) return;
    setSelectedDay(nearest(event.axisValue, barDays(series)));
  };
  return <EChartView option={option} height={height} label="时间柱状图" onPointer={select} />;
}
