/*
 * Runs adoptSignedInUser against a real set of view models and their store, once for each path: a
 * new account taking over the anonymous record, a new account beside another account, and a known
 * account returning. The fixture starts with an anonymous current user. The tests then follow
 * three things across the sign-in: which records exist, who owns the goals, and under which
 * uniqueId the waiting changes are counted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingHelper } from '../../helper/setting_helper';
import { GoalModel } from '../../models/entities/goal_model';
import { UserModel } from '../../models/entities/user_model';
import { openViewModels, goalWith, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import { adoptSignedInUser } from './adopt_signed_in_user';

let vm: ViewModels;
beforeEach(async () => {
  // A new fixture per test, because signing in changes the current user and the stored records.
  vm = await openViewModels();
});
afterEach(() => vm.store.close());

/** The user of a sign-in reply, as the server sends it. */
function fromServer(uniqueId: string, fields: Partial<UserModel> = {}): UserModel {
  // The id 77 must not survive: a new account gets the anonymous id or 0 in its place, and a known
  // one keeps its own. The token ends in 2 to differ from the stored token-alice-1.
  const user = new UserModel({
    id: 77, isAnonymous: false, isLogin: true, uniqueId, userName: `user_${uniqueId}`, userNickName: '测试用户',
    userToken: `token-${uniqueId}-2`, wxUserId: `wx_${uniqueId}`,
  });
  return Object.assign(user, fields);
}

const stored = () => vm.store.box(UserModel).getAll();
const goalOwners = () => vm.store.box(GoalModel).getAll().map((goal) => goal.owner.targetId);

describe('adoptSignedInUser', () => {
  it('lets a first sign-in take over the anonymous user, with its goals, waiting changes and settings', () => {
    const anonymous = vm.users.activeUser as UserModel;
    // Leaves three waiting changes. goalWith(1, 0) leaves two and goalWith(0, 0) one in the tests
    // below.
    vm.goals.put(goalWith(1, 1));
    // Counted before the sign-in, while the changes still belong to the anonymous uniqueId;
    // afterwards the same three must be found under "alice".
    const waiting = vm.users.syncQueue.getSyncCount(anonymous.uniqueId);
    const settings = anonymous.settings;

    const user = adoptSignedInUser(vm.users, fromServer('alice'));

    expect(stored()).toHaveLength(1);
    expect(user.id).toBe(anonymous.id);
    expect(vm.users.activeUser).toMatchObject({
      id: anonymous.id, uniqueId: 'alice', isAnonymous: false, isLogin: true, privacyAgree: true,
      userToken: 'token-alice-2', settings,
    });
    expect(goalOwners()).toEqual([anonymous.id]);
    expect(waiting).toBe(3);
    expect(vm.users.syncQueue.getSyncCount('alice')).toBe(3);
  });

  it('gives a new account its own record when the current user is another account', () => {
    // Alice takes over the anonymous record, so the current user is a named account when Bob
    // arrives and he enters with id 0.
    adoptSignedInUser(vm.users, fromServer('alice'));
    vm.goals.put(goalWith(1, 0));
    const alice = vm.users.activeUser as UserModel;

    const bob = adoptSignedInUser(vm.users, fromServer('bob'));

    expect(bob.id).not.toBe(alice.id);
    expect(stored().map((u) => [u.uniqueId, u.isLogin])).toEqual([['alice', false], ['bob', true]]);
    expect(vm.users.activeUser?.uniqueId).toBe('bob');
    expect(vm.users.syncQueue.getSyncCount('alice')).toBe(2);
    expect(vm.users.syncQueue.getSyncCount('bob')).toBe(0);
  });

  it('signs a known user in again on its own record with the fresh token and account fields; the anonymous user keeps its goals', () => {
    const anonymous = vm.users.activeUser as UserModel;
    // takeAccountFields does not copy settings, so this text must come back unchanged.
    const ownSettings = SettingHelper.initGlobalSetting('0.9.0').toJsonText();
    const known = new UserModel({
      isAnonymous: false, isLogin: false, uniqueId: 'alice', userName: 'old', userNickName: '旧名', userToken: 'token-alice-1',
      wxUserId: 'wx_alice', settings: ownSettings,
    });
    // Storing Alice does not make her current, so the goal put next still goes to the anonymous
    // user.
    vm.users.put(known);
    vm.goals.put(goalWith(0, 0));

    const user = adoptSignedInUser(vm.users, fromServer('alice', { userNickName: '新名', userAvatar: 'https://img/a.jpg' }));

    expect(user.id).toBe(known.id);
    expect(vm.users.activeUser).toMatchObject({
      id: known.id, isLogin: true, userToken: 'token-alice-2', userNickName: '新名', userAvatar: 'https://img/a.jpg',
      userName: 'user_alice', settings: ownSettings, privacyAgree: true,
    });
    // The anonymous record stays beside Alice's, signed out, since a known account does not take
    // it over.
    expect(stored().map((u) => [u.id, u.isLogin])).toEqual([[anonymous.id, false], [known.id, true]]);
    expect(vm.users.syncQueue.getSyncCount(anonymous.uniqueId)).toBe(1);
    expect(goalOwners()).toEqual([anonymous.id]);
  });
});
