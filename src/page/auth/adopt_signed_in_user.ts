// Turns the server's user of a sign-in into the device's current user.

import type { UserModel } from '../../models/entities/user_model';
import type { UserViewModel } from '../../viewmodels/user_view_model';

/** Account fields the server owns; a known user takes them fresh from every sign-in. */
function takeAccountFields(local: UserModel, server: UserModel): void {
  local.userToken = server.userToken;
  local.userName = server.userName;
  local.userId = server.userId;
  local.userNickName = server.userNickName;
  local.userAvatar = server.userAvatar;
  local.wxUserId = server.wxUserId;
  local.appleUserId = server.appleUserId;
  local.alipayUserId = server.alipayUserId;
  local.userMail = server.userMail;
  local.userPhone = server.userPhone;
  local.isVerified = server.isVerified;
  local.isBlocked = server.isBlocked;
  local.isAnonymous = false;
}

/**
 * Makes the signed-in account current and answers its record.
 * - Known on the device (same `uniqueId`): that record, with the reply's token and account fields.
 * - New, while the current user is the anonymous one: it takes over the anonymous record
 *   (same id), so what was made before signing in, waiting changes included, stays with it.
 * - New otherwise: a record of its own; another account's goals and journal never pass to it.
 */
export function adoptSignedInUser(users: UserViewModel, server: UserModel): UserModel {
  const known = users.getUserWithUniqueId(server.uniqueId);
  if (known !== null) {
    takeAccountFields(known, server);
    known.privacyAgree = true;
    users.setActiveUser(known);
    return known;
  }
  const current = users.activeUser;
  server.id = current?.isAnonymous === true ? current.id : 0;
  // The settings made as the anonymous user stay when the server sends none.
  if (current?.isAnonymous === true) server.settings ??= current.settings;
  server.isAnonymous = false;
  server.privacyAgree = true;
  users.setActiveUser(server);
  return server;
}
