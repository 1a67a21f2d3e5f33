/*
 * Runs GoalViewModel against a store opened for each test, with the clock held at one instant and
 * online ids handed out from a known start. The first group performs one write per case and
 * compares the whole outbox, in order, with the entries that should remain, which depends on
 * whether earlier entries were absent, waiting or already sent. The later groups check the five
 * counts and their notifications, the filtered lists, and the watched queries, whose deliveries
 * arrive asynchronously and so are read after settle().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { EnumReferenceType } from '../models/entities/enum_reference_type';
import { GoalModel } from '../models/entities/goal_model';
import { SyncData } from '../models/entities/sync_data';
import { TimelineModel } from '../models/entities/timeline_model';
import { UserModel } from '../models/entities/user_model';
import { recordDeliveries, settle } from './testing/async_turns';
import {
  goalWith, markAllSent, newGoal, newTask, openViewModels, outbox, resetOnlineIds, type EntryRow, type ViewModels,
} from './testing/view_model_fixture';

/**
 * Months count from 0 here, so this is 15 May 2024, 10:00 local time. Goals ending a minute
 * earlier count as ended.
 */
const now = new Date(2024, 4, 15, 10, 0);
const minute = 60_000;
let vm: ViewModels;

// The clock and the id counter are set before the view models open and any record is made. The
// tables below rely on it: the first goal built in a test must get online id 1000.
beforeEach(async () => {
  setFixedClock(now);
  resetOnlineIds();
  vm = await openViewModels();
});
// Closes this test's store and gives the clock back, so neither carries over into the next test.
afterEach(() => {
  vm.store.close();
  resetClock();
});

/** A goal stored the way a download stores it: straight into the box, no outbox entries. */
function storeDownloaded(goal: GoalModel): number {
  // The owner is set by hand because writing to the box bypasses GoalViewModel.put, which would
  // otherwise assign it.
  goal.owner.target = vm.users.activeUser;
  return vm.store.box(GoalModel).put(goal);
}

/**
 * The goal must be stored before this is called: goal.id is copied into goalId, and remove() finds
 * a goal's lines by that field. goalOnlineId becomes the first half of the data id in the line's
 * Delete entry.
 */
function lineOf(goal: GoalModel, onlineId: bigint): TimelineModel {
  const line = new TimelineModel({
    onlineId, timelineName: 't', timelineContent: '', refType: 1, refId: 1n, goalId: goal.id, goalOnlineId: goal.onlineId,
    createdAt: now, updatedAt: now, dayFinished: false, filterDate: now, filterDateInt: now.getTime(),
  });
  line.theGoal.target = goal;
  return line;
}

