import { wholeDaysBetween } from '../../models/entities/entity_dates';
import type { GoalModel } from '../../models/entities/goal_model';
import type { GoalBarSeries, GoalPieModel } from '../../models/chart/model';
import type { UserViewModel } from '../user_view_model';
import { SeriesCharts, type GoalFilter } from './series_charts';
import { focusSeriesFlavour, type SeriesInput } from './series_input';
import { hourlyFocusSeries, pieSeries } from './summary_series';

/**
 * The focus-minute charts of the focus window's goals; the unit follows the window's whole
 * days. Until a window is set there are no window goals and every chart is empty.
 */
export abstract class FocusCharts extends SeriesCharts {
  windowGoals: GoalModel[] = [];

  constructor(readonly userViewModel: UserViewModel) {
    super(userViewModel.storeViewModel.store, userViewModel);
  }

  /** Focus minutes per hour of the day, 24 bars per goal. */
  getFocusCountIn24Hours({ goalId }: GoalFilter = {}): GoalBarSeries[] {
    return hourlyFocusSeries(this.windowInput(), goalId);
  }

  /** The goal's focus minutes per hour of the day over its rows in [begin, end], whatever the window. */
  getGoalFocusCountIn24Hours(goal: GoalModel, begin: Date, end: Date): GoalBarSeries[] {
    return hourlyFocusSeries(this.rows.seriesInput([goal], begin, end, focusSeriesFlavour), goal.id);
  }

  getFocusedTimePieSeries(): GoalPieModel[] {
    return pieSeries(this.windowInput(), 'focusTimeCount');
  }

  protected unitDays(): number {
    return wholeDaysBetween(this.begin, this.end);
  }

  protected windowInput(): SeriesInput {
    return this.rows.seriesInput(this.windowGoals, this.begin, this.end, focusSeriesFlavour);
  }
}
