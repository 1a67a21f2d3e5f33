import { isoWeekday, wholeDaysBetween } from '../../models/entities/entity_dates';
import { EnumPeriodicType, QUARTER_START_MONTHS, quarterStartOf } from '../../helper/date_range';

/** 00:00 on the 1st of the quarter after the one `now` lies in. */
function nextQuarterStart(now: Date): Date {
  const current = quarterStartOf(now).getMonth();
  const next = QUARTER_START_MONTHS.find((month) => month > current);
  return next === undefined ? new Date(now.getFullYear() + 1, 0, 1) : new Date(now.getFullYear(), next, 1);
}

/**
 * Whole days left in the current period: for a week 7 − today's weekday; for a month and a
 * quarter until 00:00 on the first day of the next one, so the last day itself leaves 0.
 */
export function remainDaysOf(type: EnumPeriodicType, now: Date): number {
  switch (type) {
    case EnumPeriodicType.week:
      return 7 - isoWeekday(now);
    case EnumPeriodicType.month:
      return wholeDaysBetween(now, new Date(now.getFullYear(), now.getMonth() + 1, 1));
    case EnumPeriodicType.quarter:
      return wholeDaysBetween(now, nextQuarterStart(now));
    default:
      throw new Error('worng type error!');
  }
}
