/*
 * Runs the heat map and time bar functions on hand-made rows and compares dates and counts point
 * by point. The range tests share one begin and vary only the length, which is what moves
 * `rangeCounts` from daily to weekly to monthly points. The weekly path also writes to a shared
 * debug log, so that log is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, readDebugLog } from '../../platform/log';
import { dailyCounts, heatMapInput, rangeCounts, recentDayKeys } from './time_bar_counts';
import { DAY_MS } from '../../models/entities/entity_dates';
import { at, fixtureNow, rowOn } from './testing/chart_fixture';

afterEach(clearDebugLog);

describe('heat map input', () => {
  it('sums tasks and a hundred per milestone per day, newest day first', () => {
    const heat = heatMapInput([
      rowOn(1, at(2024, 3, 5), { finishTaskCnt: 2 }),
      rowOn(2, at(2024, 3, 5), { finishTaskCnt: -1 }),
      rowOn(1, at(2024, 3, 4), { finishTaskCnt: 3, finishMilestoneCnt: 1 }),
      rowOn(1, at(2024, 3, 3)),
    ]);
    // Spreading the map checks the key order too, which follows the rows and is not sorted. 5
    // March gives 2 − 1 = 1, 4 March gives 3 + 100 × 1 = 103.
    expect([...heat]).toEqual([
      [at(2024, 3, 5).getTime(), 1],
      [at(2024, 3, 4).getTime(), 103],
      [at(2024, 3, 3).getTime(), 0],
    ]);
  });
});

describe('time bars', () => {
  it('gives 14 days from today back, a row below 1 leaving its day at 0', () => {
    const keys = recentDayKeys(fixtureNow, 14);
    expect(keys[0]).toEqual(at(2024, 3, 10));
    expect(keys.at(-1)).toEqual(new Date(at(2024, 3, 10).getTime() - 13 * DAY_MS));
    const points = dailyCounts(keys, [rowOn(1, at(2024, 3, 10), { finishTaskCnt: 3 }), rowOn(1, at(2024, 3, 9), { finishTaskCnt: -1 })]);
    expect(points).toHaveLength(14);
    expect(points.slice(0, 3).map((p) => p.count)).toEqual([3, 0, 0]);
  });

  it('adds a row whose day is no key after the keys', () => {
    // `dailyCounts` matches on the exact time, so a row at noon misses the midnight key of its own
    // day.
    const odd = rowOn(1, at(2024, 3, 9, 12), { finishTaskCnt: 2 });
    const points = dailyCounts([at(2024, 3, 10)], [odd]);
    expect(points.map((p) => [p.date, p.count])).toEqual([[at(2024, 3, 10), 0], [at(2024, 3, 9, 12), 2]]);
  });

  const begin = at(2024, 1, 1, 10);
  const after = (days: number) => new Date(begin.getTime() + days * DAY_MS + 3_600_000);

  it('gives daily points up to 120 days, from the day of begin', () => {
    // Begin is at 10:00, yet the keys are cut to midnight. Without that cut both rows would miss
    // their keys and be appended, giving 122 points.
    const points = rangeCounts(begin, after(120), [rowOn(1, at(2024, 1, 1), { finishTaskCnt: 5 }), rowOn(1, at(2024, 1, 2), { finishTaskCnt: 4 })]);
    expect(points).toHaveLength(120);
    expect(points.slice(0, 2).map((p) => [p.date, p.count])).toEqual([[at(2024, 1, 1), 5], [at(2024, 1, 2), 4]]);
  });

  it('gives weekly sums at the latest day of the week from 121 to 730 days', () => {
    const rows = [rowOn(1, at(2024, 1, 8), { finishTaskCnt: 1 }), rowOn(1, at(2024, 1, 10), { finishTaskCnt: 2 }), rowOn(1, at(2024, 3, 1), { finishTaskCnt: 4 })];
    for (const days of [121, 730]) {
      expect(rangeCounts(begin, after(days), rows).map((p) => [p.date, p.count])).toEqual([[at(2024, 1, 10), 3], [at(2024, 3, 1), 4]]);
    }
    // The loop logs on both rounds; entry 0 is the first week of the 121-day round.
    expect(readDebugLog()[0]).toBe('2024-01-10 00:00:00.000 [1, 2] 3');
  });

  it('gives one point per month beyond 730 days', () => {
    const points = rangeCounts(begin, after(731), [rowOn(1, at(2024, 2, 3), { finishTaskCnt: 2 }), rowOn(1, at(2024, 2, 20), { finishTaskCnt: 3 })]);
    expect(points).toHaveLength(25);
    expect(points.slice(0, 2).map((p) => [p.date, p.count])).toEqual([[at(2024, 1, 1), 0], [at(2024, 2, 1), 5]]);
    // 2024 has 366 days and 2025 has 365, so 731 days end on 1 January 2026: 12 + 12 + 1 = 25
    // months.
    expect(points.at(-1)?.date).toEqual(at(2026, 1, 1));
  });
});