// Expected rows read: module (1 goal, 2 task, 3 milestone, 4 timeline line), operation, store id
// of the record, its online id, data id, online id of its goal.
describe('GoalViewModel writes and the entries they leave', () => {
  // Online ids: goal 1000, tasks 1001 and 1002, milestone 1003. Store ids count from 1 per type.
  const cases: { name: string; act: () => void; expected: EntryRow[] }[] = [
    {
      name: 'put of a new goal adds goal, task, task and milestone Creates with empty data ids',
      // The goal is recorded first, then its tasks, then its milestones. Parts name their goal,
      // 1000, in the last column; the goal's own Create has null there.
      act: () => vm.goals.put(goalWith(2, 1)),
      expected: [
        [1, 'Create', 1, 1000n, '', null],
        [2, 'Create', 1, 1001n, '', 1000n],
        [2, 'Create', 2, 1002n, '', 1000n],
        [3, 'Create', 1, 1003n, '', 1000n],
      ],
    },
    {
      name: 'update of a goal whose Create was never sent leaves one entry, still a Create',
      // The merge meets a waiting Create. The server does not know the goal yet, so the entry has
      // to stay a Create rather than become an Update.
      act: () => vm.goals.update(vm.goals.get(vm.goals.put(newGoal())) as GoalModel),
      expected: [[1, 'Create', 1, 1000n, '', null]],
    },
    {
      name: 'update of a goal without an entry adds an Update with data id goal:goal',
      // No entry exists to merge into, so a fresh one is added. Its data id joins the goal's
      // online id with itself, giving 1000:1000, and the last column is null because goalChange
      // names the goal there for a Delete alone.
      act: () => vm.goals.update(vm.goals.get(storeDownloaded(newGoal())) as GoalModel),
      expected: [[1, 'Update', 1, 1000n, '1000:1000', null]],
    },
    {
      name: 'remove of a goal whose entries were never sent leaves nothing',
      // A timeline line is added for the first task, online id 1001, so the case also covers
      // history lines. Deletes merged into unsent Creates cancel them, which leaves the outbox
      // empty.
      act: () => {
        const goal = vm.goals.get(vm.goals.put(goalWith(2, 1))) as GoalModel;
        vm.timeline.setTaskTimelineEntry('t0', goal, 1001n, EnumReferenceType.task);
        vm.goals.remove(goal.id);
      },
      expected: [],
    },
    {
      name: 'remove of a goal without entries merges Deletes of tasks, milestones, lines and the goal',
      // Rows follow the order of removal: parts, then lines, then the goal last. The line takes
      // 1004 by hand because the goal and its three parts already use 1000 to 1003.
      act: () => {
        const goal = goalWith(2, 1);
        storeDownloaded(goal);
        vm.store.box(TimelineModel).put(lineOf(goal, 1004n));
        vm.goals.remove(goal.id);
      },
      expected: [
        [2, 'Delete', 1, 1001n, '1000:1001', 1000n],
        [2, 'Delete', 2, 1002n, '1000:1002', 1000n],
        [3, 'Delete', 1, 1003n, '1000:1003', 1000n],
        [4, 'Delete', 1, 1004n, '1000:1004', 1000n],
        [1, 'Delete', 1, 1000n, '1000:1000', 1000n],
      ],
    },
    {
      name: 'remove of a goal whose entries were sent turns each of them into a waiting Delete',
      // The sent entries are rewritten in place, so the goal's row stays first although its Delete
      // is merged last. They also keep the empty data id and the null goal id of the Creates they
      // came from.
      act: () => {
        const id = vm.goals.put(goalWith(1, 1));
        markAllSent(vm.store);
        vm.goals.remove(id);
      },
      expected: [
        [1, 'Delete', 1, 1000n, '', null],
        [2, 'Delete', 1, 1001n, '', 1000n],
        [3, 'Delete', 1, 1002n, '', 1000n],
      ],
    },
    {
      name: 'put of a stored goal (the modify wizard) merges Updates, and only its new task gets a Create',
      // The added task has no stored record before the save, so it gets a Create with the next
      // online id, 1003. That row comes last, since the other three reuse entries that already
      // exist.
      act: () => {
        const edited = vm.goals.get(vm.goals.put(goalWith(1, 1))) as GoalModel;
        markAllSent(vm.store);
        edited.goalName = 'renamed';
        edited.tasks.add(newTask('added'));
        vm.goals.put(edited);
      },
      expected: [
        [1, 'Update', 1, 1000n, '', null],
        [2, 'Update', 1, 1001n, '', 1000n],
        [3, 'Update', 1, 1002n, '', 1000n],
        [2, 'Create', 2, 1003n, '', 1000n],
      ],
    },
    {
      name: 'put of a downloaded goal merges Updates with data ids, never a Create',
      // The goal and its task were in the store before put() looked, so both are merged as
      // Updates. Without earlier entries to reuse, they carry full data ids, such as 1000:1001 for
      // the task.
      act: () => vm.goals.put(vm.goals.get(storeDownloaded(goalWith(1, 0))) as GoalModel),
      expected: [
        [1, 'Update', 1, 1000n, '1000:1000', null],
        [2, 'Update', 1, 1001n, '1000:1001', 1000n],
      ],
    },
  ];

  it.each(cases)('$name', ({ act, expected }) => {
    act();
    expect(outbox(vm.store)).toEqual(expected);
    // Whatever the case did, entries left behind belong to the active user and wait with status 0,
    // including those that had been marked sent before being rewritten.
    for (const entry of vm.store.box(SyncData).getAll()) {
      expect(entry.owner.targetId).toBe(vm.users.activeUser?.id);
      expect(entry.syncStatus).toBe(0);
    }
  });

  it('put makes the current user the owner and copies the records’ times into their Creates', () => {
    const goal = goalWith(1, 0);
    // Both dates differ from the fixed clock, so an entry stamped with the current time instead of
    // the record's own would fail the comparison.
    goal.createdAt = new Date(2024, 0, 2);
    goal.updatedAt = new Date(2024, 0, 3);
    const id = vm.goals.put(goal);
    expect(vm.goals.get(id)?.owner.targetId).toBe(vm.users.activeUser?.id);
    const [goalEntry, taskEntry] = vm.store.box(SyncData).getAll();
    expect([goalEntry?.createdAt, goalEntry?.updatedAt]).toEqual([goal.createdAt, goal.updatedAt]);
    expect(taskEntry?.createdAt).toEqual(goal.tasks.at(0)?.createdAt);
  });

  it('update sets updatedAt to now; remove of an unknown id records nothing and answers false', () => {
    const goal = vm.goals.get(vm.goals.put(newGoal({ updatedAt: new Date(2024, 0, 1) }))) as GoalModel;
    // The clock moves on a minute between put and update, so the new updatedAt can be told apart
    // from the time of the first write.
    setFixedClock(now.getTime() + minute);
    vm.goals.update(goal);
    expect(vm.goals.get(goal.id)?.updatedAt.getTime()).toBe(now.getTime() + minute);
    const before = outbox(vm.store);
    // No goal has id 999, so remove() skips the entries altogether and returns what the box
    // answers.
    expect(vm.goals.remove(999)).toBe(false);
    expect(outbox(vm.store)).toEqual(before);
  });
});

