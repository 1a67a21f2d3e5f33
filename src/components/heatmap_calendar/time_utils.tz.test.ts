/*
 * Checks that the calendar's day arithmetic works on calendar fields and not on elapsed hours. The
 * dates sit around both clock changes, where adding or taking away 24 hours would miss local
 * midnight in Berlin.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtils } from './time_utils';

// Runs in Asia/Shanghai and in Europe/Berlin, where 31 March 2024 has 23 hours and 27 October 25.
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const DAY = 86_400_000;

describe('TimeUtils', () => {
  it('moves the local fields to UTC and back unchanged', () => {
    const t = local(2024, 3, 31, 1, 30);
    const utc = TimeUtils.removeTZ(t);
    expect(utc.toISOString()).toBe('2024-03-31T01:30:00.000Z');
    expect(TimeUtils.addTZ(utc).getTime()).toBe(t.getTime());
  });

  // Saturday 6 April at 23:59 loses six days plus 23 h 59 min of field time and lands on 31 March
  // 00:00, although one hour less has really passed in Berlin.
  it.each([
    ['a Sunday stays', local(2024, 3, 31, 18, 5), local(2024, 3, 31)],
    ['a Saturday goes back six days, across the spring change', local(2024, 4, 6, 23, 59), local(2024, 3, 31)],
    ['a Monday after the autumn change', local(2024, 10, 28, 0, 30), local(2024, 10, 27)],
  ])('firstDayOfTheWeek: %s', (_case, t, sunday) => {
    expect(TimeUtils.firstDayOfTheWeek(t).getTime()).toBe(sunday.getTime());
  });

  it('subtracts whole days as calendar days', () => {
    // In Berlin 31 March lasts 23 hours, so taking 24 real hours from 1 April 00:00 would give 30
    // March 23:00.
    expect(TimeUtils.safeSubtract(local(2024, 4, 1), DAY).getTime()).toBe(local(2024, 3, 31).getTime());
    expect(TimeUtils.safeSubtract(local(2024, 4, 1), 2 * DAY).getTime()).toBe(local(2024, 3, 30).getTime());
    // The count includes the current week, so 3 goes back two weeks.
    expect(TimeUtils.firstDayOfCalendar(local(2024, 11, 3), 3).getTime()).toBe(local(2024, 10, 20).getTime());
  });

  it('lists every local midnight from the first day through the last, across both changes', () => {
    // An end at 09:00 still includes 2 April, whose midnight comes before it.
    const spring = TimeUtils.datesBetween(local(2024, 3, 30), local(2024, 4, 2, 9));
    expect(spring.map((d) => [d.getDate(), d.getHours()])).toEqual([[30, 0], [31, 0], [1, 0], [2, 0]]);
    const autumn = TimeUtils.datesBetween(local(2024, 10, 26), local(2024, 10, 28));
    expect(autumn.map((d) => d.getTime())).toEqual([local(2024, 10, 26), local(2024, 10, 27), local(2024, 10, 28)].map((d) => d.getTime()));
    // The first day is always there, even after the last.
    expect(TimeUtils.datesBetween(local(2024, 5, 2), local(2024, 5, 1))).toHaveLength(1);
  });
});
