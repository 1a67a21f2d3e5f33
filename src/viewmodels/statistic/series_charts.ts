import { clock } from '../../platform/clock';
import type { ObjectStore } from '../../platform/objectstore';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import type { GoalBarSeries, GoalTaskTimeSeries } from '../../models/chart/model';
import type { UserViewModel } from '../user_view_model';
import { DailyRows } from './daily_rows';
import { dayBarSeries, dayLineSeries } from './day_series';
import { monthBarSeries, monthLineSeries } from './month_series';
import { barSeriesFor, lineSeriesFor } from './series_engine';
import type { SeriesInput } from './series_input';
import { weekBarSeries, weekLineSeries } from './week_series';

export interface GoalFilter {
  /** Only the charted goal with this local id. */
  goalId?: number;
}

/**
 * The bar and curve charts of a window over the daily rows, shared by the task and the
 * focus view models. Every call reads the rows afresh; nothing is cached or written.
 */
export abstract class SeriesCharts extends ChangeNotifier {
  begin: Date;
  end: Date;
  protected readonly rows: DailyRows;

  constructor(store: ObjectStore, users: UserViewModel) {
    super();
    this.rows = new DailyRows(store, users);
    this.begin = clock.now();
    this.end = this.begin;
  }

  /** The charted goals over their window rows. */
  protected abstract windowInput(): SeriesInput;

  /** The window length in days that picks the unit. */
  protected abstract unitDays(): number;

  getBarChartSeries(): GoalBarSeries[] {
    return barSeriesFor(this.windowInput(), this.unitDays());
  }

  getBarSeriesWithDayUnit(): GoalBarSeries[] {
    return dayBarSeries(this.windowInput());
  }

  getBarSeriesWithWeekUnit(): GoalBarSeries[] {
    return weekBarSeries(this.windowInput());
  }

  getBarSeriesWithMonthUnit(): GoalBarSeries[] {
    return monthBarSeries(this.windowInput());
  }

  getLineChatSeries({ goalId }: GoalFilter = {}): GoalTaskTimeSeries[] {
    return lineSeriesFor(this.windowInput(), this.unitDays(), goalId);
  }

  getLineSeriesWithDayUnit({ goalId }: GoalFilter = {}): GoalTaskTimeSeries[] {
    return dayLineSeries(this.windowInput(), goalId);
  }

  getLineSeriesWithWeekUnit({ goalId }: GoalFilter = {}): GoalTaskTimeSeries[] {
    return weekLineSeries(this.windowInput(), goalId);
  }

  getLineSeriesWithMonthUnit({ goalId }: GoalFilter = {}): GoalTaskTimeSeries[] {
    return monthLineSeries(this.windowInput(), goalId);
  }
}
