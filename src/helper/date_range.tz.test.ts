/*
 * Checks how periods are computed from the current moment, stepped back and labelled. `DateRange`
 * reads the clock while it is constructed, so the clock must be fixed first; `madeAt` keeps that
 * order, and the clock is reset after each test. Expected moments are built in local time too, so
 * they follow whatever zone the tests run in. The cases around a clock change put the day
 * arithmetic under strain only in a zone that changes its clocks on those dates, such as Berlin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { DateRange, EnumPeriodicType, periodicTypeText } from './date_range';

const { week, month, quarter } = EnumPeriodicType;
/**
 * Takes the month as 1 to 12, unlike `Date`: `at(2024, 1, 10, 15)` is 10 January, 15:00.
 * Milliseconds are zero, which matches the 23:59 ends exactly.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

/**
 * Passes nothing but the type, so `autoInit` stays true and both ends come from the fixed clock.
 */
function madeAt(now: Date, type: EnumPeriodicType): DateRange {
  setFixedClock(now);
  return new DateRange({ type });
}

const span = (range: DateRange) => [range.begin, range.end];

afterEach(resetClock);

describe('current periods', () => {
  // Sunday 14 January has ISO weekday 7, so its week begins on 14 − 6 = 8 January. Week and month
  // end at 23:59 today, whereas a quarter ends at the current moment. At 00:00 on 1 June the
  // quarter's begin and end coincide, because a quarter start equal to now already counts.
  it.each([
    ['week on a Wednesday', at(2024, 1, 10, 15), week, at(2024, 1, 8), at(2024, 1, 10, 23, 59)],
    ['week on a Sunday', at(2024, 1, 14, 9), week, at(2024, 1, 8), at(2024, 1, 14, 23, 59)],
    ['week on a Monday', at(2024, 1, 8, 0, 0, 1), week, at(2024, 1, 8), at(2024, 1, 8, 23, 59)],
    ['week across the spring clock change', at(2025, 3, 31, 12), week, at(2025, 3, 31), at(2025, 3, 31, 23, 59)],
    ['month', at(2024, 3, 31, 8), month, at(2024, 3, 1), at(2024, 3, 31, 23, 59)],
    ['quarter in February', at(2023, 2, 15, 10), quarter, at(2023, 1, 1), at(2023, 2, 15, 10)],
    ['quarter in April', at(2023, 4, 20, 10), quarter, at(2023, 3, 1), at(2023, 4, 20, 10)],
    ['quarter at 00:00 on 1 June', at(2023, 6, 1), quarter, at(2023, 6, 1), at(2023, 6, 1)],
    ['quarter in December', at(2023, 12, 31, 22), quarter, at(2023, 9, 1), at(2023, 12, 31, 22)],
  ])('%s', (_, now, type, begin, end) => {
    expect(span(madeAt(now, type))).toEqual([begin, end]);
  });

  it('keeps the given moments when autoInit is false', () => {
    // The clock stands in another year than the given dates, so a range that took its ends from
    // the clock would fail.
    setFixedClock(at(2024, 1, 10, 15));
    const range = new DateRange({ type: month, autoInit: false, begin: at(2020, 5, 5), end: at(2020, 5, 6) });
    expect(span(range)).toEqual([at(2020, 5, 5), at(2020, 5, 6)]);
    expect(range.autoInit).toBe(false);
  });
});

