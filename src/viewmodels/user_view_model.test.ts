/*
 * Tests how the user view model chooses, creates, switches and deletes the current user, and how
 * it keeps that user's settings document stored. Each test opens a new store; building another
 * view model over it stands for a later start of the app. Assertions compare the view model's
 * state with the stored records and count notifications, so a change that is held only in memory
 * or announced twice fails. The last tests cover the settings hook, the busy flags and the id
 * generator.
 */
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readDebugLog } from '../platform/log';
import type { ObjectStore } from '../platform/objectstore';
import { ViewModelProvider } from '../platform/state/view_model_provider';
import { ViewModelRegistry } from '../platform/state/view_model_registry';
import { defineRow } from '../platform/state/view_model_row';
import { SettingHelper } from '../helper/setting_helper';
import { UserModel } from '../models/entities/user_model';
import { SettingValueJsonModel } from '../models/json/setting_value_json_model';
import { StoreViewModel } from '../store/store_view_model';
import { openTestStore } from '../store/test_support';
import { shortUniqueId } from './short_unique_id';
import { useGlobalKey } from './use_global_key';
import { UserViewModel } from './user_view_model';

const version = () => '2.3.4';
/**
 * Built with the same version string as the view models get, so the texts can be compared exactly.
 */
const defaultText = () => SettingHelper.initGlobalSetting('2.3.4').toJsonText();
let store: ObjectStore;

beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

/**
 * Calling this twice in a test simulates a restart, because the store outlives the view model.
 */
const users = () => new UserViewModel(new StoreViewModel(store), version);
const storedUsers = () => store.box(UserModel).getAll();

/**
 * Returns an unstored user that is logged in and not anonymous unless `fields` says otherwise.
 */
function newUser(uniqueId: string, fields: Partial<UserModel> = {}): UserModel {
  const user = new UserModel({ isAnonymous: false, isLogin: true, uniqueId, userName: uniqueId, userNickName: '', userToken: 'tok' });
  return Object.assign(user, fields);
}

describe('UserViewModel start', () => {
  it('makes one anonymous, logged-in user with the default document on the first start, and finds it again later', () => {
    const first = users();
    expect(storedUsers()).toHaveLength(1);
    expect(first.activeUser).toMatchObject({
      userName: 'Anonymous', userNickName: '匿名用户', userToken: '', isAnonymous: true, isLogin: true, settings: defaultText(),
    });
    // The alphabet leaves out 0, 1, I, O and l, which are easily confused.
    expect(first.activeUser?.uniqueId).toMatch(/^[2-9A-HJ-NP-Za-km-z]{22}$/);
    expect(first.globalSetting.toJsonText()).toBe(defaultText());
    expect([first.isLoggingIn, first.isUploading, first.isDownloading]).toEqual([false, false, false]);
    const again = users();
    expect(storedUsers()).toHaveLength(1);
    expect(again.activeUser?.id).toBe(first.activeUser?.id);
  });

  // The third text is JSON cut off in the middle, so parsing it must lead to the default and not
  // to an error. The readable document has no entries at all and must still come back unchanged,
  // not filled up from the default.
  it.each([
    ['no settings text', null, defaultText()],
    ['an empty settings text', '', defaultText()],
    ['a text that is no document', '{"name":', defaultText()],
    ['a readable document', '{"name":"mine","version":"1","createAt":null,"settings":{}}', '{"name":"mine","version":"1","createAt":null,"settings":{}}'],
  ])('a logged-in user with %s keeps or gets the right document, stored', (_label, settings, expected) => {
    store.box(UserModel).put(newUser('u', { settings }));
    const vm = users();
    expect(vm.globalSetting.toJsonText()).toBe(expected);
    // Checks the record too, since a default kept only in memory would be lost at the next start.
    expect(storedUsers().map((u) => u.settings)).toEqual([expected]);
  });

  it('takes the logged-in user with the lowest id and finds users by unique id', () => {
    // The user "out" is stored first but is logged out, so the choice falls on "a", the first of
    // the two that are logged in.
    store.box(UserModel).putMany([newUser('out', { isLogin: false }), newUser('a'), newUser('b')]);
    const vm = users();
    expect(vm.activeUser?.uniqueId).toBe('a');
    expect(vm.getUserWithUniqueId('b')?.uniqueId).toBe('b');
    expect(vm.getUserWithUniqueId('none')).toBeNull();
    expect(vm.remove(vm.getUserWithUniqueId('b')?.id ?? 0)).toBe(true);
    expect(vm.remove(999)).toBe(false);
  });
});

