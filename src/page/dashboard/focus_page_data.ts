// Everything the focus statistics page shows, read afresh from the focus view model.

import type { GoalBarSeries, GoalPieModel, GoalTaskTimeSeries } from '../../models/chart/model';
import { lastDaysBegin } from '../../models/entities/entity_dates';
import type { FocusViewModel } from '../../viewmodels/focus_view_model';

/**
 * A plain snapshot of one window; begin and end are the same dates the view model was given.
 */
export interface FocusPageData {
  begin: Date;
  end: Date;
  goalCount: number;
  focusMinutes: number;
  hours: GoalBarSeries[];
  bars: GoalBarSeries[];
  slices: GoalPieModel[];
  lines: GoalTaskTimeSeries[];
}

export function focusPageData(focus: FocusViewModel, intervalDays: number, now: Date): FocusPageData {
  const begin = lastDaysBegin(now, intervalDays);
  // Must come before the reads below: none of them is passed a range, so they depend on the window
  // set here. Calling this function therefore changes the shared view model.
  focus.setIntervalDays(begin, now);
  return {
    begin,
    end: now,
    goalCount: focus.windowGoals.length,
    focusMinutes: focus.getAllExecGoalFocusTime(),
    hours: focus.getFocusCountIn24Hours(),
    bars: focus.getBarChartSeries(),
    slices: focus.getFocusedTimePieSeries(),
    lines: focus.getLineChatSeries(),
  };
}
