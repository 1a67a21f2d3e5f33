// Storing a cropped picture as the user's avatar: an upload token from the app's server,
// the picture into the object store under a new key, then its address to the server.

import { QiniuHelper } from '../../api/qiniu_helper';
import { SyncDataHelper } from '../../api/sync_data_helper';
import { UserApi } from '../../api/user_api';
import { flake64 } from '../../components/flake_uuid/flake64';
import { debugLog } from '../../platform/log';
import type { UserModel } from '../../models/entities/user_model';
import type { UserViewModel } from '../../viewmodels/user_view_model';

export const AVATAR_FAILED = '更新头像失败，请稍后再试';

export type AvatarOutcome = 'updated' | 'refused' | 'noToken';

/** A new object key for an avatar of the user; every call gives another one. */
export function avatarKey(uniqueId: string): string {
  return `useravatar/${uniqueId}/${flake64.nextInt().toString()}`;
}

/** Uploads `picture` as the avatar of `user`; a failed request or upload rejects. */
export async function uploadAvatar(users: UserViewModel, user: UserModel, picture: Blob): Promise<AvatarOutcome> {
  const token = await QiniuHelper.getQiniuToken(user.userToken);
  if (token === null) {
    debugLog('token获取失败');
    return 'noToken';
  }
  const key = avatarKey(user.uniqueId);
  // The one object-store base address makes every picture's address, avatars included.
  const address = SyncDataHelper.qiniuImageProvider(key);
  await QiniuHelper.qiniuStorage.put(picture, key, token);
  if (!(await UserApi.changeUserAvatar(address, user.userToken))) return 'refused';
  users.updateUserAvatar(address);
  return 'updated';
}