describe('UserViewModel without a signed-in user', () => {
  it('makes the anonymous user current again on a start after it was logged out, never a second one', () => {
    const first = users().activeUser as UserModel;
    // Now nobody is logged in, and the store holds an anonymous user and a bound one. The start
    // must log the anonymous one back in, neither picking the bound account nor creating another
    // user.
    store.box(UserModel).putMany([Object.assign(first, { isLogin: false }), newUser('bound', { isLogin: false, wxUserId: 'wx' })]);
    const again = users();
    expect(again.activeUser).toMatchObject({ id: first.id, isAnonymous: true, isLogin: true });
    expect(storedUsers().filter((u) => u.isAnonymous)).toHaveLength(1);
  });

  it('after the current account is deleted, the current user is anonymous and the deleted record is never written back', () => {
    const vm = users();
    const bound = newUser('bound', { wxUserId: 'wx', userToken: 'secret-token' });
    store.box(UserModel).put(bound);
    vm.setActiveUser(bound);
    // Noted before the removal, to show that the existing anonymous user is taken up again and not
    // replaced by a new one.
    const anonymousId = storedUsers().find((u) => u.isAnonymous)?.id;
    vm.remove(bound.id);
    expect(vm.activeUser).toMatchObject({ id: anonymousId, isAnonymous: true, isLogin: true });
    // Both calls store the current user. If the view model still held the deleted record, either
    // one would bring it back together with its token.
    vm.updateUserName('新名字');
    vm.getGlobalKey('/new/key');
    // One record remains: it is not the bound user and carries no token.
    expect(storedUsers().map((u) => [u.uniqueId === 'bound', u.userToken])).toEqual([[false, '']]);
  });

  it('after deleting the only account, the current user is a fresh anonymous one', () => {
    const bound = newUser('bound', { wxUserId: 'wx' });
    store.box(UserModel).put(bound);
    // A logged-in account already exists, so this start creates no anonymous user. Removing the
    // account then empties the store, and a new user has to be made.
    const vm = users();
    vm.remove(bound.id);
    expect(vm.activeUser).toMatchObject({ isAnonymous: true, isLogin: true, userToken: '' });
    expect(vm.activeUser?.id).not.toBe(bound.id);
    expect(storedUsers()).toHaveLength(1);
  });
});

describe('UserViewModel.setActiveUser', () => {
  it('makes the given user current and logs out every other logged-in user', () => {
    // Stored first, so it has the lower id. If it stayed logged in, the next start would choose it
    // over the user who just signed in.
    store.box(UserModel).put(newUser('lower'));
    const vm = users();
    const notified = vi.fn();
    // Attached before `put`, so the single notification expected below covers storing the user and
    // making it current together.
    vm.addListener(notified);
    const signedIn = newUser('signed-in', { isLogin: false });
    vm.put(signedIn);
    vm.setActiveUser(signedIn);
    expect(vm.activeUser?.uniqueId).toBe('signed-in');
    expect(storedUsers().map((u) => [u.uniqueId, u.isLogin])).toEqual([['lower', false], ['signed-in', true]]);
    expect(notified).toHaveBeenCalledTimes(1);
    // The new user had no document: it gets the default, stored.
    expect(vm.getUserWithUniqueId('signed-in')?.settings).toBe(defaultText());
  });

  it('reads the document of a user that has one', () => {
    const vm = users();
    // The default document contains "/goal/task/sort" and this one does not, so equal text proves
    // that the user's own document was read.
    const text = '{"name":"release","version":"0.9","createAt":null,"settings":{"/sync/auto_upload":{"name":"","type":1,"value":false}}}';
    const user = newUser('back', { settings: text });
    vm.setActiveUser(user);
    expect(vm.globalSetting.toJsonText()).toBe(text);
    expect(vm.getActiveUser()?.uniqueId).toBe('back');
  });
});