describe('GoalViewModel counts', () => {
  it('counts the current user’s goals by status; a goal in action past its end counts in all only', () => {
    const other = new UserModel({ isAnonymous: false, isLogin: false, uniqueId: 'other', userName: '', userNickName: '', userToken: '' });
    const foreign = newGoal();
    foreign.owner.target = other;
    // Stored through the box, since put() would hand the goal to the current user and it would
    // then be counted.
    vm.store.box(GoalModel).put(foreign);
    for (const goal of [
      newGoal(),
      newGoal({ endAt: new Date(now.getTime() - minute) }),
      newGoal({ goalStatus: 2 }),
      newGoal({ goalStatus: 3 }),
      newGoal({ goalStatus: 4 }),
    ]) {
      vm.goals.put(goal);
    }
    const { inActionAvalibleGoalCount, finishedGoalCount, archivedGoalCount, failedGoalCount, allGoalCount } = vm.goals;
    // The total is 5 while the four status counts add up to 4: the goal that ended a minute ago
    // has no count of its own, and the other user's goal is left out entirely.
    expect([inActionAvalibleGoalCount, finishedGoalCount, archivedGoalCount, failedGoalCount, allGoalCount]).toEqual([1, 1, 1, 1, 5]);
  });

  it('notifies five times per recount', () => {
    let notified = 0;
    // Added after construction, so the recount in the constructor is not heard. The explicit
    // recount gives 5, and the one inside put() brings it to 10.
    vm.goals.addListener(() => notified++);
    vm.goals.countStateChanged();
    expect(notified).toBe(5);
    vm.goals.put(newGoal());
    expect(notified).toBe(10);
  });
});

