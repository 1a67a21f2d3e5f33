import { DAY_MS } from '../../models/entities/entity_dates';
import { clock } from '../../platform/clock';
import type { GoalModel } from '../../models/entities/goal_model';
import { GoalBarTimeSeries, type GoalPieModel, type RadarRawDataSet } from '../../models/chart/model';
import { StatisticModel_ } from '../../store/query_handles';
import { currentUser } from '../current_user';
import type { GoalViewModel } from '../goal_view_model';
import type { UserViewModel } from '../user_view_model';
import { radarSeries, type RadarGoal } from './radar_series';
import { SeriesCharts } from './series_charts';
import { taskSeriesFlavour, type SeriesInput } from './series_input';
import { pieSeries } from './summary_series';
import { dailyCounts, heatMapInput, rangeCounts, recentDayKeys } from './time_bar_counts';

const HEAT_MAP_DAYS = 118;
const TIME_BAR_DAYS = 14;

/** The time bar's rows: from 14 × 24 hours ago to late today. */
function timeBarWindow(now: Date): [Date, Date] {
  return [new Date(now.getTime() - TIME_BAR_DAYS * DAY_MS), new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59)];
}

function radarGoalOf(goal: GoalModel): RadarGoal {
  return {
    id: goal.id,
    goalName: goal.goalName,
    startedAt: goal.startedAt,
    endAt: goal.endAt,
    tasks: [...goal.tasks].map((task) => ({ isSpecificed: task.isSpecificed, repeat: task.extendOption.target })),
    milestoneStatuses: [...goal.milestones].map((milestone) => milestone.milestoneStatus),
  };
}

/**
 * The finished-task charts of the statistics window (the unit follows `intervalDays`) and
 * the day-by-day heat-map and time-bar inputs.
 */
export abstract class StatisticCharts extends SeriesCharts {
  intervalDays = 0;
  /** The window's goals, at most 3. */
  actionGoal: GoalModel[] = [];
  protected readonly _userViewModel: UserViewModel;

  constructor(readonly goalViewModel: GoalViewModel) {
    super(goalViewModel.storeViewModel.store, goalViewModel.userViewModel);
    this._userViewModel = goalViewModel.userViewModel;
  }

  getPieSeries(): GoalPieModel[] {
    return pieSeries(this.windowInput(), 'finishTaskCnt');
  }

  getRadarChartSeries(): RadarRawDataSet[] {
    const goals = this.chartedGoals().map(radarGoalOf);
    // The radar measures the window as N × 24 hours, so a daily task is due N times in it.
    const begin = new Date(this.end.getTime() - this.intervalDays * DAY_MS);
    return radarSeries(this.rows.seriesInput(goals, begin, this.end, taskSeriesFlavour), clock.now());
  }

  /** Heat per day of the current user's rows of the last 118 days. */
  getHeatMapInputData(): Map<number, number> {
    const now = clock.now();
    const begin = new Date(now.getTime() - HEAT_MAP_DAYS * DAY_MS);
    return heatMapInput(this.rows.ofOwner(currentUser(this._userViewModel).uniqueId, begin, now, { newestFirst: true }));
  }

  getHeatMapInputDataByDateRange(begin: Date, end: Date, goalId: number): Map<number, number> {
    return heatMapInput(this.rows.ofGoal(goalId, begin, end, { newestFirst: true }));
  }

  /** The goal's finished tasks of the last 14 days, today first. */
  getBarTimeSeries(goalId: number): GoalBarTimeSeries[] {
    const now = clock.now();
    const rows = this.rows.ofGoal(goalId, ...timeBarWindow(now));
    return [new GoalBarTimeSeries(goalId, dailyCounts(recentDayKeys(now, TIME_BAR_DAYS), rows))];
  }

  /**
   * Whether `getBarTimeSeries` has a finished task to show, read from the counters alone
   * (no row is built), so a card knows its chart's place before the chart is drawn.
   */
  hasRecentFinishedTasks(goalId: number): boolean {
    return this.rows.countOfGoal(goalId, ...timeBarWindow(clock.now()), StatisticModel_.finishTaskCnt.greaterThan(0)) > 0;
  }

  getBarTimeSeriesByRange(goalId: number, begin: Date, end: Date): GoalBarTimeSeries[] {
    return [new GoalBarTimeSeries(goalId, rangeCounts(begin, end, this.rows.ofGoal(goalId, begin, end)))];
  }

  /** The window's goals, or the goals in action when the window has none. */
  protected chartedGoals(): GoalModel[] {
    return this.actionGoal.length > 0 ? this.actionGoal : this.goalViewModel.getInActionAvaliableGoals();
  }

  protected unitDays(): number {
    return this.intervalDays;
  }

  protected windowInput(): SeriesInput {
    return this.rows.seriesInput(this.chartedGoals(), this.begin, this.end, taskSeriesFlavour);
  }
}
