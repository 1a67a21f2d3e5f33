/*
 * Drives the view model against a real fixture store, so that its counters, window totals and
 * charts are checked on rows that were actually written and read back. A fresh store and view
 * model are made before each test. The counter tests move the clock and look at both the rows and
 * their outbox entries. The later groups first store a set of rows, then call `setIntervalDay`,
 * since the window, its goals and its totals stay as they were until that call. Rows of a second
 * user show where the owner matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { goalColorPalette } from '../models/chart/model';
import { StatisticModel } from '../models/entities/statistic_model';
import { TaskExtendOptions } from '../models/entities/task_extend_options';
import { dayBarSeries } from './statistic/day_series';
import { DAY_MS } from '../models/entities/entity_dates';
import { taskSeriesFlavour } from './statistic/series_input';
import { at, fixtureGoals, fixtureNow, fixtureRows, inputOver, rowOn, sevenDayWindow } from './statistic/testing/chart_fixture';
import { openFixtureStore, otherUser, storeRows, type StoredFixture } from './statistic/testing/store_fixture';
import { StatisticViewModel } from './statistic_view_model';
import { markAllSent, newGoal, newTask, outbox } from './testing/view_model_fixture';

let fixture: StoredFixture;
let stats: StatisticViewModel;
/**
 * Reads the store anew on each call, so an expectation sees what was saved and not an object still
 * held in memory.
 */
const rowsOf = () => fixture.store.box(StatisticModel).getAll();
/**
 * The outbox also takes entries of other modules, such as those from storing goals, so the list is
 * narrowed to the module number that the daily rows use.
 */
const statEntries = () => outbox(fixture.store).filter(([module]) => module === 5);

beforeEach(async () => {
  fixture = await openFixtureStore();
  markAllSent(fixture.store);
  stats = new StatisticViewModel(fixture.goals);
});
// The fixed clock is shared by the whole module graph; left in place, it would set the "today" of
// the next test.
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

describe('counters on the row of today', () => {
  it('makes the row on the first check and merges later changes into its entry', () => {
    const goal = fixture.storedGoals[0]!;
    setFixedClock(at(2024, 3, 10, 15));
    const id = stats.increaseTaskCnt(goal.id);
    const [row] = rowsOf();
    // The clock stands at 15:00, but the row is dated at midnight, because `changeToday` looks up
    // and creates rows by local midnight.
    expect(row).toMatchObject({
      id,
      finishTaskCnt: 1,
      filterDate: at(2024, 3, 10),
      filterDayFmt: '2024-03-10',
      filterWeekNumFmt: '2024-10',
      filterMonthFmt: '2024-03',
      filterYearFmt: '2024',
      goalOnlineId: goal.onlineId,
    });
    expect([row?.theGoal.targetId, row?.owner.targetId]).toEqual([goal.id, fixture.users.activeUser?.id]);
    expect(statEntries()).toEqual([[5, 'Create', id, row?.onlineId, '', null]]);

    setFixedClock(at(2024, 3, 10, 16));
    expect(stats.increaseTaskCnt(goal.id)).toBe(id);
    expect(rowsOf().map((r) => [r.id, r.finishTaskCnt, r.updatedAt])).toEqual([[id, 2, at(2024, 3, 10, 16)]]);
    // The second call finds the row and takes the update path. Its entry has not been sent yet, so
    // the change joins the waiting "Create" and no second entry appears.
    expect(statEntries()).toEqual([[5, 'Create', id, row?.onlineId, '', null]]);
  });

  it('makes one row per day, also a second before and after midnight', () => {
    const goal = fixture.storedGoals[0]!;
    setFixedClock(at(2024, 3, 10, 23, 59, 59));
    stats.increaseTaskCnt(goal.id);
    // Two seconds later the local midnight is another one, so the lookup finds nothing and a
    // second row is made.
    setFixedClock(at(2024, 3, 11, 0, 0, 1));
    stats.increaseTaskCnt(goal.id);
    expect(rowsOf().map((r) => [r.filterDayFmt, r.finishTaskCnt])).toEqual([['2024-03-10', 1], ['2024-03-11', 1]]);
  });

  it('never takes a day below 0 when a task of an earlier day is unchecked', () => {
    const goal = fixture.storedGoals[0]!;
    const id = stats.decreaseTaskCnt(goal.id);
    // With no row for today, one is created before the decrease runs. The guard then leaves its
    // count at 0, so a stored row and a "Create" entry remain even though nothing was counted.
    expect(rowsOf().map((r) => [r.id, r.finishTaskCnt])).toEqual([[id, 0]]);
    expect(statEntries().map(([, operation]) => operation)).toEqual(['Create']);
    stats.increaseTaskCnt(goal.id);
    stats.decreaseTaskCnt(goal.id);
    stats.decreaseTaskCnt(goal.id);
    expect(rowsOf()[0]?.finishTaskCnt).toBe(0);
  });

  it('counts milestones and sets the all-done flag on the same row', () => {
    const goal = fixture.storedGoals[1]!;
    // Unlike the counters, the flag does not create a row, so this first call has no effect until
    // `increaseMilestoneCnt` has made one.
    stats.setFinishAllTaskFlag(goal.id, true);
    expect(rowsOf()).toEqual([]);
    stats.increaseMilestoneCnt(goal.id);
    stats.setFinishAllTaskFlag(goal.id, true);
    expect(rowsOf().map((r) => [r.finishMilestoneCnt, r.bFinishAllTask])).toEqual([[1, true]]);
    stats.setFinishAllTaskFlag(goal.id, false);
    expect(rowsOf()[0]?.bFinishAllTask).toBe(false);
  });

  it('stores nothing for an unknown goal', () => {
    // The goal is looked up before a row is created, so −1 comes back with neither a row nor an
    // outbox entry written.
    expect([stats.increaseTaskCnt(999), stats.decreaseTaskCnt(999), stats.increaseMilestoneCnt(999)]).toEqual([-1, -1, -1]);
    expect([rowsOf(), statEntries()]).toEqual([[], []]);
  });
});

