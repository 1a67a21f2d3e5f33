// The drawer's header: the current user's avatar and name. A user without a bound
// account is asked to sign in by a tap anywhere on it; a bound user's name leads to the
// profile.

import { appNavigator } from '../../app/app_navigator';
import { openFromDrawer } from './drawer_menu';
import { UserInfoHelper } from '../../helper/user_info_helper';
import { useViewModel } from '../../platform/state/view_model_provider';
import { ripple } from '../../theme/ripple';
import { AppTheme } from '../../theme/theme';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { TagChip } from '../tag_chip';
import { UrlText } from './custom_url_text';

export function MenuHeader() {
  const user = useViewModel(UserViewModel).activeUser;
  if (user === null) return null;
  const bound = user.userBinding;
  const avatar = <img className="drawer-avatar" src={UserInfoHelper.userAvatar(user)} alt="头像" />;
  const nameRow = (
    <div className="drawer-name-row">
      <UrlText text={user.userNickName} style={{ fontSize: 16, fontWeight: 700, color: '#000000' }} />
      {bound ? null : <TagChip text="点击登录" color={AppTheme.appLightTheme.colors.redAccent} />}
    </div>
  );
  if (!bound) {
    return ripple(
      <div className="drawer-header">
        {avatar}
        {nameRow}
      </div>,
      () => openFromDrawer(() => appNavigator.pushNamed('/login_page')),
      '点击登录',
    );
  }
  return (
    <div className="drawer-header drawer-header-bound">
      {avatar}
      <button type="button" className="drawer-name-button" onClick={() => openFromDrawer(() => appNavigator.pushNamed('/profile_setting_page'))}>
        {nameRow}
      </button>
    </div>
  );
}
