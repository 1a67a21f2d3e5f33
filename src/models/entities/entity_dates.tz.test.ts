/*
 * Checks the day and week arithmetic at the places where calendars are awkward: year ends, month
 * ends and clock changes. Dates are built from local fields, so the tests run in the time zone of
 * the process. The comments take Berlin as the example, where the night to 31 March 2024 loses an
 * hour. Calendar-day helpers must not be affected by that hour, while `wholeDaysBetween` must
 * count it.
 */
import { describe, expect, it } from 'vitest';
import {
  formatDayText,
  formatMonthText,
  formatYearText,
  isoWeekMonday,
  isoWeekNumber,
  isoWeekYear,
  lastDaysBegin,
  localMidnight,
  weekNumText,
  wholeDaysBetween,
} from './entity_dates';

describe('week text (calendar year, ISO week)', () => {
  // The year and the week can belong to different ISO years: 1 January 2021 is a Friday in week 53
  // of 2020, and the text is "2021-53". Such texts therefore do not sort by time.
  it.each([
    [new Date(2024, 11, 30), '2024-1'],
    [new Date(2021, 0, 1), '2021-53'],
    [new Date(2026, 11, 31, 23, 59), '2026-53'],
    [new Date(2024, 2, 5), '2024-10'],
    [new Date(2023, 0, 1), '2023-52'],
    [new Date(2020, 11, 31), '2020-53'],
    [new Date(2025, 0, 1, 0, 0), '2025-1'],
    // Around the Berlin spring change of 2024 (31 March).
    [new Date(2024, 2, 31, 3, 30), '2024-13'],
    [new Date(2024, 3, 1), '2024-14'],
  ])('%s gives %s', (date, text) => {
    expect(weekNumText(date)).toBe(text);
  });

  it('agrees with a day-by-day ISO count over three years', () => {
    // Count weeks from the Monday that starts ISO week 1 of 2024 (1 January 2024).
    let week = 1;
    // Stepping by calendar fields keeps `day` at local midnight; adding 24 hours would drift by an
    // hour at a clock change.
    for (let day = new Date(2024, 0, 1); day.getFullYear() < 2027; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      // The week number moves on only on Mondays. The first Monday is left out because `week`
      // already starts at 1 for it.
      if (day.getDay() === 1 && !(day.getFullYear() === 2024 && day.getMonth() === 0 && day.getDate() === 1)) {
        const thursday = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 3);
        // An ISO week belongs to the year of its Thursday. Monday 30 December 2024 has Thursday 2
        // January, so the count restarts at 1; Monday 28 December 2026 has Thursday 31 December
        // and becomes week 53.
        week = thursday.getMonth() === 0 && thursday.getDate() <= 7 ? 1 : week + 1;
      }
      expect(isoWeekNumber(day), day.toDateString()).toBe(week);
    }
  });
});

describe('day texts and midnights', () => {
  it('formats local fields, never UTC ones', () => {
    const lateEvening = new Date(2024, 2, 5, 23, 30);
    expect(formatDayText(lateEvening)).toBe('2024-03-05');
    expect(formatMonthText(lateEvening)).toBe('2024-03');
    expect(formatYearText(lateEvening)).toBe('2024');
    expect(localMidnight(lateEvening)).toEqual(new Date(2024, 2, 5));
  });

  it('makes the local midnight of a day that has a DST change', () => {
    // In Berlin 15:00 on this day is only 14 hours after midnight, so subtracting 15 hours would
    // land on 30 March.
    const afternoon = new Date(2024, 2, 31, 15, 0);
    const midnight = localMidnight(afternoon);
    expect([midnight.getHours(), midnight.getMinutes(), midnight.getDate()]).toEqual([0, 0, 31]);
  });
});

describe('whole days', () => {
  const start = new Date(2024, 5, 10, 12, 0);
  const hours = (h: number) => new Date(start.getTime() + h * 3_600_000);

  it.each([
    [23, 0],
    [24, 1],
    [47, 1],
    [-30, -1],
    [-23, 0],
  ])('%i hours give %i', (h, days) => {
    // `toBe` tells -0 from 0, so the -23 case also needs the `+ 0` in `wholeDaysBetween`.
    expect(wholeDaysBetween(start, hours(h))).toBe(days);
  });

  it('counts elapsed time across a DST change, not calendar days', () => {
    // Midnight to midnight across a spring-forward night is 23 hours in Berlin.
    const before = new Date(2024, 2, 30);
    // Day 32 of March rolls over to 1 April.
    const after = new Date(2024, 2, 31 + 1);
    const elapsedHours = (after.getTime() - before.getTime()) / 3_600_000;
    // The expected value comes from the hours really elapsed: 47 in Berlin, giving 1, but 48 and
    // thus 2 in a zone without the change.
    expect(wholeDaysBetween(before, after)).toBe(Math.trunc(elapsedHours / 24));
  });
});

describe('windows of the last days and ISO week starts', () => {
  it.each([
    ['7 days at 15:00', new Date(2026, 11, 27, 15), 7, new Date(2026, 11, 21)],
    ['30 days across a month end', new Date(2026, 2, 5, 8), 30, new Date(2026, 1, 4)],
    ['1 day: today only', new Date(2026, 2, 5, 8), 1, new Date(2026, 2, 5)],
    ['7 days across a clock change', new Date(2024, 3, 1, 0, 30), 7, new Date(2024, 2, 26)],
    ['0 days: the moment itself', new Date(2026, 2, 5, 8), 0, new Date(2026, 2, 5, 8)],
  ])('%s', (_, now, days, begin) => {
    // For 30 days, 5 March goes back 29 days to 4 February. Only the window of 0 days keeps the
    // time of day.
    expect(lastDaysBegin(now, days)).toEqual(begin);
  });

  it.each([
    [new Date(2026, 11, 27, 23), new Date(2026, 11, 21), 2026, 52],
    [new Date(2027, 0, 3), new Date(2026, 11, 28), 2026, 53],
    [new Date(2025, 11, 31), new Date(2025, 11, 29), 2026, 1],
    [new Date(2024, 2, 31, 12), new Date(2024, 2, 25), 2024, 13],
  ])('%s lies in the week of Monday %s', (day, monday, year, week) => {
    // A Sunday still belongs to the Monday six days before it: 3 January 2027 gives 28 December
    // 2026, so week and year are those of 2026.
    expect([isoWeekMonday(day), isoWeekYear(day), isoWeekNumber(day)]).toEqual([monday, year, week]);
  });
});
