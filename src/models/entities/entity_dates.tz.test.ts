import { describe, expect, it } from 'vitest';
import {
  formatDayText,
  formatMonthText,
  formatYearText,
  isoWeekNumber,
  localMidnight,
  weekNumText,
  wholeDaysBetween,
} from './entity_dates';

describe('week text (calendar year, ISO week)', () => {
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
    for (let day = new Date(2024, 0, 1); day.getFullYear() < 2027; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
      if (day.getDay() === 1 && !(day.getFullYear() === 2024 && day.getMonth() === 0 && day.getDate() === 1)) {
        const thursday = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 3);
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
    expect(wholeDaysBetween(start, hours(h))).toBe(days);
  });

  it('counts elapsed time across a DST change, not calendar days', () => {
    // Midnight to midnight across a spring-forward night is 23 hours in Berlin.
    const before = new Date(2024, 2, 30);
    const after = new Date(2024, 2, 31 + 1);
    const elapsedHours = (after.getTime() - before.getTime()) / 3_600_000;
    expect(wholeDaysBetween(before, after)).toBe(Math.trunc(elapsedHours / 24));
  });
});
