/*
 * Checks how a finished focus period is booked and how the dashboard window sums and charts the
 * stored rows. A booking goes through `book`, and the helpers then read the task, goal and daily
 * rows back from the store, so the assertions see what was saved and not what is in memory. Setup
 * stores a goal with one task and marks its entries as sent, which leaves the entries of the
 * booking itself to be inspected. The window tests fill the store with ready-made rows instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../platform/clock';
import { goalColorPalette } from '../models/chart/model';
import { GoalModel } from '../models/entities/goal_model';
import { StatisticModel } from '../models/entities/statistic_model';
import { SyncData } from '../models/entities/sync_data';
import { TaskModel } from '../models/entities/task_model';
import { FocusViewModel } from './focus_view_model';
import { at, fixtureNow, sevenDayWindow } from './statistic/testing/chart_fixture';
import { openFixtureStore, storeRows, type StoredFixture } from './statistic/testing/store_fixture';
import { markAllSent, newTask, outbox } from './testing/view_model_fixture';

let fixture: StoredFixture;
let focus: FocusViewModel;
let task: TaskModel;

const rows = () => fixture.store.box(StatisticModel).getAll();
/**
 * Drops the empty slots and keys the rest by hour, so comparing with { 10: 30 } also asserts that
 * the other hours hold 0. A missing row gives an empty object.
 */
const slotsOf = (row: StatisticModel | undefined) =>
  Object.fromEntries((row?.focusedTimePerDay ?? []).flatMap((minutes, hour) => (minutes ? [[hour, minutes]] : [])));
const storedGoal = () => fixture.store.box(GoalModel).get(fixture.storedGoals[0]!.id);
const storedTask = () => fixture.store.box(TaskModel).get(task.id);
/** Module, operation and local id of the entries waiting for upload, by module. */
const waiting = () =>
  fixture.store
    .box(SyncData)
    .getAll()
    .filter((entry) => entry.syncStatus === 0)
    .map((entry) => [entry.dataModule, entry.operateType, entry.localId])
    .sort((a, b) => a[0]! - b[0]!);

beforeEach(async () => {
  fixture = await openFixtureStore();
  const goal = fixture.storedGoals[0]!;
  task = newTask('专注');
  goal.tasks.add(task);
  // Storing the goal also stores the task just added to it, which gives `task` the id that `book`
  // looks up.
  fixture.goals.put(goal);
  // Updates merged into a Create still waiting would stay a Create, and the first test could not
  // see the Updates of a booking.
  markAllSent(fixture.store);
  focus = new FocusViewModel(fixture.users, fixture.goals, fixture.tasks);
});
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

/**
 * `seconds` is separate from `minutes` so that a period can last a little longer or shorter than
 * its whole minutes. The task is read afresh for each booking, so repeated bookings add to the
 * stored total.
 */
function book(start: Date, minutes: number, seconds = minutes * 60): void {
  const fresh = fixture.store.box(TaskModel).get(task.id)!;
  focus.updateTotalFocusTime(fresh, minutes, start, new Date(start.getTime() + seconds * 1000));
}

