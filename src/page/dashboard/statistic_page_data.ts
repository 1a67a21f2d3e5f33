// Everything the range statistics page shows, read afresh from the statistics view model.

import type { GoalBarSeries, GoalPieModel, GoalTaskTimeSeries, RadarRawDataSet } from '../../models/chart/model';
import { lastDaysBegin } from '../../models/entities/entity_dates';
import type { StatisticViewModel } from '../../viewmodels/statistic_view_model';
import type { CountShare } from '../../utils/share_percent';

export interface StatisticPageData {
  begin: Date;
  end: Date;
  goalCount: number;
  finishedTasks: number;
  finishedMilestones: number;
  taskShare: CountShare;
  milestoneShare: CountShare;
  bars: GoalBarSeries[];
  lines: GoalTaskTimeSeries[];
  slices: GoalPieModel[];
  radar: RadarRawDataSet[];
}

/** `created` is the moment the page was first shown: the end of the window in its header. */
export function statisticPageData(statistics: StatisticViewModel, intervalDays: number, created: Date): StatisticPageData {
  statistics.setIntervalDay(intervalDays);
  return {
    begin: lastDaysBegin(created, intervalDays),
    end: created,
    goalCount: statistics.actionGoalCount,
    finishedTasks: statistics.allFinishTaskCount,
    finishedMilestones: statistics.allFinishMilestoneCount,
    taskShare: { count: statistics.allFinishTaskCount, divisor: statistics.getActionGoalTotalTaskCount() },
    milestoneShare: { count: statistics.allFinishMilestoneCount, divisor: statistics.getActionGoalTotalMilestoneCount() },
    bars: statistics.getBarChartSeries(),
    lines: statistics.getLineChatSeries(),
    slices: statistics.getPieSeries(),
    radar: statistics.getRadarChartSeries(),
  };
}
