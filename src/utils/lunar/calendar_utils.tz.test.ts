/*
 * Checks the conversion from a Gregorian day to its lunar date and day texts, using dates built
 * from local fields so that the rows hold in whatever zone the tests run. Each row goes through
 * `solar2lunar` and `getInfo`, which share one private lookup, and then through `getName`, which
 * picks the one text to show. The rows gather around leap months, year ends, the first and last
 * covered days and clock changes. The closing cases check the refusal of dates outside the range.
 */
import { describe, expect, it } from 'vitest';
import { calendarUtils } from './calendar_utils';
import { FormatError } from './format_error';

type Row = {
  /** Local date-time: [year, month 1-12, day, hour?, minute?]. */
  at: [number, number, number, number?, number?];
  /**
   * Year, month, day. A leap month is not marked, so 20 March and 19 April 2023 both expect [2023,
   * 2, 29].
   */
  lunar: [number, number, number];
  /**
   * Given where a term or festival hides the lunar day name in `shown`; rows without it skip that
   * check.
   */
  dayName?: string;
  /**
   * The single text from `getName`. Rows with several texts fix the precedence: 雨水 wins over 春节,
   * and 国庆节 over 中秋节.
   */
  shown: string;
};

/**
 * Takes the month as 1 to 12, while `Date` counts from 0.
 */
function local([year, month, day, hour = 0, minute = 0]: Row['at']): Date {
  return new Date(year, month - 1, day, hour, minute);
}

/**
 * Example for the leap month: 22 March 2023 is 59 days after the lunar new year of 22 January.
 * Months 1 and 2 take 29 + 30 = 59, leaving 0, so the day opens the leap month and is day 1 of
 * month 2 again.
 */
const rows: Row[] = [
  { at: [1900, 1, 31], lunar: [1900, 1, 1], shown: '春节' },
  { at: [2100, 12, 31, 23, 59], lunar: [2100, 12, 1], shown: '初一' },
  { at: [2023, 1, 21], lunar: [2022, 12, 30], shown: '除夕' },
  { at: [2023, 1, 22], lunar: [2023, 1, 1], shown: '春节' },
  { at: [2023, 2, 4], lunar: [2023, 1, 14], shown: '立春' },
  // 2023 has a leap month after month 2; both carry the number 2.
  { at: [2023, 3, 20], lunar: [2023, 2, 29], shown: '廿九' },
  { at: [2023, 3, 21], lunar: [2023, 2, 30], dayName: '三十', shown: '春分' },
  { at: [2023, 3, 22], lunar: [2023, 2, 1], shown: '初一' },
  { at: [2023, 4, 19], lunar: [2023, 2, 29], shown: '廿九' },
  { at: [2023, 4, 20], lunar: [2023, 3, 1], dayName: '初一', shown: '谷雨' },
  { at: [2015, 2, 19], lunar: [2015, 1, 1], dayName: '初一', shown: '雨水' },
  { at: [2020, 10, 1], lunar: [2020, 8, 15], dayName: '十五', shown: '国庆节' },
  // The last day of a 29-day month 12 is New Year's Eve too.
  { at: [2025, 1, 28], lunar: [2024, 12, 29], shown: '除夕' },
  { at: [2024, 2, 9], lunar: [2023, 12, 30], shown: '除夕' },
  { at: [2024, 2, 8], lunar: [2023, 12, 29], shown: '廿九' },
  // 2009 has a leap month 5: only the ordinary month has 端午节.
  { at: [2009, 5, 28], lunar: [2009, 5, 5], shown: '端午节' },
  { at: [2009, 6, 27], lunar: [2009, 5, 5], shown: '初五' },
  // 2014 has a leap month 9: one 重阳节.
  { at: [2014, 10, 2], lunar: [2014, 9, 9], shown: '重阳节' },
  { at: [2014, 11, 1], lunar: [2014, 9, 9], shown: '初九' },
  // Late and early hours on days when clocks jump (Berlin 2023, Shanghai 1988 and 1991).
  { at: [2023, 3, 26, 23, 30], lunar: [2023, 2, 5], shown: '初五' },
  { at: [2023, 3, 27, 0, 30], lunar: [2023, 2, 6], shown: '初六' },
  { at: [2023, 10, 29, 23, 30], lunar: [2023, 9, 15], shown: '十五' },
  { at: [1988, 4, 10, 23, 30], lunar: [1988, 2, 24], shown: '廿四' },
  { at: [1991, 9, 15, 0, 30], lunar: [1991, 8, 8], shown: '初八' },
];

describe('CalendarUtils dates', () => {
  it.each(rows)('$at is lunar $lunar and shows $shown', ({ at, lunar, dayName, shown }) => {
    const date = local(at);
    const result = calendarUtils.solar2lunar(date);
    expect([result.year, result.month, result.day]).toEqual(lunar);
    const info = calendarUtils.getInfo(date);
    if (dayName !== undefined) expect(info.dayName).toBe(dayName);
    expect(info.getName()).toBe(shown);
  });

  // `getInfo` fills its four texts independently, so a text that `getName` passes over must still
  // be there.
  it('keeps every text of a day that has several', () => {
    const info = calendarUtils.getInfo(local([2020, 10, 1]));
    expect(info).toMatchObject({ term: '', festival: '国庆节', lunarFestival: '中秋节', dayName: '十五' });
    const newYear = calendarUtils.getInfo(local([2015, 2, 19]));
    expect(newYear).toMatchObject({ term: '雨水', festival: '', lunarFestival: '春节' });
  });

  const yearError = 'the year must be  1900 < year < 2100 ';
  const firstDayError = 'the year of begging is 1900.1.31 ';
  // The limit goes by calendar day, so 23:59 on 30 January 1900 is still refused. An invalid date
  // has a NaN year, which fails the range comparison and gets the year message.
  it.each([
    { date: local([1900, 1, 30, 23, 59]), message: firstDayError },
    { date: local([1900, 1, 1]), message: firstDayError },
    { date: local([1899, 12, 31]), message: yearError },
    { date: local([2101, 1, 1]), message: yearError },
    { date: new Date(Number.NaN), message: yearError },
  ])('refuses $date with "$message"', ({ date, message }) => {
    for (const call of [() => calendarUtils.solar2lunar(date), () => calendarUtils.getInfo(date)]) {
      expect(call).toThrow(FormatError);
      // An error object compares the whole message, including its odd spaces; a string would also
      // accept a partial match.
      expect(call).toThrow(new FormatError(message));
    }
  });
});
