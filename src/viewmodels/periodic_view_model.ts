/*
 * Adds up daily statistic rows for a week, month or quarter and sets them against the period
 * before. getExecGoals() has to run first for the chart methods: it loads goalInAction from the
 * current dateRange, and the pie and comparison series go through that list. The series take their
 * own range as an argument, whereas the finished counts fall back to dateRange. Goals come through
 * the goal view model, and rows come from the same store.
 */
import { clock } from '../platform/clock';
import { debugLog } from '../platform/log';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { DateRange, EnumPeriodicType } from '../helper/date_range';
import type { GoalModel } from '../models/entities/goal_model';
import type { GoalBarSeries, GoalPieModel } from '../models/chart/model';
import { StatisticModel_ } from '../store/query_handles';
import { currentUser } from './current_user';
import type { GoalViewModel } from './goal_view_model';
import { GoalStatusCode } from './goal_queries';
import type { UserViewModel } from './user_view_model';
import { DailyRows, rowDaysWithin, rowGoalIs } from './statistic/daily_rows';
import { logTime } from './statistic/log_time';
import { remainDaysOf } from './statistic/period_days';
import type { SeriesValueField } from './statistic/series_input';
import { periodComparisonSeries, pieSeries } from './statistic/summary_series';

/**
 * Overrides the smaller default limit of getTimeRangeGoals. The pie reads the same list, so its
 * slices are capped at this number too.
 */
const COMPARED_GOALS = 8;

/**
 * Current period first, previous second. The kind picks the pair, not the dates, so a past month
 * passed as the range is still labelled 本月.
 */
const comparisonLabels: Record<EnumPeriodicType, readonly [string, string]> = {
  [EnumPeriodicType.week]: ['本周', '上周'],
  [EnumPeriodicType.month]: ['本月', '上月'],
  [EnumPeriodicType.quarter]: ['本季度', '上季度'],
};

export interface FinishedCountOptions {
  /** The period; `dateRange` when absent. */
  date?: DateRange;
  /** Only this goal's rows, whoever owns them; otherwise the current user's rows. */
  goalId?: number;
}

/** Sums of the daily rows over a week, month or quarter and the one before it. Never notifies. */
export class PeriodicViewModel extends ChangeNotifier {
  private readonly _userViewModel: UserViewModel;
  dateRange: DateRange;
  /**
   * Empty until getExecGoals() runs; series requested before that have no goals to show.
   */
  goalInAction: GoalModel[] = [];
  rangeInActionCount = 0;
  rangeAchievedCount = 0;
  rangeArchivedCount = 0;
  rangeFailedCount = 0;
  private readonly rows: DailyRows;

  constructor(readonly goalViewModel: GoalViewModel) {
    super();
    this._userViewModel = goalViewModel.userViewModel;
    this.rows = new DailyRows(goalViewModel.storeViewModel.store, this._userViewModel);
    this.dateRange = new DateRange({ type: EnumPeriodicType.week });
  }

  /** The range to work on; the kind is carried by the range itself. */
  setDateRange(_type: EnumPeriodicType, range: DateRange): void {
    // Goals and counts already loaded still belong to the old range until getExecGoals() is called
    // again.
    this.dateRange = range;
  }

  /** Loads the range's goals (at most 8, whatever their status) and their counts by status. */
  getExecGoals(): GoalModel[] {
    this.goalInAction = this.goalViewModel.getTimeRangeGoals(this.dateRange.begin, this.dateRange.end, { limit: COMPARED_GOALS });
    // Counts restart at zero so that repeated calls do not add up. A goal with an unknown status
    // stays in the list but enters no count, so the four may sum to less than the list's length.
    this.rangeInActionCount = 0;
    this.rangeAchievedCount = 0;
    this.rangeArchivedCount = 0;
    this.rangeFailedCount = 0;
    for (const goal of this.goalInAction) {
      if (goal.goalStatus === GoalStatusCode.inAction) this.rangeInActionCount += 1;
      else if (goal.goalStatus === GoalStatusCode.achieved) this.rangeAchievedCount += 1;
      else if (goal.goalStatus === GoalStatusCode.archived) this.rangeArchivedCount += 1;
      else if (goal.goalStatus === GoalStatusCode.failed) this.rangeFailedCount += 1;
      else debugLog('wrong goal status');
    }
    return this.goalInAction;
  }

  getFinishedTaskCount(options: FinishedCountOptions = {}): number {
    return this.finishedSum(StatisticModel_.finishTaskCnt, options);
  }

  getFinishedMilestoneCount(options: FinishedCountOptions = {}): number {
    return this.finishedSum(StatisticModel_.finishMilestoneCnt, options);
  }

  /** Finished tasks per goal of `goalInAction` in the range. */
  getPeriodicGoalPieSeries(range: DateRange): GoalPieModel[] {
    return pieSeries({ goals: this.goalInAction, rowsOf: (goal) => this.rowsIn(goal, range) }, 'finishTaskCnt');
  }

  getGoalPeriodicTaskSeries(type: EnumPeriodicType, range: DateRange): GoalBarSeries[] {
    // The last argument decides whether the two ranges are logged: here for month and quarter, in
    // the focus series below for month alone.
    return this.comparison(type, range, 'finishTaskCnt', type !== EnumPeriodicType.week);
  }

  getGoalPeriodicFocusSeries(type: EnumPeriodicType, range: DateRange): GoalBarSeries[] {
    return this.comparison(type, range, 'focusTimeCount', type === EnumPeriodicType.month);
  }

  /** Whole days left in the current week, month or quarter. */
  getRemainDaysWithPeriodic(type: EnumPeriodicType): number {
    return remainDaysOf(type, clock.now());
  }

  private finishedSum(field: typeof StatisticModel_.finishTaskCnt, { date = this.dateRange, goalId }: FinishedCountOptions): number {
    const days = rowDaysWithin(date.begin, date.end);
    // Compared with undefined, so a goal id of 0 would still filter by goal. No user id is passed
    // on this path, which is why rows of other owners are included.
    if (goalId !== undefined) return this.rows.sum(field, days.and(rowGoalIs(goalId)));
    return this.rows.sum(field, days, currentUser(this._userViewModel).uniqueId);
  }

  private rowsIn(goal: GoalModel, range: DateRange) {
    return this.rows.ofGoal(goal.id, range.begin, range.end);
  }

  /** Each goal's sum in the range against the period before it. */
  private comparison(type: EnumPeriodicType, range: DateRange, field: SeriesValueField, logRanges: boolean): GoalBarSeries[] {
    const labels = comparisonLabels[type];
    // Worked out once, before the rows are read, so the goals are all compared with the same
    // earlier period.
    const previous = DateRange.getPrivDateRange(range, type);
    // A kind outside the enum can arrive through a cast. It stops here, before any range is logged
    // or any row is read.
    if (labels === undefined || previous === null) throw new Error('wong type');
    if (logRanges) {
      debugLog(`ccccc current ${logTime(range.begin)} - ${logTime(range.end)}`);
      debugLog(`xxxxx privouse ${logTime(previous.begin)} - ${logTime(previous.end)}`);
    }
    return periodComparisonSeries({
      goals: this.goalInAction,
      currentRowsOf: (goal) => this.rowsIn(goal, range),
      previousRowsOf: (goal) => this.rowsIn(goal, previous),
      field,
      labels,
    });
  }
}
