import type { EChartsCoreOption } from 'echarts/core';
import type { GoalTaskTimeSeries } from '../../../models/chart/model';
import { countAxis, dateAxis, realText } from '../chart_format';
import { areaSeries, curveDays, stackedCurves } from './stacked_areas';

/** Stacked filled areas of goals on a date axis, animated, with a line to the selected day. */
export function stackMultiLineOptions(series: readonly GoalTaskTimeSeries[], selectedDay: number | null): EChartsCoreOption {
  const areas = areaSeries(stackedCurves(series), true);
  const first = areas[0];
  if (first !== undefined && selectedDay !== null) {
    Object.assign(first, { markLine: { silent: true, symbol: 'none', label: { show: false }, lineStyle: { color: '#999', type: 'solid' }, data: [{ xAxis: selectedDay }] } });
  }
  return {
    animation: true,
    grid: { left: 36, right: 16, top: 16, bottom: 28 },
    xAxis: dateAxis(curveDays(series)),
    yAxis: { ...countAxis },
    series: areas,
  };
}

/**
 * The debug-log lines of the chart's one assessment: the average per day against the total
 * of the last day, counted over the longest series.
 */
export function lineAssessment(series: readonly GoalTaskTimeSeries[]): string[] {
  const n = Math.max(0, ...series.map((record) => record.data.length));
  if (n < 1) return ['什么？一个任务都没有完成？'];
  const sumOf = (record: GoalTaskTimeSeries) => record.data.reduce((sum, item) => sum + item.count, 0);
  const average = series.reduce((sum, record) => sum + sumOf(record) / n, 0);
  const lastTotal = series
    .filter((record) => record.data.length === n)
    .reduce((sum, record) => sum + (record.data[n - 1]?.count ?? 0), 0);
  let verdict = '还没有达到平均水平哦，继续努力吧。';
  if (average < lastTotal) verdict = '一切向好，请继续努力！';
  else if (average === lastTotal) verdict = '状态不错，请继续努力';
  return [`平均每天完成任务数量 ${realText(average)}`, verdict];
}
