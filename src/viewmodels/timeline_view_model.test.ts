import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { EnumReferenceType } from '../models/entities/enum_reference_type';
import { GoalModel } from '../models/entities/goal_model';
import { TimelineModel } from '../models/entities/timeline_model';
import { UserModel } from '../models/entities/user_model';
import { newGoal, openViewModels, outbox, resetOnlineIds, type ViewModels } from './testing/view_model_fixture';

// History lines take their online ids from the shared generator; here they count from 2000.
const ids = vi.hoisted(() => ({ next: 2000n }));
// Vitest lifts this call above the imports, so the counter comes from `vi.hoisted` to exist before
// the factory can run.
vi.mock('../components/flake_uuid/flake64', () => ({ flake64: { nextInt: () => ids.next++ } }));

/**
 * Months count from zero, so this is 19 May 2024, a Sunday, which the sentence writes as 周7.
 */
const sunday = new Date(2024, 4, 19, 14, 7);
let vm: ViewModels;
let goal: GoalModel;

beforeEach(async () => {
  ids.next = 2000n;
  resetOnlineIds();
  setFixedClock(sunday);
  vm = await openViewModels();
  goal = newGoal(); // online id 1000
  vm.store.box(GoalModel).put(goal);
});
// The fixed clock is shared module state and would otherwise leak into later tests.
afterEach(() => {
  vm.store.close();
  resetClock();
});

const line = (id: number) => vm.store.box(TimelineModel).get(id) as TimelineModel;

describe('setTaskTimelineEntry', () => {
  it.each([
    [sunday, EnumReferenceType.task, false, '14点7分 周7 完成了任务 "跑步"', 'task'],
    [sunday, EnumReferenceType.task, true, '14点7分 周7 完成了当天的全部任务 "跑步"', 'task'],
    [new Date(2024, 4, 15, 9, 5), EnumReferenceType.milestone, false, '9点5分 周3 完成了里程碑 "跑步"', 'milestone'],
    [new Date(2024, 4, 13, 0, 0), EnumReferenceType.diary, false, '0点0分 周1 完成了日志 "跑步"', 'diary'],
  ])('at %s, kind %s, all done %s writes "%s"', (at, kind, allDone, content, refTypeName) => {
    // Each row moves the clock, since the sentence, the creation time and the filter date are
    // taken from it and not from an argument.
    setFixedClock(at);
    const id = vm.timeline.setTaskTimelineEntry('跑步', goal, 77n, kind, { bDayAllTaskFinish: allDone });
    const midnight = new Date(at.getFullYear(), at.getMonth(), at.getDate());
    expect(line(id)).toMatchObject({
      onlineId: 2000n, timelineName: '跑步', timelineContent: content, refType: kind, refTypeName, refId: 77n,
      goalId: goal.id, goalOnlineId: 1000n, dayFinished: allDone, createdAt: at, updatedAt: at,
      filterDate: midnight, filterDateInt: midnight.getTime(),
    });
    expect(line(id).owner.targetId).toBe(vm.users.activeUser?.id);
    expect(line(id).theGoal.targetId).toBe(goal.id);
    // The data id joins the goal's online id with the line's, here 1000 and 2000.
    expect(outbox(vm.store).at(-1)).toEqual([4, 'Create', id, 2000n, '1000:2000', 1000n]);
  });
});

describe('removeTimeline', () => {
  // Leaves the clock at `at`, so a test sets it again before it removes anything.
  function tick(at: Date, refId: bigint, kind = EnumReferenceType.task): number {
    setFixedClock(at);
    return vm.timeline.setTaskTimelineEntry('t', goal, refId, kind);
  }
  const remaining = () => vm.store.box(TimelineModel).getAll().map((l) => l.id);
  const today = (h: number) => new Date(2024, 4, 19, h);

  // Four lines share the day. Reference id and kind leave the 9:00 and 10:00 ticks of task 77, and
  // the later creation time picks the 10:00 one.
  it('takes away only today’s newest line of that task; its never-sent Create goes', () => {
    const early = tick(today(9), 77n);
    const late = tick(today(10), 77n);
    const otherTask = tick(today(10), 78n);
    const milestone = tick(today(10), 77n, EnumReferenceType.milestone);
    setFixedClock(today(11));
    vm.timeline.removeTimeline(77n, EnumReferenceType.task);
    expect(remaining()).toEqual([early, otherTask, milestone]);
    // Narrowed to the removed line, because the three remaining lines still have their own Create
    // entries.
    const lateEntries = outbox(vm.store).filter(([, , localId]) => localId === late);
    expect(lateEntries.filter(([, op]) => op === 'Create')).toEqual([]);
  });

  it('on a later day removes nothing', () => {
    const id = tick(today(9), 77n);
    // The next day's midnight no longer equals the line's filter date, so the search finds nothing
    // to remove.
    setFixedClock(new Date(2024, 4, 20, 9));
    vm.timeline.removeTimeline(77n, EnumReferenceType.task);
    expect(remaining()).toEqual([id]);
  });
});