describe('GoalViewModel lists', () => {
  const day = (d: number) => new Date(2024, 4, d);

  it('getTimeRangeGoals takes goals updated within the range, both ends included, at most 3 by default', () => {
    for (const d of [10, 11, 12, 13, 20]) vm.goals.put(newGoal({ updatedAt: day(d) }));
    const updated = (goals: GoalModel[]) => goals.map((g) => g.updatedAt.getDate());
    // Five goals lie in the range, but the default limit stops after 10, 11 and 12. With limit 10,
    // the next line also reaches the goal updated exactly at the range's end.
    expect(updated(vm.goals.getTimeRangeGoals(day(10), day(20)))).toEqual([10, 11, 12]);
    expect(updated(vm.goals.getTimeRangeGoals(day(11), day(20), { limit: 10 }))).toEqual([11, 12, 13, 20]);
    expect(vm.goals.getTimeRangeGoals(day(20), day(10))).toEqual([]);
  });

  it('the status lists filter by status, end and update time', () => {
    const ids = [
      vm.goals.put(newGoal({ updatedAt: day(12) })),
      vm.goals.put(newGoal({ updatedAt: day(1) })),
      vm.goals.put(newGoal({ updatedAt: day(12), endAt: new Date(now.getTime() - minute) })),
      vm.goals.put(newGoal({ updatedAt: day(12), goalStatus: 4, endAt: day(14) })),
      vm.goals.put(newGoal({ updatedAt: day(12), goalStatus: 4 })), // failed but not ended: not listed
      vm.goals.put(newGoal({ updatedAt: day(12), goalStatus: 3 })),
      vm.goals.put(newGoal({ updatedAt: day(12), goalStatus: 2 })),
    ];
    // Turns store ids into positions in the list above, so an expected [0, 1] means the first two
    // goals put there.
    const idsOf = (goals: GoalModel[]) => goals.map((g) => ids.indexOf(g.id));
    // Without a window the goal updated on 1 May is included; the window from 10 to 13 May drops
    // it. Position 2 is missing from both because its end has passed.
    expect(idsOf(vm.goals.getInActionAvaliableGoals())).toEqual([0, 1]);
    expect(idsOf(vm.goals.getInActionAvaliableGoals({ begin: day(10), end: day(13) }))).toEqual([0]);
    expect(idsOf(vm.goals.getFailedGoals(day(10), day(13)))).toEqual([3]);
    expect(idsOf(vm.goals.getArchivedGoals(day(10), day(13)))).toEqual([5]);
    expect(idsOf(vm.goals.getFinishedGoals(day(10), day(13)))).toEqual([6]);
    expect(vm.goals.getFinishedGoals(day(13), day(10))).toEqual([]);
  });
});

describe('GoalViewModel watched queries', () => {
  it('deliver at once, newest first, and again after a goal or a user change', async () => {
    vm.goals.put(newGoal({ createdAt: new Date(2024, 4, 1), goalStatus: 1 }));
    vm.goals.put(newGoal({ createdAt: new Date(2024, 4, 2), endAt: new Date(now.getTime() - minute) }));
    vm.goals.put(newGoal({ createdAt: new Date(2024, 4, 3), goalStatus: 3 }));
    const day = (g: GoalModel) => g.createdAt.getDate();
    const action = recordDeliveries(vm.goals.getActionGoalStream(), day);
    const anyEnd = recordDeliveries(vm.goals.getActionGoalStreamWithoutEndtimeFilter(), day);
    const archived = recordDeliveries(vm.goals.getArchivedGoalStream(), day);
    await settle();
    // One delivery each so far. The goal of 2 May has ended, so it appears in the stream without
    // the end filter and not in the first one.
    expect([action.seen, anyEnd.seen, archived.seen]).toEqual([[[1]], [[2, 1]], [[3]]]);

    vm.goals.put(newGoal({ createdAt: new Date(2024, 4, 4) }));
    await settle();
    expect(action.seen.at(-1)).toEqual([4, 1]);
    // The new goal is not archived, yet the archived stream delivers again: a goal write triggers
    // a delivery even when the result is the same.
    expect(archived.seen).toHaveLength(2);

    vm.users.updateUserName('新名字');
    await settle();
    expect(action.seen).toHaveLength(3);

    // After stopping, the first recorder stays at three deliveries, while the one still running
    // picks up the goal of 5 May.
    action.stop();
    vm.goals.put(newGoal({ createdAt: new Date(2024, 4, 5) }));
    await settle();
    expect(action.seen).toHaveLength(3);
    expect(anyEnd.seen.at(-1)).toEqual([5, 4, 2, 1]);
  });

  it('the finished and failed streams list their status only', async () => {
    vm.goals.put(newGoal({ goalStatus: 2, createdAt: new Date(2024, 4, 2) }));
    vm.goals.put(newGoal({ goalStatus: 4, createdAt: new Date(2024, 4, 4) }));
    const finished = recordDeliveries(vm.goals.getFinishedGoalStream(), (g) => g.goalStatus);
    const failed = recordDeliveries(vm.goals.getFailedGoalStream(), (g) => g.goalStatus);
    await settle();
    expect([finished.seen, failed.seen]).toEqual([[[2]], [[4]]]);
  });
});
