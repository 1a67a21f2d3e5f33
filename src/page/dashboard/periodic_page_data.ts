// Everything the period comparison page shows, read afresh from the period view model.

import type { DateRange, EnumPeriodicType } from '../../helper/date_range';
import type { GoalBarSeries, GoalPieModel } from '../../models/chart/model';
import type { PeriodicViewModel } from '../../viewmodels/periodic_view_model';
import { periodGrowth, previousPeriod, shownPeriod } from './dashboard_figures';

/**
 * The comparison is always between the shown range and the one directly before it, whether or not
 * the current period is included.
 */
export interface PeriodicPageData {
  range: DateRange;
  /** Days left in the current period; null when today is left out. */
  remainingDays: number | null;
  inAction: number;
  achieved: number;
  archived: number;
  failed: number;
  currentTasks: number;
  currentMilestones: number;
  /**
   * The previous counts are the base of the two growth figures.
   */
  previousTasks: number;
  previousMilestones: number;
  taskGrowth: number;
  milestoneGrowth: number;
  taskComparison: GoalBarSeries[];
  focusComparison: GoalBarSeries[];
  slices: GoalPieModel[];
}

export function periodicPageData(periodic: PeriodicViewModel, periodicType: EnumPeriodicType, includeToday: boolean): PeriodicPageData {
  const range = shownPeriod(periodicType, includeToday);
  // Sets the range on the shared view model first, because the counts for the shown period are
  // asked for without a range.
  periodic.setDateRange(periodicType, range);
  // The returned value is not used, so the call matters only for what it does inside the view
  // model. It stands after the range is set and before the counts are read.
  periodic.getExecGoals();
  // Derived from the shown range, not from today: if that is last week, the comparison is with the
  // week before last.
  const previous = previousPeriod(range, periodicType);
  const currentTasks = periodic.getFinishedTaskCount();
  const currentMilestones = periodic.getFinishedMilestoneCount();
  // Here the range is passed explicitly, so the one set above can stay for the reads that follow.
  const previousTasks = periodic.getFinishedTaskCount({ date: previous });
  const previousMilestones = periodic.getFinishedMilestoneCount({ date: previous });
  return {
    range,
    remainingDays: includeToday ? periodic.getRemainDaysWithPeriodic(periodicType) : null,
    inAction: periodic.rangeInActionCount,
    achieved: periodic.rangeAchievedCount,
    archived: periodic.rangeArchivedCount,
    failed: periodic.rangeFailedCount,
    currentTasks,
    currentMilestones,
    previousTasks,
    previousMilestones,
    taskGrowth: periodGrowth(currentTasks, previousTasks),
    milestoneGrowth: periodGrowth(currentMilestones, previousMilestones),
    taskComparison: periodic.getGoalPeriodicTaskSeries(periodicType, range),
    focusComparison: periodic.getGoalPeriodicFocusSeries(periodicType, range),
    slices: periodic.getPeriodicGoalPieSeries(range),
  };
}
