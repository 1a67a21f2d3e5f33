// The picture of a user: their stored avatar address, or the snowman when they have none.

import type { UserModel } from '../models/entities/user_model';
import { assetUrl } from './asset_path';

export const DEFAULT_AVATAR = 'assets/images/snowman.png';

export class UserInfoHelper {
  /** An image address for a round avatar. An empty stored text still counts as set. */
  static userAvatar(user: Pick<UserModel, 'userAvatar'>): string {
    return user.userAvatar === null || user.userAvatar === undefined ? assetUrl(DEFAULT_AVATAR) : user.userAvatar;
  }
}
