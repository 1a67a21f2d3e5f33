// Harness section: the chart and label views that the goal pages place.

import { GoalBarTimeSeries, TimeSeriesCount } from '../models/chart/model';
import { TimeSeriesBar } from '../components/statisitc_charts/gl_wrapper_chart/timeseries_bar';
import { CustomTileAnnotation } from '../widgets/custom_task_tile/custom_tile_annotation';

/**
 * Months count from 0, so 2 is March and `day(1)` is 1 March 2024, local midnight.
 */
const day = (d: number) => new Date(2024, 2, d);
/**
 * One series over seven consecutive days, 1 to 7 March, with a zero count on the 3rd. Fixed dates
 * and counts keep the chart's input the same on every run, and building it outside the component
 * keeps the same array between renders.
 */
const bars = [new GoalBarTimeSeries(1, [1, 3, 0, 2, 5, 4, 1].map((count, i) => new TimeSeriesCount(day(i + 1), count)))];

export function StatisticViews() {
  return (
    <section data-testid="statistic-views">
      <div data-testid="time-series-bar" style={{ height: 200 }}>
        <TimeSeriesBar series={bars} animate={false} />
      </div>
      <div data-testid="tile-annotations" style={{ display: 'flex', gap: 8, margin: 8 }}>
        <CustomTileAnnotation icon={{ font: 'line', codePoint: 62766 }} text="一般" />
        <CustomTileAnnotation icon={{ font: 'line', codePoint: 63189 }} text="重要" />
        <CustomTileAnnotation icon={{ font: 'symbol', name: 'repeat' }} text="日循环" />
        <CustomTileAnnotation icon={{ font: 'symbol', name: 'calendar_today' }} text="指定日期" />
      </div>
    </section>
  );
}