describe('window and totals', () => {
  beforeEach(() => {
    storeRows(fixture);
    // The large counts make a mix-up of users visible: the task total would be 57 instead of 7,
    // and the milestones 6 instead of 1.
    storeRows(fixture, [rowOn(1, at(2024, 3, 9), { finishTaskCnt: 50, finishMilestoneCnt: 5 })], otherUser(fixture));
  });

  it('sums the current user’s rows of today and the six days before', () => {
    stats.setIntervalDay(7);
    expect([stats.begin, stats.end, stats.intervalDays]).toEqual([sevenDayWindow.begin, fixtureNow, 7]);
    expect([stats.allFinishTaskCount, stats.allFinishMilestoneCount]).toEqual([7, 1]);
    // The other user's row of the goal counts too: the owner is not asked.
    expect(stats.getTaskExecutedDays(fixture.storedGoals[0]!.id)).toBe(5);
  });

  it('keeps at most 3 goals and counts their milestones', () => {
    // The fourth goal was updated inside the window, so it is the cap of three that keeps it out
    // and not its date. `actionGoalCount` is the length of the capped list.
    fixture.goals.put(Object.assign(newGoal({ updatedAt: at(2024, 3, 9) }), { goalName: '4th' }));
    stats.setIntervalDay(7);
    expect([stats.actionGoal.map((g) => g.goalName), stats.actionGoalCount]).toEqual([['跑步', '读书', '写作'], 3]);
    expect(stats.getActionGoalTotalMilestoneCount()).toBe(0);
  });

  it('sums nothing over a window of 0 days', () => {
    stats.setIntervalDay(0);
    expect([stats.begin, stats.allFinishTaskCount]).toEqual([stats.end, 0]);
  });

  it('counts a goal’s rows from the midnight of its start day to its end', () => {
    // The row of 4 March is dated at midnight, before the 18:00 start, and would be lost without
    // cutting the start to its day. The 3 tasks of 10 March lie past the end.
    const goal = Object.assign(fixture.storedGoals[0]!, { startedAt: at(2024, 3, 4, 18), endAt: at(2024, 3, 8, 12) });
    expect(stats.getGoalFinishTaskCount(goal)).toBe(2 + 1 - 1);
  });
});

