/*
 * Runs the home page's start checks on a real user and store, with the token check, the upload,
 * the way to sign-in and the error report replaced by counters. The checks return before their
 * promises settle, so a test that depends on a token answer or a failed upload waits for the
 * pending turns first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingKey } from '../../helper/setting_keys';
import { SettingValueJsonModel } from '../../models/json/setting_value_json_model';
import { openViewModels, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import { settle } from '../../viewmodels/testing/async_turns';
import { runHomeStartChecks } from './home_start_checks';

let vm: ViewModels;

beforeEach(async () => {
  vm = await openViewModels();
});
afterEach(() => vm.store.close());

/**
 * Turns the fixture's active user into a bound one. The token may be empty, which is the case
 * where no check is made.
 */
function bind(token: string) {
  const user = vm.users.activeUser!;
  user.wxUserId = 'wx-1';
  user.isAnonymous = false;
  user.userToken = token;
  vm.users.put(user);
}

function run(checkToken: (token: string) => Promise<boolean>) {
  const calls = { toLogin: 0, uploads: 0, reported: [] as unknown[] };
  const tokenCheck = vi.fn(checkToken);
  runHomeStartChecks({
    users: vm.users,
    store: vm.store,
    toLogin: () => calls.toLogin++,
    report: (error) => calls.reported.push(error),
    checkToken: tokenCheck,
    // Counts at the moment of the call, so a test about uploads alone can read the number without
    // waiting.
    upload: async () => {
      calls.uploads++;
    },
  });
  return { calls, tokenCheck };
}

describe('home start checks', () => {
  // A null token leaves the user anonymous. The last two columns are the expected token checks and
  // moves to sign-in: a refused token gives 1 and 1.
  it.each([
    ['an anonymous user', null, true, 0, 0],
    ['a bound user with an empty token', '', true, 0, 0],
    ['a bound user whose token is taken', 'tok', true, 1, 0],
    ['a bound user whose token is refused', 'tok', false, 1, 1],
  ] as const)('%s: token checks %#', async (_, token, accepted, checks, toLogin) => {
    if (token !== null) bind(token);
    const { calls, tokenCheck } = run(async () => accepted);
    await settle();
    expect(tokenCheck).toHaveBeenCalledTimes(checks);
    expect(calls.toLogin).toBe(toLogin);
    // Automatic upload is on in a new document, whatever the token check says.
    expect(calls.uploads).toBe(1);
  });

  // A rejected check differs from one that answers false: only the false answer leads to sign-in.
  it('keeps the home page when the token check cannot reach the server', async () => {
    bind('tok');
    const { calls } = run(() => Promise.reject(new Error('offline')));
    await settle();
    expect(calls.toLogin).toBe(0);
  });

  // Covers both a stored false and a missing key, then makes sure that reading the missing key did
  // not create it.
  it('starts no upload when the setting is off or absent, and does not add it', () => {
    vm.users.setGlobalKey(SettingKey.autoUpload, new SettingValueJsonModel({ name: '', value: false }));
    expect(run(async () => true).calls.uploads).toBe(0);
    vm.users.globalSetting.settings.delete(SettingKey.autoUpload);
    expect(run(async () => true).calls.uploads).toBe(0);
    expect(vm.users.globalSetting.settings.has(SettingKey.autoUpload)).toBe(false);
  });

  // No waiting is needed, since without a user the move to sign-in happens before the call
  // returns.
  it('sends a user-less home page to sign-in and checks nothing else', () => {
    vm.users.activeUser = null;
    const { calls, tokenCheck } = run(async () => true);
    expect(calls.toLogin).toBe(1);
    expect(tokenCheck).not.toHaveBeenCalled();
    expect(calls.uploads).toBe(0);
  });
});

// No token check is passed in, yet the default one is not called, because the fixture's user is
// not bound. The very same error object must reach the report.
it('passes an error of the automatic upload on', async () => {
  const reported: unknown[] = [];
  const error = new Error('no server');
  runHomeStartChecks({ users: vm.users, store: vm.store, toLogin: () => {}, report: (e) => reported.push(e), upload: () => Promise.reject(error) });
  await settle();
  expect(reported).toEqual([error]);
});
