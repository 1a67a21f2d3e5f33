// What the profile page does: change the nickname, sign out, delete the account.

import { UserApi } from '../../api/user_api';
import { appNavigator } from '../../app/app_navigator';
import { DialogHelper } from '../../helper/dialog_helper';
import { showTextInputDialog } from '../../helper/input_dialog';
import { ToastHelper } from '../../helper/toast_helper';
import { compressJpeg } from '../../platform/photos/jpeg_encoder';
import { photoPicker } from '../../platform/photos/photo_picker';
import { readViewModel } from '../../platform/state/root_registry';
import { AppTheme } from '../../theme/theme';
import { removeAccountRecords } from '../../viewmodels/account_removal';
import { currentUser } from '../../viewmodels/current_user';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { logOut } from '../../widgets/drawer/log_out';

export const NICKNAME_FAILED = '昵称修改失败， 请稍后再试';
const PICK_QUALITY = 0.5;

const users = () => readViewModel(UserViewModel);

/** Asks for a new nickname and has the server take it; an empty or cancelled answer does nothing. */
export async function changeNickname(): Promise<void> {
  const text = await showTextInputDialog({ hint: '输入新昵称' });
  if (!text) return;
  const user = currentUser(users());
  if (await UserApi.changeUserName(text, user.userToken)) users().updateUserName(text);
  else ToastHelper.show(NICKNAME_FAILED);
}

/** Signs out: the record stays on the device, no longer signed in and without its token. */
export function signOut(): void {
  logOut(users());
}

/** After the user confirms and the server has deleted the account, removes it from the device too. */
export async function deleteAccount(): Promise<void> {
  const confirmed = await DialogHelper.confirmDialog(
    '删除用户信息',
    '您的用户将被删除，本操作将会删除您在Tarnova计划平台内的所有数据，且数据无法找回。',
    { msgStyle: { color: AppTheme.appLightTheme.colors.redAccent } },
  );
  if (!confirmed) return;
  const viewModel = users();
  const user = currentUser(viewModel);
  if (!(await UserApi.deleteUserInfo(user.userToken))) return;
  await removeAccountRecords(viewModel.storeViewModel.store, user);
  viewModel.remove(user.id);
  appNavigator.resetNamed('/splash_page');
}

/** Picks one photo for the avatar and opens the crop page with it; no pick does nothing. */
export async function pickAvatar(): Promise<void> {
  const picked = await photoPicker().pickOne();
  if (picked === null) return;
  // A picture the encoder cannot read goes to the cropper as it is.
  const photo = await compressJpeg(picked, { quality: PICK_QUALITY }).catch(() => picked);
  appNavigator.pushNamed('/image_corp', photo);
}
