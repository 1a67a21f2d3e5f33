import { OrdinalData, TimeSeriesCount } from './chart_points';
import { customAreaRenderer, type CategoryChartSeries, type SeriesPoint, type TimeChartSeries } from './chart_series';
import { materialBlue } from './goal_color_palette';

const timePoints = (data: readonly TimeSeriesCount[]): SeriesPoint<Date>[] =>
  data.map((item) => ({ domain: item.date, measure: item.count }));

/** One goal's bars on a category axis. Keyed by the goal: two goals may share a name. */
export class GoalBarSeries {
  constructor(
    public goalId: number,
    public name: string,
    public color: number,
    public data: OrdinalData[],
  ) {}

  getSeries(): CategoryChartSeries {
    return {
      axis: 'category',
      id: String(this.goalId),
      color: this.color,
      points: this.data.map((item) => ({ domain: item.label, measure: item.value })),
    };
  }
}

/** One goal's bars on a time axis, one per day, week or month. */
export class GoalBarTimeSeries {
  constructor(
    public goalId: number,
    public data: TimeSeriesCount[],
  ) {}

  getSeries(): TimeChartSeries {
    return { axis: 'time', id: String(this.goalId), color: materialBlue, points: timePoints(this.data) };
  }
}

/** One goal's curve over time, drawn as a stacked filled area. */
export class GoalTaskTimeSeries {
  constructor(
    public goalId: number,
    public goalName: string,
    public color: number,
    public data: TimeSeriesCount[],
  ) {}

  getSeries(): TimeChartSeries {
    return {
      axis: 'time',
      id: String(this.goalId),
      displayName: this.goalName,
      color: this.color,
      renderer: customAreaRenderer,
      points: timePoints(this.data),
    };
  }
}
