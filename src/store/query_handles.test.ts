/*
 * Checks the query handles in two steps: first that each one is a shared object sitting on the
 * intended property of the entity model, then that queries built from them select the right rows
 * in a real store. The second part opens a fresh test store before each test and closes it
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PropertyType, type ObjectStore } from '../platform/objectstore';
import { GoalModel } from '../models/entities/goal_model';
import { StatisticModel } from '../models/entities/statistic_model';
import { UserModel } from '../models/entities/user_model';
import { GoalModel_, StatisticModel_, SyncData_, TaskModel_, TimelineModel_, UserModel_ } from './query_handles';
import { openTestStore } from './test_support';

describe('query property handles', () => {
  it('are made once and shared, each on its property of the model', () => {
    expect(GoalModel_.endAt).toBe(GoalModel_.endAt);
    expect(GoalModel_.endAt.property).toMatchObject({ name: 'endAt', type: PropertyType.Date, id: { id: 31 } });
    expect(SyncData_.unionIndex.property).toMatchObject({ name: 'unionIndex', id: { id: 11 } });
    expect(UserModel_.isLogin.property).toMatchObject({ name: 'isLogin', type: PropertyType.Bool });
    // Relation handles carry the link's name through their property and name the target entity.
    expect(TaskModel_.theGoal.property.name).toBe('theGoalId');
    expect(TaskModel_.theGoal.targetEntityName).toBe('GoalModel');
    expect(TimelineModel_.owner.targetEntityName).toBe('UserModel');
    // Property 21 of StatisticModel is ownerId; id 20 is a gap.
    expect(StatisticModel_.owner.property.id.id).toBe(21);
  });
});

describe('queries built from the handles', () => {
  let store: ObjectStore;
  beforeEach(async () => {
    store = await openTestStore();
  });
  afterEach(() => store.close());

  it('match a range with equal bounds exactly, compare dates as milliseconds and never link an empty owner', () => {
    // Months count from zero, so 4 is May.
    const day = (d: number) => new Date(2024, 4, d);
    const user = new UserModel({ isAnonymous: false, isLogin: true, uniqueId: 'u', userName: '', userNickName: '', userToken: '' });
    const rows = [3, 4, 4, 5].map((d, i) => {
      const row = new StatisticModel({ onlineId: BigInt(i), goalOnlineId: 1n, filterDate: day(d), finishTaskCnt: d });
      // The first row, with count 3, stays without an owner. The user is not put separately; the
      // linked query below finds it through the rows.
      if (i > 0) row.owner.target = user;
      return row;
    });
    store.box(StatisticModel).putMany(rows);
    const box = store.box(StatisticModel);
    // Both bounds are included, so equal bounds match that exact millisecond.
    const onDay4 = box.query(StatisticModel_.filterDate.between(day(4).getTime(), day(4).getTime())).build();
    expect(onDay4.find().map((r) => r.finishTaskCnt)).toEqual([4, 4]);
    const owned = box.query().link(StatisticModel_.owner, UserModel_.uniqueId.equals('u')).build();
    expect(owned.count()).toBe(3);
    // 4 + 4 + 5; the row without an owner would have made it 16.
    expect(owned.property(StatisticModel_.finishTaskCnt).sum()).toBe(13);

    const goal = new GoalModel({ onlineId: 1n, goalName: '', goalDesc: '', startedAt: day(1), endAt: day(9) });
    store.box(GoalModel).put(goal);
    expect(store.box(GoalModel).query(GoalModel_.endAt.greaterThan(day(8))).build().count()).toBe(1);
    // The goal has no owner, and asking for user id 0 must not count that as a match.
    expect(store.box(GoalModel).query().link(GoalModel_.owner, UserModel_.id.equals(0)).build().count()).toBe(0);
  });
});
