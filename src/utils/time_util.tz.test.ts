/*
 * Checks the day, age, date and week texts against dates built in the local zone, so the same
 * expectations must hold in a zone with daylight saving and in one without. Tests that depend on
 * the present first fix the shared clock, which is reset after each test. The week tests need no
 * clock, since their results follow from the arguments alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { MyTimeUtils } from './time_util';

// Runs in Asia/Shanghai and in Europe/Berlin; every date below is local to the zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

afterEach(resetClock);

describe('MyTimeUtils.isToday', () => {
  it.each([
    [local(2024, 3, 30, 23, 59, 59, 999), false],
    [local(2024, 3, 31), true],
    [local(2024, 3, 31, 23, 59), true],
    [local(2024, 4, 1), false],
  ])('on the day daylight saving starts in Berlin: %s is today: %s', (date, expected) => {
    // Noon keeps the present far from both midnights, so the rows alone probe the edges of the
    // day: 23:59:59.999 on the 30th is out, 00:00 on the 31st is in.
    setFixedClock(local(2024, 3, 31, 12));
    expect(MyTimeUtils.isToday(date)).toBe(expected);
  });
});

describe('MyTimeUtils.getRelativeTime', () => {
  const now = local(2024, 3, 31, 12, 0, 0);
  // Counts back in elapsed milliseconds, while `local` names a wall-clock time. The two differ
  // over the Berlin change: noon on the 30th is only 23 hours before noon on the 31st, yet its row
  // expects "1天", because whole days are counted in local time.
  const secondsAgo = (s: number) => new Date(now.getTime() - s * 1000);

  it.each([
    ['90 seconds ago', secondsAgo(90), '1分钟'],
    ['59 seconds ago', secondsAgo(59), '59秒'],
    ['the present second', now, '0秒'],
    ['half a second ago', secondsAgo(0.5), '0秒'],
    ['5 hours ago', secondsAgo(5 * 3600), '5小时'],
    ['the same time yesterday, across a daylight-saving change', local(2024, 3, 30, 12), '1天'],
    ['3 days ago', local(2024, 3, 28, 9), '3天'],
    ['40 days ago', local(2024, 2, 20, 12), '1月'],
    ['a day short of a year', local(2023, 4, 1, 12), '11月'],
    ['two years and a bit ago', local(2022, 1, 15), '2年'],
    ['later today', local(2024, 3, 31, 15, 5), '下午3:05'],
    ['tomorrow morning', local(2024, 4, 1, 9, 7), '上午9:07'],
    ['this afternoon', local(2024, 3, 31, 14, 7), '下午2:07'],
    ['just after midnight tonight', local(2024, 4, 1, 0, 5), '上午12:05'],
  ])('%s gives %s', (_label, time, expected) => {
    setFixedClock(now);
    expect(MyTimeUtils.getRelativeTime(time)).toBe(expected);
  });
});

describe('MyTimeUtils date and week texts', () => {
  it('formats chart dates with zero padding under both names', () => {
    expect(MyTimeUtils.getChartDateFmt(local(2023, 1, 5, 23, 30))).toBe('2023/01/05');
    expect(MyTimeUtils.getDateFmt(local(2023, 11, 25))).toBe('2023/11/25');
  });

  it.each([
    [local(2024, 12, 31), '2024-1'], // ISO week 1 of 2025, keyed by the calendar year
    [local(2021, 1, 1), '2021-53'], // still week 53 of 2020
    [local(2023, 1, 5), '2023-1'],
    [local(2024, 3, 31, 23, 30), '2024-13'], // Sunday ends the week
    [local(2024, 4, 1, 0, 0), '2024-14'],
  ])('the week text of %s is %s', (date, expected) => {
    expect(MyTimeUtils.getWeekKey(date)).toBe(expected);
  });

  // The walk steps first and records after, so 28 December itself adds nothing: the 29th gives
  // 2024-52, the 30th and 31st share 2024-1, and 1 and 2 January share 2025-1. In the last row one
  // step from 8:00 already passes the 9:00 end, which leaves just Monday the 8th.
  it.each([
    ['Sunday to the next Sunday', local(2024, 1, 7), local(2024, 1, 14), ['2024-2']],
    ['one date to itself', local(2024, 1, 7), local(2024, 1, 7), []],
    ['a begin after the end', local(2024, 1, 9), local(2024, 1, 7), []],
    ['over the year end', local(2024, 12, 28), local(2025, 1, 2), ['2024-52', '2024-1', '2025-1']],
    ['over the spring change', local(2024, 3, 31), local(2024, 4, 7), ['2024-14']],
    ['over the autumn change', local(2024, 10, 27), local(2024, 11, 3), ['2024-44']],
    ['an end within the day after begin', local(2024, 1, 7, 8), local(2024, 1, 7, 9), ['2024-2']],
  ])('week map %s', (_label, begin, end, keys) => {
    const weeks = MyTimeUtils.getWeekOfYearMap(begin, end);
    // A Map keeps insertion order, so this also proves that the weeks come in date order.
    expect([...weeks.keys()]).toEqual(keys);
    expect([...weeks.values()].every((v) => v === 0)).toBe(true);
  });
});