describe('previous periods', () => {
  // The ends differ by kind: a week stops at Sunday 00:00, a month at 23:59 and a quarter at
  // 23:59:59. For the quarter before 1 March 2023, the day before is 28 February, and two months
  // back from February gives 1 December 2022.
  it.each([
    ['week', at(2024, 1, 10, 15), week, at(2024, 1, 1), at(2024, 1, 7)],
    // Monday 31 March 2025 follows Berlin's spring clock change: Sunday 30 March stays in the week before.
    ['week after the spring clock change', at(2025, 3, 31, 12), week, at(2025, 3, 24), at(2025, 3, 30)],
    ['week after the autumn clock change', at(2024, 10, 28, 12), week, at(2024, 10, 21), at(2024, 10, 27)],
    ['month ending on the day of the spring clock change', at(2024, 4, 1, 0, 0, 1), month, at(2024, 3, 1), at(2024, 3, 31, 23, 59)],
    ['month of a leap February', at(2024, 3, 31, 8), month, at(2024, 2, 1), at(2024, 2, 29, 23, 59)],
    ['month before January', at(2024, 1, 20), month, at(2023, 12, 1), at(2023, 12, 31, 23, 59)],
    ['quarter before 1 January', at(2023, 2, 15, 10), quarter, at(2022, 10, 1), at(2022, 12, 31, 23, 59, 59)],
    ['quarter before 1 March', at(2023, 4, 20, 10), quarter, at(2022, 12, 1), at(2023, 2, 28, 23, 59, 59)],
    ['quarter before 1 June', at(2023, 6, 1), quarter, at(2023, 3, 1), at(2023, 5, 31, 23, 59, 59)],
    ['quarter before 1 September', at(2023, 9, 2), quarter, at(2023, 6, 1), at(2023, 8, 31, 23, 59, 59)],
  ])('%s', (_, now, type, begin, end) => {
    const previous = DateRange.getPrivDateRange(madeAt(now, type), type);
    // A null result would reach the comparison as null and fail there.
    expect(previous && span(previous)).toEqual([begin, end]);
    // With `autoInit` on, the constructor would overwrite the earlier dates with the current
    // period.
    expect(previous?.autoInit).toBe(false);
    expect(previous?.type).toBe(type);
  });

  it('steps one further period back from a previous period', () => {
    const current = madeAt(at(2024, 1, 10, 15), week);
    // The first step goes from 8 January to the week of 1 January. The second starts from Sunday
    // 31 December 2023, and 31 − 6 gives Monday the 25th.
    const before = DateRange.getPrivWeekPeriodic(DateRange.getPrivWeekPeriodic(current));
    expect(before.begin).toEqual(at(2023, 12, 25));
    const months = DateRange.getPrivMonthPeriodic(DateRange.getPrivMonthPeriodic(madeAt(at(2024, 3, 31), month)));
    expect(span(months)).toEqual([at(2024, 1, 1), at(2024, 1, 31, 23, 59)]);
  });

  it('finds the Monday before a week that begins after the clock change', () => {
    // The 24-hour step lands an hour early in a zone with daylight saving; the Monday is still right.
    const previous = DateRange.getPrivWeekPeriodic(madeAt(at(2025, 3, 31, 12), week));
    // The day before Monday 31 March is Sunday the 30th, ISO weekday 7, and 30 − 6 gives the 24th.
    expect(previous.begin).toEqual(at(2025, 3, 24));
  });

  it('leaves the given range unchanged', () => {
    const current = madeAt(at(2024, 1, 10, 15), week);
    DateRange.getPrivWeekPeriodic(current);
    expect(span(current)).toEqual([at(2024, 1, 8), at(2024, 1, 10, 23, 59)]);
  });

  it('gives nothing for a kind outside the three', () => {
    // The range itself is a valid week; only the second argument selects the branch, and 7 matches
    // none.
    expect(DateRange.getPrivDateRange(madeAt(at(2024, 1, 10), week), 7 as EnumPeriodicType)).toBeNull();
  });
});

describe('labels and quarter numbers', () => {
  // The year is that of `begin`, while the week number follows ISO. For 31 December 2024 the week
  // begins on Monday 30 December, so the label pairs 2024 with week 1. The two trailing spaces
  // belong to the text.
  it.each([
    ['week', at(2024, 1, 10, 15), week, '2024 年第 2 周  '],
    ['week of 30 Dec 2024, ISO week 1 of 2025', at(2024, 12, 31, 9), week, '2024 年第 1 周  '],
    ['month', at(2024, 3, 31), month, '2024 年第 3 月  '],
    ['quarter 2', at(2023, 4, 20), quarter, '2023 年第 2 季度  '],
    ['quarter 3', at(2023, 7, 20), quarter, '2023 年第 3 季度  '],
  ])('%s', (_, now, type, label) => {
    expect(madeAt(now, type).getDateRangeDetailStr()).toBe(label);
  });

  it('numbers a previous quarter that begins in October or December as 4', () => {
    // The previous quarters begin on 1 October and 1 December 2022. Neither is a 1 January, 1
    // March or 1 June, so both fall through to 4.
    const fromJanuary = DateRange.getPrivQuarterPeriodic(madeAt(at(2023, 2, 15), quarter));
    const fromMarch = DateRange.getPrivQuarterPeriodic(madeAt(at(2023, 4, 20), quarter));
    expect([fromJanuary.getQuarterNum(), fromMarch.getQuarterNum()]).toEqual([4, 4]);
    expect(fromJanuary.getDateRangeDetailStr()).toBe('2022 年第 4 季度  ');
    expect(madeAt(at(2023, 2, 15), quarter).getQuarterNum()).toBe(1);
  });

  it('numbers by the exact first moment only', () => {
    // One second past 1 March is enough to miss the exact match. The omitted `end` is filled from
    // the clock and plays no part in the number.
    const range = new DateRange({ type: quarter, autoInit: false, begin: at(2023, 3, 1, 0, 0, 1) });
    expect(range.getQuarterNum()).toBe(4);
  });

  it('refuses a kind outside the three with a fixed text', () => {
    // Construction succeeds because `autoInit` false returns before the type is looked at; the
    // error comes only when the label is asked for.
    const range = new DateRange({ type: 5 as EnumPeriodicType, autoInit: false });
    expect(() => range.getDateRangeDetailStr()).toThrow(new Error('wrong type error!'));
  });

  it('names the kinds', () => {
    expect([week, month, quarter].map(periodicTypeText)).toEqual([
      'EnumPeriodicType.week',
      'EnumPeriodicType.month',
      'EnumPeriodicType.quarter',
    ]);
  });
});