describe('charts and heat maps over the store', () => {
  beforeEach(() => storeRows(fixture));

  it('builds the window charts from the stored rows', () => {
    stats.setIntervalDay(7);
    // The expected series come from the same rows held in memory, so a difference points to
    // storing or selecting rows and not to the chart code.
    const expected = dayBarSeries(inputOver(fixtureGoals, fixtureRows, sevenDayWindow, taskSeriesFlavour));
    expect(stats.getBarChartSeries()).toEqual(expected);
    // Today and the six days before: the rows of 4 March count, those of 3 March do not.
    expect(expected[0]?.data.map((bar) => [bar.label, bar.value]).slice(0, 2)).toEqual([['03-04', 2], ['03-05', 1]]);
    expect(expected[0]?.data).toHaveLength(7);
    expect(stats.getPieSeries().map((s) => s.value)).toEqual([5, 2, 0]);
    const [line] = stats.getLineChatSeries({ goalId: fixture.storedGoals[1]!.id });
    expect([line?.goalName, line?.color, line?.data.length]).toEqual(['读书', goalColorPalette[1], 7]);
  });

  it('charts the goals in action when no goal was updated in the window', () => {
    setFixedClock(at(2024, 4, 30, 12));
    stats.setIntervalDay(7);
    // The list of window goals is empty, yet the charts still have series, so an empty
    // `actionGoal` must not be read as "nothing to draw".
    expect(stats.actionGoal).toEqual([]);
    expect(stats.getBarChartSeries().map((s) => s.name)).toEqual(['跑步', '读书', '写作']);
  });

  it('expects a weekday task only on its chosen days on the radar', () => {
    const goal = fixture.storedGoals[0]!;
    const task = Object.assign(newTask(), { isSpecificed: true });
    // The week options begin with Monday, so positions 0, 2 and 4 are Monday, Wednesday and
    // Friday.
    task.extendOption.target = new TaskExtendOptions({ type: 2, weekOptions: [1, 0, 1, 0, 1, 0, 0] });
    task.theGoal.target = goal;
    goal.tasks.add(task);
    fixture.goals.put(goal);
    stats.setIntervalDay(7);
    // Mon 4, Wed 6 and Fri 8 March are due; 5 tasks finished; 30 days since the start, 4 with rows.
    const [first] = stats.getRadarChartSeries();
    expect(first?.title).toBe('跑步');
    // Five finished tasks for three due would be about 167 percent, but this value stops near 100.
    expect(first?.values[1]).toBeCloseTo(100.0072, 9);
    expect(first?.values[2]).toBeCloseTo(((30 - 4) / 7) * 100 + 0.0073, 9);
  });

  it('heats the current user’s days of the last 118 days only', () => {
    storeRows(fixture, [rowOn(1, at(2024, 3, 6), { finishTaskCnt: 70 })], otherUser(fixture));
    // The two rows lie on either side of the limit: 117 days back is kept, 119 days back is
    // dropped.
    storeRows(fixture, [
      rowOn(2, new Date(at(2024, 3, 10).getTime() - 117 * DAY_MS), { finishTaskCnt: 1 }),
      rowOn(2, new Date(at(2024, 3, 10).getTime() - 119 * DAY_MS), { finishTaskCnt: 1 }),
    ]);
    const heat = stats.getHeatMapInputData();
    expect([...heat.keys()][0]).toBe(at(2024, 3, 10).getTime());
    expect(heat.get(at(2024, 3, 5).getTime())).toBe(101);
    // Only the other user has a row on 6 March, so the day must be missing altogether and not
    // appear with 0.
    expect(heat.has(at(2024, 3, 6).getTime())).toBe(false);
    expect(heat.size).toBe(8);
  });

  it('gives one goal’s heat and time bars', () => {
    const goalId = fixture.storedGoals[0]!.id;
    expect([...stats.getHeatMapInputDataByDateRange(at(2024, 3, 4), at(2024, 3, 5), goalId)]).toEqual([
      [at(2024, 3, 5).getTime(), 101],
      [at(2024, 3, 4).getTime(), 2],
    ]);
    const [bars] = stats.getBarTimeSeries(goalId);
    expect(bars?.goalId).toBe(goalId);
    // Bars run from today backwards. The third one, 8 March, is 0 although its row holds −1,
    // because `dailyCounts` takes over positive counts only; the window chart shows the −1.
    expect(bars?.data.slice(0, 8).map((p) => p.count)).toEqual([3, 0, 0, 0, 0, 1, 2, 9]);
    expect(bars?.data).toHaveLength(14);
    expect(stats.hasRecentFinishedTasks(goalId)).toBe(true);
    const [range] = stats.getBarTimeSeriesByRange(goalId, at(2024, 3, 1, 10), at(2024, 3, 13, 12));
    // From 1 March 10:00 to 13 March 12:00 is 12 whole days, so the bars cover 1 to 12 March and
    // the end day has none.
    expect(range?.data.map((p) => p.count)).toEqual([0, 0, 9, 2, 1, 0, 0, 0, 0, 3, 0, 0]);
  });

  it('tells from the counters whether the time bars have a finished task, as the bars would', () => {
    // The third goal: a negative count inside the 14 days, a finished task before them.
    storeRows(fixture, [rowOn(3, at(2024, 3, 8), { finishTaskCnt: -1 }), rowOn(3, at(2024, 2, 20), { finishTaskCnt: 4 })]);
    // Works out the answer from the bars themselves, so that the shortcut through the counters
    // cannot drift away from what is drawn.
    const barsHaveTasks = (id: number) => stats.getBarTimeSeries(id).some((bars) => bars.data.some((p) => p.count > 0));
    for (const [index, expected] of [[0, true], [1, true], [2, false]] as const) {
      const id = fixture.storedGoals[index]!.id;
      // The index is compared along with the result so that a failure tells which goal it was.
      expect([index, stats.hasRecentFinishedTasks(id)]).toEqual([index, expected]);
      expect(barsHaveTasks(id)).toBe(expected);
    }
  });
});
