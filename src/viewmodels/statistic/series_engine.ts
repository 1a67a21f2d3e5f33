// The one entry to the window charts of tasks and focus: the unit follows the window's
// length in days, the measure and the small logging differences follow the flavour.

import type { GoalBarSeries, GoalTaskTimeSeries } from '../../models/chart/model';
import { dayBarSeries, dayLineSeries } from './day_series';
import { monthBarSeries, monthLineSeries } from './month_series';
import type { SeriesInput } from './series_input';
import { weekBarSeries, weekLineSeries } from './week_series';

export type SeriesUnit = 'day' | 'week' | 'month';

/** Bars: 7 days by day; 30 or 60 by week; 61 to 365 by month; any other length by day. */
export function barUnitFor(days: number): SeriesUnit {
  if (days === 30 || days === 60) return 'week';
  if (days >= 61 && days <= 365) return 'month';
  return 'day';
}

/** Curves: below 30 days by day; 30 to 120 by week; beyond by month. */
export function lineUnitFor(days: number): SeriesUnit {
  if (days < 30) return 'day';
  return days <= 120 ? 'week' : 'month';
}

export function barSeriesFor(input: SeriesInput, days: number): GoalBarSeries[] {
  switch (barUnitFor(days)) {
    case 'week':
      return weekBarSeries(input);
    case 'month':
      return monthBarSeries(input);
    default:
      return dayBarSeries(input);
  }
}

export function lineSeriesFor(input: SeriesInput, days: number, goalId?: number): GoalTaskTimeSeries[] {
  switch (lineUnitFor(days)) {
    case 'week':
      return weekLineSeries(input, goalId);
    case 'month':
      return monthLineSeries(input, goalId);
    default:
      return dayLineSeries(input, goalId);
  }
}