describe('UserViewModel settings entries', () => {
  const key = '/goal/task/sort';

  it('getGlobalKey returns an existing entry without storing or notifying', () => {
    const vm = users();
    const notified = vi.fn();
    vm.addListener(notified);
    // `toBe` asks for the same object, so a caller gets the live entry and not a copy.
    expect(vm.getGlobalKey(key)).toBe(vm.globalSetting.settings.get(key));
    expect(notified).not.toHaveBeenCalled();
    expect(storedUsers()[0]?.settings).toBe(defaultText());
  });

  // The type stays 1 whatever the default is: 30 is kept as the value 30, and without a default
  // the value is false.
  it.each([
    [undefined, false],
    [30, 30],
  ])('getGlobalKey of a missing key with default %s adds a bool entry at the end, stores and notifies once', (defaultValue, value) => {
    const vm = users();
    const notified = vi.fn();
    vm.addListener(notified);
    const entry = vm.getGlobalKey('/new/key', { defaultValue });
    expect(entry).toMatchObject({ name: '', type: 1, value });
    // A Map keeps insertion order, so the last key is the one just added.
    expect([...vm.globalSetting.settings.keys()].at(-1)).toBe('/new/key');
    expect(storedUsers()[0]?.settings).toBe(vm.globalSetting.toJsonText());
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('setGlobalKey replaces an existing entry only', () => {
    const vm = users();
    const notified = vi.fn();
    vm.addListener(notified);
    const entry = new SettingValueJsonModel({ name: '', value: false });
    // An unknown key is refused: the call returns false, and neither the stored text nor the
    // listeners see a change. Adding entries is left to `getGlobalKey`.
    expect(vm.setGlobalKey('/missing', entry)).toBe(false);
    expect(storedUsers()[0]?.settings).toBe(defaultText());
    expect(notified).not.toHaveBeenCalled();
    expect(vm.setGlobalKey(key, entry)).toBe(true);
    expect(vm.globalSetting.settings.get(key)).toBe(entry);
    expect(storedUsers()[0]?.settings).toContain('"/goal/task/sort":{"name":"","type":1,"value":false}');
    // A successful change also writes the whole document to the debug log as its latest line.
    expect(readDebugLog().at(-1)).toBe(vm.globalSetting.toJsonText());
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('the hook-side read renders a missing key with its default and writes nothing during render', () => {
    const vm = users();
    // The registry hands out this very view model, so the listener below watches the instance that
    // the hook reads.
    const registry = new ViewModelRegistry([
      defineRow({ type: StoreViewModel, create: () => vm.storeViewModel }),
      defineRow({ type: UserViewModel, inputs: [StoreViewModel], create: () => vm }),
    ]);
    const notified = vi.fn();
    vm.addListener(notified);
    const Reader = () => createElement('b', null, String(useGlobalKey('/never/set', 7).value));
    // Server rendering does not run effects, so the step that adds the missing key never happens
    // here. What remains is the render alone, which must show the default 7 and leave document,
    // store and listeners untouched.
    expect(renderToString(createElement(ViewModelProvider, { registry }, createElement(Reader)))).toBe('<b>7</b>');
    expect(vm.globalSetting.settings.has('/never/set')).toBe(false);
    expect(storedUsers()[0]?.settings).toBe(defaultText());
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('UserViewModel profile and busy flags', () => {
  it('stores name and avatar changes and notifies for each change', () => {
    const vm = users();
    const notified = vi.fn();
    vm.addListener(notified);
    vm.updateUserName('小明');
    vm.updateUserAvatar('https://img.example/a.jpg');
    expect(storedUsers()[0]).toMatchObject({ userNickName: '小明', userAvatar: 'https://img.example/a.jpg' });
    vm.setLogin(true);
    vm.setUploading(true);
    vm.setDownloading(true);
    expect([vm.isLoggingIn, vm.isUploading, vm.isDownloading]).toEqual([true, true, true]);
    // Two profile changes and three flags, each going from false to true, make five.
    expect(notified).toHaveBeenCalledTimes(5);
  });
});

describe('shortUniqueId', () => {
  it('writes 22 characters of the short alphabet and differs between calls', () => {
    // A Set drops duplicates, so a size of 50 means that no two of the ids were equal.
    const ids = new Set(Array.from({ length: 50 }, () => shortUniqueId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[2-9A-HJ-NP-Za-km-z]{22}$/);
  });
});
