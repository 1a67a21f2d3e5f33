/*
 * Checks the week columns built for a date range: which days they hold, how days are coloured and
 * which columns carry a month label. The cases compare short "month-day" texts or local midnights,
 * so they expect the same result in each time zone they run in. Ranges around the spring and
 * autumn clock changes show that cells advance by calendar day.
 */
import { describe, expect, it } from 'vitest';
import { rangeHeatmapColumns } from './range_layout';

// Runs in Asia/Shanghai and in Europe/Berlin.
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const none = new Map<number, number>();
const WHITE = 0xffffffff;
/**
 * Reduces the columns to nested "month-day" texts, so an expected value shows both the days and
 * where the weeks break.
 */
const dates = (columns: ReturnType<typeof rangeHeatmapColumns>) => columns.map((c) => c.days.map((d) => `${d.day.getMonth() + 1}-${d.day.getDate()}`));

describe('date-range heat map layout', () => {
  // The hours in these ranges must not matter: the one-day case even starts at 12:00 and ends at
  // 8:00, yet still yields Monday to Thursday.
  it.each([
    ['starting on a Monday opens with the start day', local(2024, 5, 6, 9), local(2024, 5, 12), [['5-6', '5-7', '5-8', '5-9', '5-10', '5-11', '5-12']]],
    ['starting on a Sunday opens six days earlier', local(2024, 5, 12), local(2024, 5, 13), [['5-6', '5-7', '5-8', '5-9', '5-10', '5-11', '5-12'], ['5-13']]],
    ['ending on a Wednesday stops there', local(2024, 5, 6), local(2024, 5, 15, 23), [['5-6', '5-7', '5-8', '5-9', '5-10', '5-11', '5-12'], ['5-13', '5-14', '5-15']]],
    ['a one-day range', local(2024, 5, 9, 12), local(2024, 5, 9, 8), [['5-6', '5-7', '5-8', '5-9']]],
  ])('%s', (_case, start, end, expected) => {
    expect(dates(rangeHeatmapColumns(start, end, none, new Map()))).toEqual(expected);
  });

  it('keeps calendar days across the clock changes: every cell a midnight, the last one the end day', () => {
    // In Berlin both days follow a clock change (31 March and 27 October 2024). Steps of 24 hours
    // would miss their midnights, and the lookup by epoch milliseconds would find no count.
    const values = new Map([[local(2024, 4, 2).getTime(), 3], [local(2024, 10, 28).getTime(), 1]]);
    const thresholds = new Map([[1, 0xff00ff00], [3, 0xffff0000]]);
    const spring = rangeHeatmapColumns(local(2024, 3, 25), local(2024, 4, 7), values, thresholds);
    const days = spring.flatMap((c) => c.days);
    expect(days).toHaveLength(14);
    days.forEach((d) => expect(d.day.getHours()).toBe(0));
    expect(days.at(-1)?.day.getTime()).toBe(local(2024, 4, 7).getTime());
    // Index 8 is 25 March plus eight days, 2 April, whose count of 3 reaches the upper threshold.
    expect(days[8]?.color).toBe(0xffff0000);
    const autumn = rangeHeatmapColumns(local(2024, 10, 21), local(2024, 11, 3), values, thresholds).flatMap((c) => c.days);
    expect(autumn).toHaveLength(14);
    expect(autumn[7]?.color).toBe(0xff00ff00);
    // The other 13 days have no count, so they read as 0, stay below the lowest threshold and fall
    // back to white.
    expect(autumn.filter((d) => d.color === WHITE)).toHaveLength(13);
  });

  it('never names the first month and names each later month on its first column', () => {
    // 20 December 2023 is a Wednesday, so the columns open on 18 December, 25 December and 1
    // January.
    const labels = rangeHeatmapColumns(local(2023, 12, 20), local(2024, 3, 5), none, new Map()).map((c) => c.label);
    expect(labels.filter(Boolean)).toEqual(['2024.1', '2024.2', '2024.3']);
    expect(labels[0]).toBe('');
    // 1 January 2024 is a Monday: the first column of January is the third.
    expect(labels[2]).toBe('2024.1');
  });
});
