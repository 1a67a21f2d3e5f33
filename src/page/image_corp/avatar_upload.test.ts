/*
 * Runs uploadAvatar against a local TestServer that answers for both the app's API and the object
 * store. One server serves the whole file, while each test gets fresh view models, a new active
 * user and cleared faults, requests and debug log. The cases cover a successful upload and a
 * failure at each of the three steps: token, picture upload and address change. After each failure
 * they check that the stored avatar is still empty.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../../../test/server/test_server';
import { setBuildSettingsForTest } from '../../platform/build_settings';
import { clearDebugLog, readDebugLog } from '../../platform/log';
import { UserModel } from '../../models/entities/user_model';
import { pointAppAtServer } from '../../sync/testing/sync_world';
import { openViewModels, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import { uploadAvatar } from './avatar_upload';

let server: TestServer;
let vm: ViewModels;
let user: UserModel;
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  pointAppAtServer(server);
  server.clearFaults();
  // Emptied in place so that the request counts below cover one test only.
  server.requests.length = 0;
  clearDebugLog();
  vm = await openViewModels();
  user = new UserModel({
    isAnonymous: false, isLogin: true, uniqueId: server.account.uniqueId, userName: 'u', userNickName: '测试',
    userToken: server.account.token, wxUserId: 'wx_1',
  });
  // The avatar is written through the view model, so the user has to be active there before
  // uploadAvatar runs.
  vm.users.setActiveUser(user);
});
afterEach(() => {
  vm.store.close();
  setBuildSettingsForTest(null);
});

/**
 * Reads back through the view model instead of the local user object, and turns a missing user or
 * avatar into null.
 */
const stored = () => vm.users.getUserWithUniqueId(server.account.uniqueId)?.userAvatar ?? null;

describe('uploadAvatar', () => {
  it('stores each avatar under a new key of the user and sends the address made from the object-store base', async () => {
    expect(await uploadAvatar(vm.users, user, picture())).toBe('updated');
    expect(await uploadAvatar(vm.users, user, picture())).toBe('updated');

    const keys = [...server.state.objects.keys()].filter((key) => key.startsWith('useravatar/'));
    // An exact count, so it relies on no avatar having been stored on the shared server before
    // this test.
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
    for (const key of keys) expect(key).toMatch(new RegExp(`^useravatar/${server.account.uniqueId}/\\d{18,}$`));
    // The second key is expected here because the later upload must replace the address left by
    // the first.
    const address = `${server.photoBaseUrl}${keys[1]}`;
    expect(stored()).toBe(address);
    expect(server.account.user.user_avatar).toBe(address);
    expect((await fetch(address)).status).toBe(200);
  });

  // The last column is the number of pictures sent: without a token uploadAvatar returns before
  // the upload (0), while a refused change comes after it (1), so that picture has already been
  // sent.
  it.each([
    ['no upload token', 'GET /v1/qiniu/token', 'noToken', 0],
    ['a refused avatar change', 'PUT /v2/user/avatar', 'refused', 1],
  ])('leaves the avatar as it was after %s', async (_case, route, outcome, uploads) => {
    server.setFault(route, { status: 500, body: { status: 500 } });
    expect(await uploadAvatar(vm.users, user, picture())).toBe(outcome);
    expect(stored()).toBeNull();
    expect(server.requestsTo('POST /')).toHaveLength(uploads);
    expect(readDebugLog().includes('token获取失败')).toBe(outcome === 'noToken');
  });

  it('fails when the object store does not take the picture', async () => {
    server.setFault('POST /', { status: 401, body: { error: 'bad token' } });
    // uploadAvatar does not catch the failed put, so it rejects before the address is sent and no
    // avatar change request may appear.
    await expect(uploadAvatar(vm.users, user, picture())).rejects.toThrow();
    expect(stored()).toBeNull();
    expect(server.requestsTo('PUT /v2/user/avatar')).toHaveLength(0);
  });
});
