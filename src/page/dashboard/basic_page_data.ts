// Everything the goal details page shows, read afresh from the view models.

import type { EnumPeriodicType } from '../../helper/date_range';
import type { GoalTaskTimeSeries } from '../../models/chart/model';
import { lastDaysBegin } from '../../models/entities/entity_dates';
import type { GoalModel } from '../../models/entities/goal_model';
import type { GoalViewModel } from '../../viewmodels/goal_view_model';
import type { PeriodicViewModel } from '../../viewmodels/periodic_view_model';
import type { StatisticViewModel } from '../../viewmodels/statistic_view_model';
import type { TimelineViewModel } from '../../viewmodels/timeline_view_model';
import { cardGrowth, lineVerdict, previousPeriod, shownPeriod } from './dashboard_figures';

export interface GoalCardFigures {
  goal: GoalModel;
  /** T, M and P: this period's tasks and milestones, the previous period's tasks. */
  periodTasks: number;
  periodMilestones: number;
  previousTasks: number;
  /**
   * Change against the previous period as a share of both together, in whole percent: 3 tasks now
   * and 1 before give 50.
   */
  growth: number;
  finishedTaskCount: number;
  finishedMilestoneCount: number;
  trend: GoalTaskTimeSeries[];
  verdict: string;
}

export interface BasicPageData {
  begin: Date;
  end: Date;
  heatMap: Map<number, number>;
  cards: GoalCardFigures[];
}

export interface BasicPageModels {
  goals: GoalViewModel;
  statistics: StatisticViewModel;
  periodic: PeriodicViewModel;
  timeline: TimelineViewModel;
}

/**
 * intervalDays sets the window that picks the goals and is handed to the statistics model;
 * periodicType and includeToday choose the period whose tasks and milestones are counted. The two
 * ranges are independent.
 */
export interface BasicPageParams {
  intervalDays: number;
  periodicType: EnumPeriodicType;
  includeToday: boolean;
}

export function basicPageData({ goals, statistics, periodic, timeline }: BasicPageModels, params: BasicPageParams, now: Date): BasicPageData {
  const begin = lastDaysBegin(now, params.intervalDays);
  // The order of these four lists is the order of the cards. Nothing here merges repeats, and the
  // page uses the goal's id as its key, so the lists must not share a goal.
  const listed = [
    ...goals.getInActionAvaliableGoals({ begin, end: now }),
    ...goals.getFailedGoals(begin, now),
    ...goals.getArchivedGoals(begin, now),
    ...goals.getFinishedGoals(begin, now),
  ];
  const heatMap = statistics.getHeatMapInputData();
  // getLineChatSeries takes just a goal id, so the interval has to reach the statistics model
  // before the loop below asks for the trends.
  statistics.setIntervalDay(params.intervalDays);
  const range = shownPeriod(params.periodicType, params.includeToday);
  // Steps back from the shown range, not from today. By weeks on Wednesday 15 May 2024 with today
  // left out, the range is the week of 6 May and this is the week before it.
  const previous = previousPeriod(range, params.periodicType);
  // Asked once for all listed goals; a goal absent from the map counts as 0 tasks and 0 milestones
  // in its card.
  const finished = timeline.getFinishCounts(listed);
  const cards = listed.map((goal): GoalCardFigures => {
    const periodTasks = periodic.getFinishedTaskCount({ date: range, goalId: goal.id });
    const previousTasks = periodic.getFinishedTaskCount({ date: previous, goalId: goal.id });
    const trend = statistics.getLineChatSeries({ goalId: goal.id });
    return {
      goal,
      periodTasks,
      periodMilestones: periodic.getFinishedMilestoneCount({ date: range, goalId: goal.id }),
      previousTasks,
      growth: cardGrowth(periodTasks, previousTasks),
      finishedTaskCount: finished.get(goal.id)?.tasks ?? 0,
      finishedMilestoneCount: finished.get(goal.id)?.milestones ?? 0,
      trend,
      verdict: lineVerdict(trend[0]?.data.map((point) => point.count) ?? []),
    };
  });
  return { begin, end: now, heatMap, cards };
}
