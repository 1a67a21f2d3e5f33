// What the home page checks each time it is made: that there is a user, that a bound
// user's server token is still taken, and whether waiting changes go up on their own.

import { UserApi } from '../../api/user_api';
import { SettingKey } from '../../helper/setting_keys';
import { describeThrown } from '../../platform/crashreport/crash_report';
import { debugLog } from '../../platform/log';
import type { ObjectStore } from '../../platform/objectstore';
import { periodicTaskSync } from '../../sync/periodic_task_sync';
import { keepLoggedOutcome } from '../../sync/sync_errors';
import type { UserViewModel } from '../../viewmodels/user_view_model';

export interface HomeStartChecks {
  users: UserViewModel;
  store: ObjectStore;
  /** Leaves the home page for the sign-in page. */
  toLogin: () => void;
  /** Where an error of the automatic upload goes. */
  report: (error: unknown) => void;
  checkToken?: (token: string) => Promise<boolean>;
  upload?: (store: ObjectStore) => Promise<void>;
}

export function runHomeStartChecks({
  users,
  store,
  toLogin,
  report,
  checkToken = UserApi.checkToken,
  upload = periodicTaskSync,
}: HomeStartChecks): void {
  const user = users.activeUser;
  if (user === null) {
    toLogin();
    return;
  }
  if (user.isLogin && user.userBinding && user.userToken !== '') {
    // Not waited for. A check that cannot reach the server counts as accepted.
    checkToken(user.userToken).then(
      (accepted) => {
        if (!accepted) toLogin();
      },
      (error: unknown) => debugLog(`token check failed: ${describeThrown(error).message}`),
    );
  }
  // Only a stored "on" uploads; reading here must not add the key.
  if (users.globalSetting.settings.get(SettingKey.autoUpload)?.value === true) {
    // A refusal is already in the debug log; only other errors are reported.
    upload(store).catch(keepLoggedOutcome).catch(report);
  }
}
