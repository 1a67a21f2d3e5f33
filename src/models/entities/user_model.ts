/*
 * Holds a user's identity, profile, sign-in state and settings, and converts them to and from
 * JSON. `toJson` and `fromJson` hand over to the two functions at the end. Reading passes each
 * value through a typed reader, which gives null for a missing value and throws for a wrong type,
 * and then through the constructor, which fills the remaining gaps. The two directions are not
 * mirror images: the date keys differ and some fields travel one way or not at all, so a user read
 * back from its own JSON is not an equal copy.
 */
import { ToMany } from '../../platform/objectstore';
import { clock } from '../../platform/clock';
import type { GoalModel } from './goal_model';
import type { JsonObject } from '../../platform/json/lossless_json';
import { jsonBool, jsonDate, jsonInt, jsonText, requireJson } from './json_values';

/**
 * The six required values have no default here; `_$UserModelFromJson` supplies its own for four of
 * them and insists on `uniqueId` and `isLogin`.
 */
export interface UserModelArgs {
  isAnonymous: boolean;
  isLogin: boolean;
  uniqueId: string;
  userName: string;
  userNickName: string;
  userToken: string;
  id?: number;
  userId?: string;
  sex?: number | null;
  userAvatar?: string | null;
  wxUserId?: string | null;
  appleUserId?: string | null;
  alipayUserId?: string | null;
  userMail?: string | null;
  userPhone?: string | null;
  isVerified?: boolean;
  isFirstLogin?: boolean;
  isFirstSetupGoal?: boolean;
  isSetupCoached?: boolean;
  isBlocked?: boolean;
  settings?: string | null;
  numFollower?: number;
  numFollowing?: number;
  createdAt?: Date | null;
  updatedAt?: Date | null;
  privacyAgree?: boolean;
}

/** One user of the app: the local anonymous one or a signed-in one. */
export class UserModel {
  id: number;
  uniqueId: string;
  userName: string;
  userId: string;
  /**
   * Written to JSON but not read from it, so a user made by `fromJson` has null here.
   */
  sex: number | null;
  userNickName: string;
  userAvatar: string | null;
  wxUserId: string | null;
  appleUserId: string | null;
  alipayUserId: string | null;
  userMail: string | null;
  userPhone: string | null;
  /** Credential of the server calls; kept sealed in the stored record. */
  userToken: string;
  isLogin: boolean;
  isVerified: boolean;
  isFirstLogin: boolean;
  isFirstSetupGoal: boolean;
  isSetupCoached: boolean;
  isBlocked: boolean;
  /**
   * Not written by `toJson`; a JSON object without `is_anonymous` reads as false, so an anonymous
   * user does not stay anonymous through its own JSON.
   */
  isAnonymous: boolean;
  /** The settings document as JSON text. */
  settings: string | null;
  numFollower: number;
  numFollowing: number;
  createdAt: Date;
  updatedAt: Date;
  /**
   * Neither written to JSON nor read from it: a user made by `fromJson` starts with false, even if
   * the object says otherwise, and a consent given earlier has to be carried over separately.
   */
  privacyAgree: boolean;
  /** Goals whose `owner` is this user (backlink; not stored in the record). */
  readonly goals = new ToMany<GoalModel>();

  constructor(args: UserModelArgs) {
    this.id = args.id ?? 0;
    this.uniqueId = args.uniqueId;
    this.userName = args.userName;
    this.userId = args.userId ?? '';
    this.sex = args.sex ?? null;
    this.userNickName = args.userNickName;
    this.userAvatar = args.userAvatar ?? null;
    this.wxUserId = args.wxUserId ?? null;
    this.appleUserId = args.appleUserId ?? null;
    this.alipayUserId = args.alipayUserId ?? null;
    this.userMail = args.userMail ?? null;
    this.userPhone = args.userPhone ?? null;
    this.userToken = args.userToken;
    this.isLogin = args.isLogin;
    // These three flags default to true, unlike the other optional ones, so a false has to be
    // given explicitly to take effect.
    this.isVerified = args.isVerified ?? true;
    this.isFirstLogin = args.isFirstLogin ?? true;
    this.isFirstSetupGoal = args.isFirstSetupGoal ?? true;
    this.isSetupCoached = args.isSetupCoached ?? false;
    this.isBlocked = args.isBlocked ?? false;
    this.isAnonymous = args.isAnonymous;
    this.settings = args.settings ?? null;
    this.numFollower = args.numFollower ?? 0;
    this.numFollowing = args.numFollowing ?? 0;
    // Null counts as left out, which lets `_$UserModelFromJson` pass on a missing date as it is;
    // the user then gets the time of reading.
    this.createdAt = args.createdAt ?? clock.now();
    this.updatedAt = args.updatedAt ?? clock.now();
    this.privacyAgree = args.privacyAgree ?? false;
  }

