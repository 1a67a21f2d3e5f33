// The chart fixture written into a real in-memory store, behind the app's view models.

import { vi } from 'vitest';
import { setFixedClock } from '../../../platform/clock';
import { flake64 } from '../../../components/flake_uuid/flake64';
import type { GoalModel } from '../../../models/entities/goal_model';
import { StatisticModel } from '../../../models/entities/statistic_model';
import { UserModel } from '../../../models/entities/user_model';
import { currentUser } from '../../current_user';
import { newGoal, openViewModels, type ViewModels } from '../../testing/view_model_fixture';
import { at, fixtureGoals, fixtureNow, fixtureRows, type FixtureRow } from './chart_fixture';

let nextRowOnlineId = 9_000n;

export interface StoredFixture extends ViewModels {
  /** The stored goals in the fixture's order. */
  storedGoals: GoalModel[];
}

/**
 * Opens a store at `fixtureNow` with the fixture's three goals, all updated in the last week.
 * New rows get counting online ids, so tests may move the clock back and forth.
 */
export async function openFixtureStore(): Promise<StoredFixture> {
  setFixedClock(fixtureNow);
  vi.spyOn(flake64, 'nextInt').mockImplementation(() => nextRowOnlineId++);
  const vms = await openViewModels();
  const storedGoals = fixtureGoals.map(({ goalName }) => {
    const goal = Object.assign(newGoal({ updatedAt: at(2024, 3, 8) }), { goalName, startedAt: at(2024, 2, 9, 15) });
    vms.goals.put(goal);
    return goal;
  });
  return { ...vms, storedGoals };
}

/** Stores row-shaped fixtures as statistic rows of the stored goals, owned by `owner` (the current user by default). */
export function storeRows(fixture: StoredFixture, rows: readonly FixtureRow[] = fixtureRows, owner?: UserModel): StatisticModel[] {
  const box = fixture.store.box(StatisticModel);
  return rows.map(({ goalId, ...fields }) => {
    const goal = fixture.storedGoals[goalId - 1];
    const row = new StatisticModel({
      ...fields,
      focusedTimePerDay: [...fields.focusedTimePerDay],
      onlineId: nextRowOnlineId++,
      goalOnlineId: goal?.onlineId ?? 0n,
    });
    if (goal !== undefined) row.theGoal.target = goal;
    row.owner.target = owner ?? currentUser(fixture.users);
    box.put(row);
    return row;
  });
}

/** Another user on the device, not the current one. */
export function otherUser(fixture: StoredFixture): UserModel {
  const user = new UserModel({ isAnonymous: false, isLogin: false, uniqueId: 'other', userName: 'o', userNickName: 'o', userToken: '' });
  fixture.users.put(user);
  return user;
}
