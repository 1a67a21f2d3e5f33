/*
 * Checks the defaults of a user, the account binding flag and both directions of the JSON form.
 * The clock is fixed around every test, so dates filled in by the constructor can be compared
 * exactly. The last cases pin which input is refused and what a user loses when written to JSON
 * and read back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../../platform/clock';
import { parseJson, type JsonObject } from '../../platform/json/lossless_json';
import { UserModel } from './user_model';

/**
 * Months count from zero, so this is noon on 1 June 2024, local time.
 */
const NOW = new Date(2024, 5, 1, 12, 0);
beforeEach(() => setFixedClock(NOW));
afterEach(resetClock);

/**
 * A function rather than a shared object, because some tests change the user they get.
 */
const anonymous = () =>
  new UserModel({ isAnonymous: true, isLogin: true, uniqueId: 'Xy12ab', userName: 'Anonymous', userNickName: '匿名用户', userToken: '' });

describe('UserModel', () => {
  it('defaults the optional fields when made with the six required ones', () => {
    // `toMatchObject` checks only the fields listed, so a newly added field has to be listed here
    // to be covered.
    expect(anonymous()).toMatchObject({
      id: 0, userId: '', isVerified: true, isFirstLogin: true, isFirstSetupGoal: true, isSetupCoached: false,
      isBlocked: false, privacyAgree: false, numFollower: 0, numFollowing: 0, sex: null, settings: null, userAvatar: null,
      wxUserId: null, appleUserId: null, alipayUserId: null, userMail: null, userPhone: null, createdAt: NOW, updatedAt: NOW,
    });
    expect(anonymous().goals.length).toBe(0);
  });

  // Empty text must count as unbound, just like null; one non-empty account is enough, whichever
  // of the three it is.
  it.each<[string | null, string | null, string | null, boolean]>([
    [null, null, null, false],
    ['', '', '', false],
    [null, null, 'alipay-1', true],
    [null, 'apple-1', null, true],
    ['wx-1', '', null, true],
  ])('userBinding with wx %j, apple %j, alipay %j is %s', (wxUserId, appleUserId, alipayUserId, bound) => {
    const user = anonymous();
    Object.assign(user, { wxUserId, appleUserId, alipayUserId });
    expect(user.userBinding).toBe(bound);
  });
});

describe('UserModel JSON', () => {
  it('writes the 23 keys in order, without the token, anonymity or consent', () => {
    const json = anonymous().toJson();
    // Comparing lists of keys makes their order part of the check: the object keeps the order in
    // which its keys were written.
    expect(Object.keys(json)).toEqual([
      'id', 'user_id', 'unique_id', 'user_name', 'user_nickname', 'user_avatar', 'user_mail', 'user_phone', 'sex',
      'wx_userid', 'apple_userid', 'alipay_userid', 'is_login', 'is_verified', 'is_first_login', 'is_first_setupgoal',
      'is_setup_coached', 'is_blocked', 'settings', 'num_follower', 'num_following', 'created_at', 'updated_at',
    ]);
    expect(json).toMatchObject({ user_avatar: null, user_name: 'Anonymous', created_at: NOW.getTime(), updated_at: NOW.getTime() });
  });

  it('reads a minimal server object with its defaults and the time of reading', () => {
    // Only these two keys are required; leaving out either one is a TypeError.
    const user = UserModel.fromJson({ unique_id: 'u-9', is_login: true });
    expect(user).toMatchObject({
      id: 0, userName: '', userNickName: '', userId: '', userToken: '', isAnonymous: false, isVerified: true,
      isFirstLogin: true, isFirstSetupGoal: true, isSetupCoached: false, isBlocked: false, numFollower: 0, numFollowing: 0,
      sex: null, privacyAgree: false, createdAt: NOW, updatedAt: NOW,
    });
  });

  it('reads the server’s spelling of the dates and every other key of a full reply', () => {
    // The reply carries several traps. `created_at` is 5 but must be ignored in favour of
    // `create_at`, whose 0 is a real date and not a missing one. `sex` and `privacy_agree` are
    // present yet must not reach the user, and `settings` is text that happens to contain JSON and
    // must stay text.
    const json = parseJson(
      '{"id":3,"unique_id":"u","is_login":true,"user_name":"n","user_token":"tok","wx_userid":"wx","is_anonymous":false,' +
        '"settings":"{\\"name\\":\\"release\\"}","num_follower":2,"is_verified":false,"sex":1,"privacy_agree":true,' +
        '"create_at":0,"update_at":1717200000000,"created_at":5}',
    ) as JsonObject;
    const user = UserModel.fromJson(json);
    expect(user).toMatchObject({
      id: 3, userName: 'n', userToken: 'tok', wxUserId: 'wx', settings: '{"name":"release"}', numFollower: 2,
      isVerified: false, sex: null, privacyAgree: false, createdAt: new Date(0), updatedAt: new Date(1717200000000),
    });
  });

  // The first two cases fail because a required value is missing or null, the other three because
  // a value has the wrong JSON type. Both routes end in a TypeError.
  it.each<[string, JsonObject]>([
    ['no unique_id', { is_login: true }],
    ['is_login null', { unique_id: 'u', is_login: null }],
    ['settings as an object', { unique_id: 'u', is_login: true, settings: { a: 1 } }],
    ['a number as text', { unique_id: 5, is_login: true }],
    ['text as a date', { unique_id: 'u', is_login: true, create_at: '2024-01-01' }],
  ])('refuses a map with %s', (_case, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it('loses the dates, token, anonymity, consent and sex on a trip through its own JSON', () => {
    const user = anonymous();
    // The dates differ from the fixed clock on purpose: after the trip they come back as `NOW`,
    // because `toJson` writes `created_at` and `updated_at` while `fromJson` looks for `create_at`
    // and `update_at`.
    Object.assign(user, { userToken: 't', sex: 1, privacyAgree: true, createdAt: new Date(5), updatedAt: new Date(6) });
    const back = UserModel.fromJson(user.toJson());
    expect(back).toMatchObject({ uniqueId: 'Xy12ab', userToken: '', isAnonymous: false, privacyAgree: false, sex: null, createdAt: NOW, updatedAt: NOW });
  });
});
