/*
 * Checks PeriodicViewModel on a store filled with fixture rows, at a fixture time of Sunday 10
 * March 2024, 15:00. The expected sums build on one another: the first goal has 5 finished tasks
 * this week and 9 the week before, so its month shows 14. Period borders are computed in local
 * time, and the tests cover the goals loaded for a range, sums by user or goal, chart series,
 * logged ranges and the days left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { clearDebugLog, readDebugLog } from '../platform/log';
import { DateRange, EnumPeriodicType } from '../helper/date_range';
import { goalColorPalette } from '../models/chart/model';
import { GoalModel } from '../models/entities/goal_model';
import { PeriodicViewModel } from './periodic_view_model';
import { at, rowOn } from './statistic/testing/chart_fixture';
import { openFixtureStore, otherUser, storeRows, type StoredFixture } from './statistic/testing/store_fixture';
import { newGoal } from './testing/view_model_fixture';

const { week, month, quarter } = EnumPeriodicType;
let fixture: StoredFixture;
let periodic: PeriodicViewModel;

// The log is cleared last, so messages written while the fixture opens do not count in the tests
// that compare the whole log.
beforeEach(async () => {
  fixture = await openFixtureStore();
  storeRows(fixture);
  periodic = new PeriodicViewModel(fixture.goals);
  clearDebugLog();
});
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

/**
 * Flattens a series to its name followed by "label value" texts, such as 跑步, 本周 5, 上周 9.
 */
const bars = (series: { name: string; data: { label: string; value: number }[] }[]) =>
  series.map((s) => [s.name, ...s.data.map((b) => `${b.label} ${b.value}`)]);

describe('goals of a period', () => {
  it('starts with the current week and counts its goals by status, the same each time', () => {
    // Months passed to at() count from 1, so the week starts on Monday 4 March.
    expect([periodic.dateRange.type, periodic.dateRange.begin]).toEqual([week, at(2024, 3, 4)]);
    Object.assign(fixture.storedGoals[1]!, { goalStatus: 2 });
    // 9 is no known status: the goal stays among the three loaded but is counted nowhere, and each
    // of the two runs logs it once.
    Object.assign(fixture.storedGoals[2]!, { goalStatus: 9 });
    fixture.store.box(GoalModel).putMany(fixture.storedGoals);
    const counts = () => [periodic.rangeInActionCount, periodic.rangeAchievedCount, periodic.rangeArchivedCount, periodic.rangeFailedCount];
    expect(periodic.getExecGoals()).toHaveLength(3);
    expect(counts()).toEqual([1, 1, 0, 0]);
    periodic.getExecGoals();
    expect(counts()).toEqual([1, 1, 0, 0]);
    expect(readDebugLog()).toEqual(['wrong goal status', 'wrong goal status']);
  });

  it('compares at most 8 goals', () => {
    // Together with the fixture's three goals this makes nine in the range, one more than the
    // limit.
    for (let i = 0; i < 6; i++) fixture.goals.put(newGoal({ updatedAt: at(2024, 3, 9) }));
    periodic.getExecGoals();
    expect(periodic.goalInAction).toHaveLength(8);
    expect(periodic.getGoalPeriodicTaskSeries(week, periodic.dateRange)).toHaveLength(8);
  });
});

describe('finished counts', () => {
  it('sums the current user’s rows, or one goal’s rows whoever owns them', () => {
    // The other user's 50 tasks are attached to the first goal. They must stay out of the user's
    // total, 5 + 2 = 7, but count for the goal itself: 5 + 50 = 55.
    storeRows(fixture, [rowOn(1, at(2024, 3, 6), { finishTaskCnt: 50, finishMilestoneCnt: 5 })], otherUser(fixture));
    const goalId = fixture.storedGoals[0]!.id;
    const previous = DateRange.getPrivWeekPeriodic(periodic.dateRange);
    expect([periodic.getFinishedTaskCount(), periodic.getFinishedMilestoneCount()]).toEqual([7, 1]);
    expect(periodic.getFinishedTaskCount({ goalId })).toBe(55);
    expect(periodic.getFinishedTaskCount({ date: previous, goalId })).toBe(9);
    // A range without rows sums to 0. The explicit borders need autoInit off.
    expect(periodic.getFinishedTaskCount({ date: new DateRange({ type: month, autoInit: false, begin: at(2023, 1, 1), end: at(2023, 2, 1) }) })).toBe(0);
  });
});

