// The picture of a user: their stored avatar address, or the snowman when they have none.

import type { UserModel } from '../models/entities/user_model';
import { assetUrl } from './asset_path';
import { isLoadableImageAddress } from './url_util';

export const DEFAULT_AVATAR = 'assets/images/snowman.png';

export class UserInfoHelper {
  /** An image address for a round avatar; one that may not be loaded (not https) shows the snowman too. */
  static userAvatar(user: Pick<UserModel, 'userAvatar'>): string {
    const address = user.userAvatar;
    return address !== null && address !== undefined && isLoadableImageAddress(address) ? address : assetUrl(DEFAULT_AVATAR);
  }
}
