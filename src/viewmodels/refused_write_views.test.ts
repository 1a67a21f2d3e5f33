/*
 * Checks that view models fall back to stored data when the medium refuses a write, and that a
 * later write still lands once there is room. Each test fills the medium, changes data through a
 * view model, flushes, and compares the view model with the store. It then frees the medium,
 * writes again and reopens the same directory, so the last checks see what reached the medium
 * rather than what was in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import type { ObjectStore } from '../platform/objectstore';
import { FillableMedium } from '../platform/objectstore/testing/fillable_medium';
import { ViewModelRegistry } from '../platform/state/view_model_registry';
import { GoalModel } from '../models/entities/goal_model';
import { UserModel } from '../models/entities/user_model';
import { openTestStore } from '../store/test_support';
import { GoalViewModel } from './goal_view_model';
import { settle } from './testing/async_turns';
import { goalWith } from './testing/view_model_fixture';
import { UserViewModel } from './user_view_model';
import { viewModelTable } from './view_model_table';

let medium: FillableMedium;
let store: ObjectStore;
let registry: ViewModelRegistry;

beforeEach(async () => {
  setFixedClock(new Date(2024, 4, 15, 10, 0));
  medium = new FillableMedium();
  store = await openTestStore({ medium, directory: 'refused-views' });
  registry = new ViewModelRegistry(viewModelTable({ store, appVersion: () => '1.0.0' }));
  registry.get(GoalViewModel);
  // Startup writes must be on the medium before a test fills it, or there would be no stored user
  // to fall back to.
  await store.flush();
});
afterEach(async () => {
  resetClock();
  registry.dispose();
  await store.close().catch(() => undefined);
});

describe('view models after a refused write', () => {
  it('show what is stored again: the goal counts and the user are read anew, and the next write is kept', async () => {
    medium.full = true;
    registry.get(GoalViewModel).put(goalWith(1, 1));
    registry.get(UserViewModel).updateUserName('新名字');
    // The put shows at once, before the flush meets the full medium.
    expect(registry.get(GoalViewModel).inActionAvalibleGoalCount).toBe(1);
    await store.flush().catch(() => undefined);
    // The view models read anew in later async turns, so the checks below must wait for them.
    await settle();

    expect(registry.get(GoalViewModel).inActionAvalibleGoalCount).toBe(0);
    expect(registry.get(GoalViewModel).allGoalCount).toBe(0);
    expect(registry.get(UserViewModel).activeUser?.userNickName).toBe('匿名用户');

    medium.full = false;
    registry.get(GoalViewModel).put(goalWith(2, 1));
    await store.flush();
    expect(registry.get(GoalViewModel).inActionAvalibleGoalCount).toBe(1);
    registry.dispose();
    await store.close();
    const back = await openTestStore({ medium, directory: 'refused-views' });
    // The refused goal had one task and the kept one has two, so [2] shows which of them was
    // stored.
    expect(back.box(GoalModel).getAll().map((goal) => goal.tasks.length)).toEqual([2]);
    // Hands the reopened store to afterEach, which closes it.
    store = back;
  });

  it('a first user the device refused is stored anew with the next goal once there is room', async () => {
    const fresh = new FillableMedium();
    fresh.full = true;
    const first = await openTestStore({ medium: fresh, directory: 'refused-first-user' });
    const users = new ViewModelRegistry(viewModelTable({ store: first, appVersion: () => '1.0.0' }));
    const made = users.get(UserViewModel).activeUser;
    await first.flush().catch(() => undefined);
    expect(first.box(UserModel).count()).toBe(0);
    // The store holds no user now, yet the view model keeps the same object.
    expect(users.get(UserViewModel).activeUser).toBe(made);

    fresh.full = false;
    await settle();
    users.get(GoalViewModel).put(goalWith(1, 1));
    await first.flush();
    users.dispose();
    await first.close();
    const back = await openTestStore({ medium: fresh, directory: 'refused-first-user' });
    const [user] = back.box(UserModel).getAll();
    expect([user?.isLogin, user?.isAnonymous]).toEqual([true, true]);
    // The goal's owner id must match the stored user's, so both were written together with a valid
    // link.
    expect(back.box(GoalModel).getAll().map((goal) => goal.owner.targetId)).toEqual([user?.id]);
    await back.close();
  });
});
