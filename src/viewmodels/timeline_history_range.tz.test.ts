/*
 * Checks that a history range is cut by local calendar days, also across a day of 23 hours. Lines
 * go straight into a store opened anew for each test, and the range is then read back through the
 * timeline view model.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GoalModel } from '../models/entities/goal_model';
import { TimelineModel } from '../models/entities/timeline_model';
import { UserModel } from '../models/entities/user_model';
import { newGoal, openViewModels, resetOnlineIds, type ViewModels } from './testing/view_model_fixture';

// Runs in Asia/Shanghai and in Europe/Berlin, where 31 March 2024 has 23 hours.
let vm: ViewModels;
let goal: GoalModel;

beforeEach(async () => {
  resetOnlineIds();
  vm = await openViewModels();
  goal = newGoal();
  vm.store.box(GoalModel).put(goal);
});
afterEach(() => vm.store.close());

/**
 * `day` must be a local midnight, because it becomes the filter date and the range query compares
 * midnights.
 */
function storedLine(day: Date, owner: UserModel | null = vm.users.activeUser): number {
  const line = new TimelineModel({
    onlineId: 1n, timelineName: '', timelineContent: '', refType: 1, refId: 1n, goalId: goal.id, goalOnlineId: goal.onlineId,
    createdAt: day, updatedAt: day, dayFinished: false, filterDate: day, filterDateInt: day.getTime(),
  });
  line.owner.target = owner;
  line.theGoal.target = goal;
  return vm.store.box(TimelineModel).put(line);
}

describe('getHistoryEventsBetween', () => {
  it('reads the current user’s lines of every day from the first through the last, in one query', () => {
    const before = storedLine(new Date(2024, 2, 24));
    const first = storedLine(new Date(2024, 2, 25));
    const change = storedLine(new Date(2024, 2, 31));
    const last = storedLine(new Date(2024, 3, 7));
    storedLine(new Date(2024, 3, 8));
    storedLine(new Date(2024, 2, 31), new UserModel({ isAnonymous: false, isLogin: false, uniqueId: 'x', userName: '', userNickName: '', userToken: '' }));
    // The begin time of 15:00 is later than the first line's midnight, so that line is found only
    // if the begin is cut back to the start of its day. Lines of 24 March and 8 April fall just
    // outside.
    const found = vm.timeline.getHistoryEventsBetween(new Date(2024, 2, 25, 15), new Date(2024, 3, 7, 9)).map((l) => l.id);
    expect(found).toEqual([first, change, last]);
    expect(found).not.toContain(before);
  });
});
