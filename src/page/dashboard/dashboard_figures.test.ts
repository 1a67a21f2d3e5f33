/*
 * Pins down the rounding, the verdict limits, the status texts and the period bounds that the
 * statistics pages rely on. The growth and verdict cases are plain arithmetic, while the status
 * line and the period depend on the present moment, so those cases fix the clock first and a
 * shared hook resets it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnumPeriodicType } from '../../helper/date_range';
import { GoalModel } from '../../models/entities/goal_model';
import { resetClock, setFixedClock } from '../../platform/clock';
import { cardGrowth, lineVerdict, goalStatusLine, periodGrowth, shownPeriod } from './dashboard_figures';

afterEach(resetClock);

describe('growth', () => {
  it.each([
    [3, 1, 50],
    [0, 2, -100],
    [1, 0, 100],
    [1, 7, -75],
    [0, 0, 0],
    [5, 3, 25],
    [3, 5, -25],
    [1, 2, -33],
    [5, 1, 67],
  ])('a goal card with T %i and P %i shows %i', (current, previous, growth) => {
    // Rounds to the nearest whole, away from zero on both sides: 5 and 1 give 400 / 6 = 66.7,
    // shown as 67, and 1 and 2 give -33.3, shown as -33.
    expect(cardGrowth(current, previous)).toBe(growth);
  });

  it.each([
    [5, 2, 150],
    [0, 0, 0],
    [3, 0, 300],
    [1, 3, -66],
    [2, 4, -50],
    [2, 3, -33],
    [107, 100, 7],
  ])('the period page with current %i and previous %i shows %i', (current, previous, growth) => {
    // Rounds up, so 1 against 3 is -66.7 and shows -66. The pair 107 and 100 guards the order of
    // operations: dividing first gives 0.07, which times 100 lands just above 7 and would round up
    // to 8.
    expect(periodGrowth(current, previous)).toBe(growth);
    // Math.ceil turns a value between -1 and 0 into negative zero, as -0.5 for 199 against 200
    // would be; periodGrowth adds 0 to remove the sign.
    expect(Object.is(periodGrowth(current, previous), -0)).toBe(false);
  });
});

// The average is rounded up before the comparison. For 1, 2 it is 1.5, so 2, and the last count
// equals it; for 4, 1, 3, 5, 2, 4, 3 it is 22 / 7, so 4, and the last count 3 falls below.
it.each([
  [[0, 0, 0], '我们开始吧。'],
  [[], '我们开始吧。'],
  [[1, 1, 4], '一切向好，努力向前成功就在不远处。'],
  [[1, 2], '稳步迈进，请不要放松继续努力。'],
  [[4, 1], '休息一下，我们开始吧！'],
  [[4, 1, 3, 5, 2, 4, 3], '休息一下，我们开始吧！'],
  [[1, 1, 1, 1, 2, 1, 0], '休息一下，我们开始吧！'],
])('counts %j give the verdict %s', (counts, verdict) => {
  expect(lineVerdict(counts)).toBe(verdict);
});

describe('a goal card\'s status line', () => {
  // Months count from 0, so this goal starts on 1 April, ends on 1 June and was last updated on 10
  // May. That update is the date an ended goal shows.
  const goal = (goalStatus: number) => {
    const made = new GoalModel({
      onlineId: 1n, goalName: 'g', goalDesc: '', startedAt: new Date(2024, 3, 1, 8), endAt: new Date(2024, 5, 1),
      createdAt: new Date(2024, 2, 30, 8), updatedAt: new Date(2024, 4, 10, 12),
    });
    made.goalStatus = goalStatus;
    return made;
  };

  it.each([
    [2, '目标总用时 39 天, 完成日期 2024-05-10 '],
    [3, '目标总用时 39 天, 归档日期 2024-05-10 '],
    [4, '目标总用时 39 天, 结束日期 2024-05-10 '],
    [1, '目标总用时 62 天, 剩余 16 天'],
    [9, '目标总用时 62 天, 剩余 16 天'],
  ])('status %i reads %j', (status, line) => {
    // From 15 May 10:00 to 1 June 00:00 are 16 full days, the remainder expected above. Status 9
    // has no ended label and so reads like status 1.
    setFixedClock(new Date(2024, 4, 15, 10));
    expect(goalStatusLine(goal(status))).toBe(line);
  });
});

describe('the shown period', () => {
  it.each([
    [EnumPeriodicType.week, true, [2024, 4, 13], [2024, 4, 15, 23, 59]],
    // The week before ends 24 hours before this Monday, at Sunday 00:00.
    [EnumPeriodicType.week, false, [2024, 4, 6], [2024, 4, 12]],
    [EnumPeriodicType.month, false, [2024, 3, 1], [2024, 3, 30, 23, 59]],
  ] as const)('type %i with today %s runs from %j to %j', (type, includeToday, begin, end) => {
    setFixedClock(new Date(2024, 4, 15, 10));
    const range = shownPeriod(type, includeToday);
    // Hour and minute fall back to 0, so a three-part entry means local midnight.
    const local = (parts: readonly number[]) => new Date(parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 0, parts[4] ?? 0).getTime();
    expect([range.begin.getTime(), range.end.getTime()]).toEqual([local(begin), local(end)]);
  });
});
