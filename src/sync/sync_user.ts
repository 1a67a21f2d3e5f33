import { type Box, findFirst } from '../platform/objectstore';
import type { UserModel } from '../models/entities/user_model';
import { UserModel_ } from '../store/query_handles';

/** Logged by an upload pass that finds nobody to upload for. */
export const NOT_SIGNED_IN_LOG = '用户未登录，无法同步数据';

/**
 * The user whose data the passes exchange: the first one marked logged in, and only
 * when it has a server token and a bound account. The anonymous user's data never
 * leaves the device.
 */
export function signedInUser(users: Box<UserModel>): UserModel | null {
  const user = findFirst(users.query(UserModel_.isLogin.equals(true)));
  return user !== null && user.userToken !== '' && user.userBinding ? user : null;
}
