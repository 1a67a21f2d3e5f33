import {
  addDays,
  differenceInDays,
  differenceInHours,
  differenceInMinutes,
  differenceInMonths,
  differenceInSeconds,
  differenceInYears,
  format,
  isSameDay,
} from 'date-fns';
import { zhCN } from 'date-fns/locale/zh-CN';
import { weekNumText } from '../models/entities/entity_dates';
import { clock } from '../platform/clock';

const relativeUnits: readonly [(later: Date, earlier: Date) => number, string][] = [
  [differenceInYears, '年'],
  [differenceInMonths, '月'],
  [differenceInDays, '天'],
  [differenceInHours, '小时'],
  [differenceInMinutes, '分钟'],
  [differenceInSeconds, '秒'],
];

/** Time texts of the screens; every date is a local date-time. */
export const MyTimeUtils = {
  isToday(date: Date): boolean {
    return isSameDay(date, clock.now());
  },

  /**
   * The short age of a time: the largest non-zero whole unit ("3天", "1月"), no word for
   * "ago". A time still to come shows its hour and minute in the 12-hour form of the UI
   * ("下午2:07"); under a second is "0秒".
   */
  getRelativeTime(time: Date): string {
    const now = clock.now();
    if (now < time) return format(time, 'ah:mm', { locale: zhCN });
    for (const [difference, unit] of relativeUnits) {
      const count = difference(now, time);
      if (count !== 0) return `${count}${unit}`;
    }
    return '0秒';
  },

  getChartDateFmt(date: Date): string {
    return format(date, 'yyyy/MM/dd');
  },

  getDateFmt(date: Date): string {
    return MyTimeUtils.getChartDateFmt(date);
  },

  /** The week text of a day: its calendar year, "-", its ISO week number ("2024-1" for 31 Dec 2024). */
  getWeekKey(date: Date): string {
    return weekNumText(date);
  },

  /**
   * The week texts of the days after `begin` up to the first day not before `end`, in order,
   * each with 0. The day of `begin` itself is not included.
   */
  getWeekOfYearMap(begin: Date, end: Date): Map<string, number> {
    const weeks = new Map<string, number>();
    // Step by calendar day, not 24 hours, so a daylight-saving change cannot land two steps on one day.
    for (let day = begin; day < end; ) {
      day = addDays(day, 1);
      weeks.set(MyTimeUtils.getWeekKey(day), 0);
    }
    return weeks;
  },
};
