import { clock } from '../platform/clock';
import { enumText } from '../models/entities/enum_index';
import { subDays } from 'date-fns';
import { isoWeekNumber, isoWeekday } from '../models/entities/entity_dates';

/** Kinds of period; the index is what the periodic setting stores. */
export enum EnumPeriodicType {
  week = 0,
  month = 1,
  quarter = 2,
}

/** "EnumPeriodicType.week" and so on. */
export function periodicTypeText(type: EnumPeriodicType): string {
  return enumText(EnumPeriodicType, 'EnumPeriodicType', type);
}

/** Months (0-based) on whose 1st a quarter begins: 1 January, 1 March, 1 June, 1 September. */
export const QUARTER_START_MONTHS = [0, 2, 5, 8] as const;

/** 00:00 on the 1st of the latest quarter month of `now`'s year that is not after `now`. */
export function quarterStartOf(now: Date): Date {
  const year = now.getFullYear();
  const starts = QUARTER_START_MONTHS.map((month) => new Date(year, month, 1));
  return starts.filter((start) => start <= now).pop() ?? new Date(year, 0, 1);
}

const atTime = (day: Date, hours: number, minutes: number, seconds = 0) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);

export interface DateRangeArgs {
  type: EnumPeriodicType;
  /** True (the default) replaces `begin` and `end` with the current period of `type`. */
  autoInit?: boolean;
  begin?: Date;
  end?: Date;
}

/** A week, month or quarter as two local date-times, both ends included. */
export class DateRange {
  begin: Date;
  end: Date;
  readonly autoInit: boolean;
  readonly type: EnumPeriodicType;

  constructor({ type, autoInit = true, begin, end }: DateRangeArgs) {
    this.type = type;
    this.autoInit = autoInit;
    this.begin = begin ?? clock.now();
    this.end = end ?? clock.now();
    if (!autoInit) return;
    if (type === EnumPeriodicType.week) this.setCurrWeekPeriodic();
    else if (type === EnumPeriodicType.month) this.setCurrMonthPeriodic();
    else if (type === EnumPeriodicType.quarter) this.setCurrQuarterPeriodic();
  }

  /** Monday 00:00 of this week to today 23:59. */
  setCurrWeekPeriodic(): void {
    const now = clock.now();
    this.begin = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (isoWeekday(now) - 1));
    this.end = atTime(now, 23, 59);
  }

  /** The 1st 00:00 of this month to today 23:59. */
  setCurrMonthPeriodic(): void {
    const now = clock.now();
    this.begin = new Date(now.getFullYear(), now.getMonth(), 1);
    this.end = atTime(now, 23, 59);
  }

  /** The start of this quarter to now. */
  setCurrQuarterPeriodic(): void {
    const now = clock.now();
    this.begin = quarterStartOf(now);
    this.end = now;
  }

  /** 1 to 3 when `begin` is exactly 1 January, 1 March or 1 June of its year; 4 otherwise. */
  getQuarterNum(): number {
    const year = this.begin.getFullYear();
    const index = QUARTER_START_MONTHS.slice(0, 3).findIndex(
      (month) => new Date(year, month, 1).getTime() === this.begin.getTime(),
    );
    return index === -1 ? 4 : index + 1;
  }

  getDateRangeDetailStr(): string {
    const year = this.begin.getFullYear();
    switch (this.type) {
      case EnumPeriodicType.week:
        return `${year} 年第 ${isoWeekNumber(this.begin)} 周  `;
      case EnumPeriodicType.month:
        return `${year} 年第 ${this.begin.getMonth() + 1} 月  `;
      case EnumPeriodicType.quarter:
        return `${year} 年第 ${this.getQuarterNum()} 季度  `;
      default:
        throw new Error('wrong type error!');
    }
  }

  /** The week before: from its Monday 00:00 to the calendar day before `begin` (Sunday 00:00). */
  static getPrivWeekPeriodic(range: DateRange): DateRange {
    const t = dayBefore(range.begin);
    const monday = new Date(t.getFullYear(), t.getMonth(), t.getDate() - (isoWeekday(t) - 1));
    return new DateRange({ type: EnumPeriodicType.week, autoInit: false, begin: monday, end: t });
  }

  /** The month before: its 1st 00:00 to its last day 23:59. */
  static getPrivMonthPeriodic(range: DateRange): DateRange {
    const t = dayBefore(range.begin);
    const first = new Date(t.getFullYear(), t.getMonth(), 1);
    return new DateRange({ type: EnumPeriodicType.month, autoInit: false, begin: first, end: atTime(t, 23, 59) });
  }

  /** The three calendar months before `begin`, to 23:59:59 of the day before it. */
  static getPrivQuarterPeriodic(range: DateRange): DateRange {
    const t = dayBefore(range.begin);
    const first = new Date(t.getFullYear(), t.getMonth() - 2, 1);
    return new DateRange({ type: EnumPeriodicType.quarter, autoInit: false, begin: first, end: atTime(t, 23, 59, 59) });
  }

  /** The period of `type` before `range`; null for a kind outside the three. */
  static getPrivDateRange(range: DateRange, type: EnumPeriodicType): DateRange | null {
    switch (type) {
      case EnumPeriodicType.week:
        return DateRange.getPrivWeekPeriodic(range);
      case EnumPeriodicType.month:
        return DateRange.getPrivMonthPeriodic(range);
      case EnumPeriodicType.quarter:
        return DateRange.getPrivQuarterPeriodic(range);
      default:
        return null;
    }
  }
}

/**
 * The same clock time one calendar day earlier. Not 24 hours: across a clock change that
 * would land on the wrong day and drop its rows from the previous period.
 */
function dayBefore(date: Date): Date {
  return subDays(date, 1);
}

