/*
 * Maps UserModel to its stored table and back, passing the token through the given protector in
 * both directions. Optional texts are written through helpers that take a missing value, while the
 * required ones are written directly. The slot numbers have wide gaps where properties were
 * retired, and write and read must keep the same gaps. The user's goals are not in this record:
 * they are found through the owner id each goal stores.
 */
import type { EntityBinding } from '../../platform/objectstore';
import type { TokenProtector } from '../../platform/crypto/token_seal';
import { GoalModel } from '../../models/entities/goal_model';
import { UserModel } from '../../models/entities/user_model';
import { entityNamed } from '../entities';
import { entityBinding } from './entity_binding';
import {
  addDate,
  addOptionalInt64,
  addOptionalOffset,
  createOptionalString,
  readDate,
  readFlag,
  readInt,
  readText,
} from './record_fields';

/** Property `ownerId` of the goal, which the user's `goals` follow back. */
const GOAL_OWNER_PROPERTY = 32;

/** The user's binding; `seal` keeps the token out of the record in the clear. */
export function userModelBinding(seal: TokenProtector): EntityBinding<UserModel> {
  // Slot numbers are property ids less one, so the last property, id 44, is in slot 43. The unused
  // slots 5, 6, 11, 12, 18 to 28, 34, 36 and 37 match retired ids and must not be given to new
  // fields.
  return entityBinding<UserModel>({
    entity: entityNamed('UserModel'),
    write(user, b, startTable) {
      // All strings, the sealed token included, are built before startTable, because FlatBuffers
      // forbids building them inside an open table.
      const uniqueId = b.createString(user.uniqueId);
      const userName = b.createString(user.userName);
      const userId = b.createString(user.userId);
      const nickName = b.createString(user.userNickName);
      const settings = createOptionalString(b, user.settings);
      const wxUserId = createOptionalString(b, user.wxUserId);
      const appleUserId = createOptionalString(b, user.appleUserId);
      const alipayUserId = createOptionalString(b, user.alipayUserId);
      const userMail = createOptionalString(b, user.userMail);
      const userPhone = createOptionalString(b, user.userPhone);
      const userAvatar = createOptionalString(b, user.userAvatar);
      // read undoes this with open on the same protector, so both sides have to change together. A
      // protector that cannot open what was sealed here cannot recover the token.
      const token = b.createString(seal.seal(user.userToken));
      startTable();
      b.addInt64(0, user.id);
      b.addOffset(1, uniqueId);
      b.addOffset(2, userName);
      b.addOffset(3, userId);
      b.addOffset(4, nickName);
      b.addBool(7, user.isLogin);
      b.addBool(8, user.isVerified);
      b.addBool(9, user.isFirstLogin);
      b.addBool(10, user.isFirstSetupGoal);
      addOptionalOffset(b, 13, settings);
      b.addInt64(14, user.numFollower);
      b.addInt64(15, user.numFollowing);
      addDate(b, 16, user.createdAt);
      addDate(b, 17, user.updatedAt);
      addOptionalOffset(b, 29, wxUserId);
      addOptionalOffset(b, 30, appleUserId);
      addOptionalOffset(b, 31, alipayUserId);
      addOptionalOffset(b, 32, userMail);
      addOptionalOffset(b, 33, userPhone);
      b.addBool(35, user.isSetupCoached);
      // sex may be null and is read with int64Number, which keeps a missing value distinct from 0.
      addOptionalInt64(b, 38, user.sex);
      addOptionalOffset(b, 39, userAvatar);
      b.addBool(40, user.isBlocked);
      b.addOffset(41, token);
      b.addBool(42, user.privacyAgree);
      b.addBool(43, user.isAnonymous);
    },
    read: (r) =>
      new UserModel({
        id: readInt(r, 0),
        uniqueId: readText(r, 1),
        userName: readText(r, 2),
        userId: readText(r, 3),
        userNickName: readText(r, 4),
        isLogin: readFlag(r, 7),
        isVerified: readFlag(r, 8),
        isFirstLogin: readFlag(r, 9),
        isFirstSetupGoal: readFlag(r, 10),
        settings: r.string(13),
        numFollower: readInt(r, 14),
        numFollowing: readInt(r, 15),
        createdAt: readDate(r, 16),
        updatedAt: readDate(r, 17),
        wxUserId: r.string(29),
        appleUserId: r.string(30),
        alipayUserId: r.string(31),
        userMail: r.string(32),
        userPhone: r.string(33),
        isSetupCoached: readFlag(r, 35),
        sex: r.int64Number(38),
        userAvatar: r.string(39),
        isBlocked: readFlag(r, 40),
        userToken: seal.open(readText(r, 41)),
        privacyAgree: readFlag(r, 42),
        isAnonymous: readFlag(r, 43),
      }),
    toMany: [
      {
        // A backlink stores nothing in the user's record, which is why write has no line for
        // goals.
        list: (u) => u.goals,
        // Computed from the user at the time of the call, so ownerId is the id the user has then.
        // The goals that belong are those whose property 32, slot 31 in the goal's table, holds
        // this id.
        info: (u) => ({
          kind: 'toOneBacklink',
          propertyId: GOAL_OWNER_PROPERTY,
          ownerId: u.id,
          sourceClass: GoalModel,
          // Names the link on the goal's side that points back to the user, the same one that
          // property 32 stores.
          getLink: (goal: GoalModel) => goal.owner,
        }),
      },
    ],
  });
}