describe('timeline queries', () => {
  // Bypasses the view model's `put`, so no outbox entry arises. The zero `filterDateInt` does no
  // harm because the queries compare `filterDate`. Overriding `goalId` changes that plain field
  // alone; the goal link still points at the fixture goal.
  function storedLine(fields: Partial<TimelineModel>, owner: UserModel | null = vm.users.activeUser): number {
    const item = new TimelineModel({
      onlineId: 1n, timelineName: '', timelineContent: '', refType: 1, refId: 1n, goalId: goal.id, goalOnlineId: goal.onlineId,
      createdAt: sunday, updatedAt: sunday, dayFinished: false, filterDate: new Date(2024, 4, 19), filterDateInt: 0,
    });
    Object.assign(item, fields);
    item.owner.target = owner;
    item.theGoal.target = goal;
    return vm.store.box(TimelineModel).put(item);
  }

  it('getHistoryEvents lists the current user’s lines of the day, of one goal when given', () => {
    const otherGoal = newGoal();
    vm.store.box(GoalModel).put(otherGoal);
    const stranger = new UserModel({ isAnonymous: false, isLogin: false, uniqueId: 'x', userName: '', userNickName: '', userToken: '' });
    const mine = storedLine({});
    storedLine({}, stranger);
    storedLine({ filterDate: new Date(2024, 4, 18) });
    const ofOther = storedLine({});
    // The helper links every line to the fixture goal, so this one is relinked afterwards. Its
    // `goalId` stays the same, which shows that the goal filter follows the link.
    const moved = vm.store.box(TimelineModel).get(ofOther) as TimelineModel;
    moved.theGoal.target = otherGoal;
    vm.store.box(TimelineModel).put(moved);
    const found = (goalArg?: GoalModel) => vm.timeline.getHistoryEvents(new Date(2024, 4, 19, 23, 59), { goal: goalArg }).map((l) => l.id);
    expect(found()).toEqual([mine, ofOther]);
    expect(found(goal)).toEqual([mine]);
  });

  // The line was stored without a Create entry, so the Delete stands alone in the outbox. The
  // second call finds no line and therefore records nothing more.
  it('remove of a downloaded line merges a Delete with data id goal:line; an unknown id answers false', () => {
    const id = storedLine({ onlineId: 3000n });
    expect(vm.timeline.remove(id)).toBe(true);
    expect(vm.timeline.remove(id)).toBe(false);
    expect(outbox(vm.store)).toEqual([[4, 'Delete', id, 3000n, '1000:3000', 1000n]]);
  });

  // Both ends of the span count: 1 and 31 May give the two tasks, while 30 April and 1 June fall
  // outside. The milestone line keeps the default date of 19 May, and the line with another
  // `goalId` is left out.
  it('getFinishTaskCount and getFinishMilestoneCount count the goal’s lines made within its span', () => {
    goal.startedAt = new Date(2024, 4, 1);
    goal.endAt = new Date(2024, 4, 31);
    storedLine({ createdAt: new Date(2024, 4, 1) });
    storedLine({ createdAt: new Date(2024, 4, 31) });
    storedLine({ createdAt: new Date(2024, 3, 30) });
    storedLine({ createdAt: new Date(2024, 5, 1) });
    storedLine({ refType: 2 });
    storedLine({ goalId: goal.id + 1 });
    expect(vm.timeline.getFinishTaskCount(goal)).toBe(2);
    expect(vm.timeline.getFinishMilestoneCount(goal)).toBe(1);
    // The one read for a list of goals counts the same.
    expect(vm.timeline.getFinishCounts([goal]).get(goal.id)).toEqual({ tasks: 2, milestones: 1 });
    expect(vm.timeline.getFinishCounts([])).toEqual(new Map());
  });
});
