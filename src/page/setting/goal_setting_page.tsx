// The settings tab: the user, the upload banner and the list of settings entries. All it
// shows comes from the user view model, so it follows every change there.

import { IonContent, IonPage } from '@ionic/react';
import { appNavigator } from '../../app/app_navigator';
import { ToastHelper } from '../../helper/toast_helper';
import { VersionHelper } from '../../helper/version_helper';
import { crashReporter } from '../../platform/crashreport/current_crash_reporter';
import { readViewModel } from '../../platform/state/root_registry';
import { useViewModel } from '../../platform/state/view_model_provider';
import { StoreViewModel } from '../../store/store_view_model';
import { SyncHttpSub } from '../../sync/sync_http_sub';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { UserViewModel } from '../../viewmodels/user_view_model';
import './setting.css';
import { SettingHeader } from './setting_header';
import { SettingOptions } from './setting_options';
import { downloadServerCopy, uploadWaitingChanges } from './setting_runs';
import { UploadBanner } from './upload_banner';

/**
 * Each tap builds a new SyncHttpSub over the store the registry holds at that moment. The
 * once-at-a-time rule still holds, because the flag it rests on lives in the user view model and
 * not in the pass object. The promise can be dropped: a failing pass ends as a notice inside
 * uploadWaitingChanges.
 */
function upload(users: UserViewModel): void {
  void uploadWaitingChanges(users, new SyncHttpSub(readViewModel(StoreViewModel).store), ToastHelper.show);
}

function download(users: UserViewModel): void {
  void downloadServerCopy({
    users,
    goals: () => readViewModel(GoalViewModel),
    notice: ToastHelper.show,
    // downloadServerCopy catches the error itself, so it would not surface as an unhandled
    // rejection; it reaches the crash reporter only through this callback.
    report: (error) => crashReporter.report(error, 'rejection'),
  });
}

export function GoalSettingPage() {
  const users = useViewModel(UserViewModel);
  const user = users.activeUser;
  // This return has to stay below the useViewModel call, since React needs the same hooks in the
  // same order on each render, with or without a user.
  if (user === null) return <IonContent />;
  const bound = user.userBinding;
  return (
    <IonContent className="goal-setting-page">
      <div className="goal-setting-column">
        <div className="goal-setting-block-8">
          <SettingHeader user={user} onTap={() => appNavigator.pushNamed(bound ? '/profile_setting_page' : '/login_page')} />
        </div>
        <div className="goal-setting-block-8">
          <UploadBanner waiting={users.syncQueue.getSyncCount(user.uniqueId)} busy={users.isUploading} onTap={() => upload(users)} />
        </div>
        <div className="goal-setting-block-10">
          <SettingOptions downloading={users.isDownloading} version={VersionHelper.version} bound={bound} onDownload={() => download(users)} />
        </div>
      </div>
    </IonContent>
  );
}

/** The settings tab opened on its own by its route name. */
export function GoalSettingRoutePage() {
  // GoalSettingPage returns bare IonContent, so a route that shows it directly has to add the
  // IonPage around it.
  return (
    <IonPage>
      <GoalSettingPage />
    </IonPage>
  );
}
