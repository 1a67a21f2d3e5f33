export { OrdinalData, TimeSeriesCount } from './chart_points';
export type { CategoryChartSeries, ChartSeries, SeriesPoint, TimeChartSeries } from './chart_series';
export { customAreaRenderer } from './chart_series';
export { goalColorAt, goalColorPalette, materialBlue } from './goal_color_palette';
export { GoalBarSeries, GoalBarTimeSeries, GoalTaskTimeSeries } from './goal_series';
export { GoalPieModel, RadarRawDataSet } from './goal_shapes';