  /** Whether an outside account (WeChat, Apple, Alipay) is bound to this user. */
  get userBinding(): boolean {
    // `!!` makes empty text count as unbound, like null: 'wx-1', '' and null give true, while
    // three empty texts give false. It is computed at each read, so it follows later changes of
    // the three fields.
    return [this.wxUserId, this.appleUserId, this.alipayUserId].some((account) => !!account);
  }

  toJson(): JsonObject {
    return _$UserModelToJson(this);
  }

  /**
   * Throws a TypeError when `unique_id` or `is_login` is missing or null, or when a key that is
   * read holds a value of the wrong type.
   */
  static fromJson(json: JsonObject): UserModel {
    return _$UserModelFromJson(json);
  }
}

/** The user's JSON form; the token, the anonymous flag and the consent are left out. */
export function _$UserModelToJson(user: UserModel): JsonObject {
  // Fields that are null are written as null rather than left out, so the set of keys is the same
  // for every user. The tests pin the keys and their order. Dates go out as epoch milliseconds.
  return {
    id: user.id,
    user_id: user.userId,
    unique_id: user.uniqueId,
    user_name: user.userName,
    user_nickname: user.userNickName,
    user_avatar: user.userAvatar,
    user_mail: user.userMail,
    user_phone: user.userPhone,
    sex: user.sex,
    wx_userid: user.wxUserId,
    apple_userid: user.appleUserId,
    alipay_userid: user.alipayUserId,
    is_login: user.isLogin,
    is_verified: user.isVerified,
    is_first_login: user.isFirstLogin,
    is_first_setupgoal: user.isFirstSetupGoal,
    is_setup_coached: user.isSetupCoached,
    is_blocked: user.isBlocked,
    settings: user.settings,
    num_follower: user.numFollower,
    num_following: user.numFollowing,
    created_at: user.createdAt.getTime(),
    updated_at: user.updatedAt.getTime(),
  };
}

/**
 * A user from the server's user object. Its dates come as "create_at"/"update_at"
 * (the server's spelling); "sex" and the consent are not read.
 */
export function _$UserModelFromJson(json: JsonObject): UserModel {
  // A fallback after `??` covers only a missing or null value. One of the wrong type throws before
  // a user is made: an `id` of "3" as text is refused, not turned into 0. `settings` must likewise
  // be JSON text, not a nested object.
  return new UserModel({
    id: jsonInt(json, 'id') ?? 0,
    uniqueId: requireJson(jsonText(json, 'unique_id'), 'unique_id'),
    isLogin: requireJson(jsonBool(json, 'is_login'), 'is_login'),
    userName: jsonText(json, 'user_name') ?? '',
    userId: jsonText(json, 'user_id') ?? '',
    isVerified: jsonBool(json, 'is_verified') ?? true,
    userNickName: jsonText(json, 'user_nickname') ?? '',
    userAvatar: jsonText(json, 'user_avatar'),
    wxUserId: jsonText(json, 'wx_userid'),
    appleUserId: jsonText(json, 'apple_userid'),
    alipayUserId: jsonText(json, 'alipay_userid'),
    userMail: jsonText(json, 'user_mail'),
    userPhone: jsonText(json, 'user_phone'),
    userToken: jsonText(json, 'user_token') ?? '',
    isAnonymous: jsonBool(json, 'is_anonymous') ?? false,
    numFollower: jsonInt(json, 'num_follower') ?? 0,
    numFollowing: jsonInt(json, 'num_following') ?? 0,
    settings: jsonText(json, 'settings'),
    isFirstLogin: jsonBool(json, 'is_first_login') ?? true,
    isFirstSetupGoal: jsonBool(json, 'is_first_setupgoal') ?? true,
    isSetupCoached: jsonBool(json, 'is_setup_coached') ?? false,
    isBlocked: jsonBool(json, 'is_blocked') ?? false,
    createdAt: jsonDate(json, 'create_at'),
    updatedAt: jsonDate(json, 'update_at'),
  });
}