describe('period series', () => {
  // The series read goalInAction, so the goals have to be loaded before every test in this group.
  beforeEach(() => periodic.getExecGoals());

  it('gives one slice per goal of the range', () => {
    expect(periodic.getPeriodicGoalPieSeries(periodic.dateRange).map((s) => [s.name, s.value, s.color])).toEqual([
      ['跑步', 5, goalColorPalette[0]],
      ['读书', 2, goalColorPalette[1]],
      ['写作', 0, goalColorPalette[2]],
    ]);
  });

  it.each([
    [week, ['跑步', '本周 5', '上周 9'], ['读书', '本周 2', '上周 0'], ['写作', '本周 0', '上周 0']],
    [month, ['跑步', '本月 14', '上月 0'], ['读书', '本月 2', '上月 4'], ['写作', '本月 0', '上月 0']],
    [quarter, ['跑步', '本季度 14', '上季度 0'], ['读书', '本季度 2', '上季度 4'], ['写作', '本季度 0', '上季度 0']],
  ])('compares the %s of tasks with the one before', (type, ...expected) => {
    // Month and quarter agree for the current period because both begin on 1 March here; the 4
    // tasks of 读书 fall before that date and move to the previous column.
    expect(bars(periodic.getGoalPeriodicTaskSeries(type, new DateRange({ type })))).toEqual(expected);
  });

  it('compares focus minutes, labelled by kind also for a previous period', () => {
    const previousMonth = DateRange.getPrivMonthPeriodic(new DateRange({ type: month }));
    // The range is February, so its 40 minutes appear under 本月 and January's 0 under 上月. Index 1
    // picks the second goal.
    expect(bars(periodic.getGoalPeriodicFocusSeries(month, previousMonth))[1]).toEqual(['读书', '本月 40', '上月 0']);
  });

  it('logs the compared ranges of months and quarters', () => {
    periodic.getGoalPeriodicTaskSeries(week, new DateRange({ type: week }));
    periodic.getGoalPeriodicFocusSeries(quarter, new DateRange({ type: quarter }));
    // Neither a week of tasks nor a quarter of focus time writes to the log, so the two lines
    // checked below come from the last call alone.
    expect(readDebugLog()).toEqual([]);
    periodic.getGoalPeriodicTaskSeries(quarter, new DateRange({ type: quarter }));
    expect(readDebugLog()).toEqual([
      'ccccc current 2024-03-01 00:00:00.000 - 2024-03-10 15:00:00.000',
      'xxxxx privouse 2023-12-01 00:00:00.000 - 2024-02-29 23:59:59.000',
    ]);
  });

  it('refuses a kind outside the three with fixed texts', () => {
    // The cast gets a value past the type check. The two methods throw different texts, and both
    // are compared exactly.
    expect(() => periodic.getGoalPeriodicTaskSeries(4 as EnumPeriodicType, periodic.dateRange)).toThrow(new Error('wong type'));
    expect(() => periodic.getRemainDaysWithPeriodic(4 as EnumPeriodicType)).toThrow(new Error('worng type error!'));
  });
});

describe('days left', () => {
  it('counts from now to the end of the current period', () => {
    // The fixture's now is a Sunday.
    expect(periodic.getRemainDaysWithPeriodic(week)).toBe(0);
    // 1 April is the first of 30 days, which leaves 29: the current day is not counted.
    setFixedClock(at(2024, 4, 1, 10));
    expect(periodic.getRemainDaysWithPeriodic(month)).toBe(29);
    // This quarter closes with February, so from the 15th to the 28th there are 13 days left.
    setFixedClock(at(2023, 2, 15, 10));
    expect(periodic.getRemainDaysWithPeriodic(quarter)).toBe(13);
  });
});
