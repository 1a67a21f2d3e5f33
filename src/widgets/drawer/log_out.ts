import { appNavigator } from '../../app/app_navigator';
import type { UserViewModel } from '../../viewmodels/user_view_model';

/**
 * Signs the current user out on this device: it is no longer the signed-in user and its
 * server token is dropped with it. The splash then decides anew where to go. A user
 * without a bound account has nothing to sign out of: it gets the sign-in page, with the
 * way back to where it was.
 */
export function logOut(users: UserViewModel): void {
  const user = users.activeUser;
  if (user !== null && !user.userBinding) {
    appNavigator.pushNamed('/login_page');
    return;
  }
  if (user !== null) {
    user.isLogin = false;
    user.userToken = '';
    users.put(user);
  }
  appNavigator.resetNamed('/splash_page');
}
