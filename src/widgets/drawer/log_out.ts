import { appNavigator } from '../../app/app_navigator';
import type { UserViewModel } from '../../viewmodels/user_view_model';

/**
 * Signs the current user out on this device: it is no longer the signed-in user and its
 * server token is dropped with it. The splash then decides anew where to go.
 */
export function logOut(users: UserViewModel): void {
  const user = users.activeUser;
  if (user !== null) {
    user.isLogin = false;
    user.userToken = '';
    users.put(user);
  }
  appNavigator.resetNamed('/splash_page');
}
