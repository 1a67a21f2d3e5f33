import type { EChartsCoreOption } from 'echarts/core';
import type { GoalBarTimeSeries } from '../../../models/chart/model';
import { argbToCss } from '../../../theme/theme';
import { countAxis, darker, dateAxis } from '../chart_format';

export interface TimeSeriesBarState {
  /** Local midnight (epoch ms) of the selected day; its bars are highlighted. */
  selectedDay: number | null;
  animate: boolean;
}

/** The days (epoch ms) that carry a bar. */
export function barDays(series: readonly GoalBarTimeSeries[]): number[] {
  return [...new Set(series.flatMap((one) => one.data.map((item) => item.date.getTime())))];
}

/** Grouped bars on a date axis, one series per record. */
export function timeSeriesBarOptions(series: readonly GoalBarTimeSeries[], { selectedDay, animate }: TimeSeriesBarState): EChartsCoreOption {
  return {
    animation: animate,
    grid: { left: 36, right: 12, top: 12, bottom: 28 },
    xAxis: dateAxis(barDays(series)),
    yAxis: { ...countAxis },
    series: series.map((record) => {
      const drawn = record.getSeries();
      return {
        type: 'bar',
        id: drawn.id,
        barMaxWidth: 18,
        silent: true,
        data: drawn.points.map((point) => {
          const day = point.domain.getTime();
          const color = day === selectedDay ? darker(drawn.color, 0.35) : argbToCss(drawn.color);
          return { value: [day, point.measure], itemStyle: { color } };
        }),
      };
    }),
  };
}
