// The settings tab's top row: the user's avatar and name, and for a user without a bound
// account the request to sign in.

import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { UserInfoHelper } from '../../helper/user_info_helper';
import type { UserModel } from '../../models/entities/user_model';
import { ripple } from '../../theme/ripple';
import { AppTheme } from '../../theme/theme';
import { TagChip } from '../../widgets/tag_chip';

export function SettingHeader({ user, onTap }: { user: UserModel; onTap: () => void }) {
  return ripple(
    <div className="setting-header">
      <img className="setting-avatar" src={UserInfoHelper.userAvatar(user)} alt="头像" />
      <div className="setting-header-names">
        <span className="setting-nickname">{user.userNickName}</span>
        {user.userBinding ? null : <TagChip text="点击登录" color={AppTheme.appLightTheme.colors.redAccent} />}
      </div>
      <IonIcon icon={chevronForward} className="setting-header-next" aria-hidden="true" />
    </div>,
    onTap,
    user.userBinding ? '个人信息' : '点击登录',
  );
}