describe('booking a focus period', () => {
  it('splits 10:50 + 25 minutes over two slots and adds to the task, row and goal', () => {
    // The period ends at 11:15, so 10 minutes fall before 11:00 and 15 after it.
    book(at(2024, 3, 4, 10, 50), 25);
    const [row] = rows();
    expect([row?.filterDate, row?.focusTimeCount, slotsOf(row)]).toEqual([at(2024, 3, 4), 25, { 10: 10, 11: 15 }]);
    expect([storedTask()?.timeFocused, storedGoal()?.focusedTimeCount]).toEqual([25, 25]);
    expect(storedGoal()?.updatedAt).toEqual(fixtureNow);
    const goal = fixture.storedGoals[0]!;
    // Waiting entries: the goal's and the task's Updates merged, the new row's Create.
    expect(waiting()).toEqual([
      [1, 3, goal.id],
      [2, 3, task.id],
      [5, 1, row?.id],
    ]);
    expect(outbox(fixture.store).find(([module]) => module === 5)).toEqual([5, 'Create', row?.id, row?.onlineId, '', null]);
    expect(row?.goalOnlineId).toBe(goal.onlineId);
  });

  it('puts all of 10:30:45 + 30 minutes into hour 10', () => {
    // The end is 11:00:45, and the 45 seconds in hour 11 make no whole minute, so that hour gets
    // nothing.
    book(at(2024, 3, 4, 10, 30, 45), 30);
    expect(slotsOf(rows()[0])).toEqual({ 10: 30 });
  });

  it('carries the minutes past midnight into the next day’s row', () => {
    book(at(2024, 3, 4, 23, 50), 20);
    // The next day's row comes first because the booking saves it before the row of the start's
    // day.
    expect(rows().map((r) => [r.filterDayFmt, r.focusTimeCount, slotsOf(r)])).toEqual([
      ['2024-03-05', 10, { 0: 10 }],
      ['2024-03-04', 10, { 23: 10 }],
    ]);
    // The task and the goal take the full 20 minutes; the split at midnight concerns the daily
    // rows alone.
    expect([storedTask()?.timeFocused, storedGoal()?.focusedTimeCount]).toEqual([20, 20]);
  });

  it('updates the day’s row on a second booking and merges its entry', () => {
    book(at(2024, 3, 4, 9, 0), 20);
    book(at(2024, 3, 4, 9, 30), 25);
    // The second booking finds the row of the first, and 20 + 25 minutes share hour 9 because the
    // period ends at 9:55.
    expect(rows().map((r) => [r.focusTimeCount, slotsOf(r)])).toEqual([[45, { 9: 45 }]]);
    expect(outbox(fixture.store).filter(([module]) => module === 5).map(([, operation]) => operation)).toEqual(['Create']);
  });

  it('stores a row of 0 for a period under a minute', () => {
    // Forty seconds are 0 whole minutes, yet the row is created and saved, since saving does not
    // depend on the minutes.
    book(at(2024, 3, 4, 9, 0), 0, 40);
    expect(rows().map((r) => [r.focusTimeCount, slotsOf(r)])).toEqual([[0, {}]]);
    expect(storedTask()?.timeFocused).toBe(0);
  });

  it('keeps an hourly slot within a signed byte while the totals go on', () => {
    // The slot goes 59, 118 and then stops at 127 instead of reaching 177, while the row and goal
    // totals are plain sums.
    for (let i = 0; i < 3; i++) book(at(2024, 3, 4, 10, 0), 59);
    const reopened = fixture.store.box(StatisticModel).getAll()[0];
    expect([reopened?.focusTimeCount, reopened?.focusedTimePerDay[10]]).toEqual([177, 127]);
    expect(storedGoal()?.focusedTimeCount).toBe(177);
  });
});

describe('the focus window', () => {
  it('returns empty charts and 0 before a window is set', () => {
    // Rows exist in the store, so the empty results come from the missing window and not from
    // missing data.
    storeRows(fixture);
    expect([focus.getFocusCountIn24Hours(), focus.getFocusedTimePieSeries(), focus.getBarChartSeries(), focus.getLineChatSeries()]).toEqual([[], [], [], []]);
    expect(focus.getAllExecGoalFocusTime()).toBe(0);
  });

  it('totals the focus minutes of the window’s rows, not the goals’ lifetime', () => {
    storeRows(fixture);
    const goal = fixture.storedGoals[0]!;
    // A lifetime total far above the rows' sum shows which of the two is counted.
    goal.focusedTimeCount = 1_000;
    fixture.store.box(GoalModel).put(goal);
    focus.setIntervalDays(sevenDayWindow.begin, sevenDayWindow.end);
    expect(focus.windowGoals.map((g) => g.goalName)).toEqual(['跑步', '读书', '写作']);
    // The second call gives 120 again because the total is assigned anew, not added to the
    // previous one.
    expect([focus.getAllExecGoalFocusTime(), focus.getAllExecGoalFocusTime(), focus.totalFocusTime]).toEqual([120, 120, 120]);
  });

  it('has no goals and 0 minutes when no goal was updated in the window', () => {
    focus.setIntervalDays(at(2024, 1, 1), at(2024, 1, 8));
    expect([focus.windowGoals, focus.getAllExecGoalFocusTime()]).toEqual([[], 0]);
  });

  it('charts the window’s focus minutes, by the unit of the window length', () => {
    storeRows(fixture);
    focus.setIntervalDays(sevenDayWindow.begin, sevenDayWindow.end);
    expect(focus.getFocusedTimePieSeries().map((s) => s.value)).toEqual([75, 45, 0]);
    // The bars belong to the first goal and add up to its pie value: 25 + 30 + 20 = 75.
    expect(focus.getBarChartSeries()[0]?.data.map((b) => b.value)).toEqual([25, 30, 0, 0, 0, 0, 20]);
    const [second] = focus.getFocusCountIn24Hours({ goalId: fixture.storedGoals[1]!.id });
    // Asked for alone, the goal still has the colour of its place in the window: second, so
    // palette index 1.
    expect([second?.name, second?.color, second?.data[23]?.value]).toEqual(['读书', goalColorPalette[1], 40]);
    focus.setIntervalDays(new Date(fixtureNow.getTime() - 40 * 86_400_000), fixtureNow);
    // Forty days back with both end days included gives 41 bars.
    expect(focus.getBarChartSeries()[0]?.data).toHaveLength(41);
    // 31 to 59 days: day bars but week curves (weeks 8 to 10, shared with the second goal).
    expect(focus.getLineChatSeries()[0]?.data.map((p) => p.count)).toEqual([0, 90, 75]);
  });
});
