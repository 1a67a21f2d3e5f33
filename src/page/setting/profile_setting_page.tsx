// "个人信息": the current user's avatar, id, nickname and WeChat binding, with sign-out and
// account deletion.

import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { UserInfoHelper } from '../../helper/user_info_helper';
import type { UserModel } from '../../models/entities/user_model';
import { useViewModel } from '../../platform/state/view_model_provider';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { changeNickname, deleteAccount, pickAvatar, signOut } from './profile_actions';
import './profile_setting_page.css';

/**
 * The pencil badge sits inside the same button as the picture, so a tap on either starts
 * pickAvatar. The picture address is worked out again at each render from the user passed in.
 */
function _buildAvatar(user: UserModel) {
  return (
    <div className="profile-avatar-block">
      <button type="button" className="profile-avatar" aria-label="更换头像" onClick={() => void pickAvatar()}>
        <img src={UserInfoHelper.userAvatar(user)} alt="头像" />
        <span className="profile-avatar-badge">
          <IonIcon icon={pencil} />
        </span>
      </button>
    </div>
  );
}

/**
 * Whether onTap is given decides the row's kind: with it the item is a button, without it plain
 * text, as for the ID and WeChat rows. A row draws no separator line unless lines says otherwise;
 * the nickname row asks for a full one.
 */
function Row({ title, subtitle, onTap, lines }: { title: string; subtitle: string; onTap?: () => void; lines?: 'full' | 'none' }) {
  return (
    <IonItem button={onTap !== undefined} detail={false} onClick={onTap} lines={lines ?? 'none'}>
      <IonLabel>
        <h3>{title}</h3>
        <p>{subtitle}</p>
      </IonLabel>
    </IonItem>
  );
}

/**
 * Without an active user the title header remains and the body stays empty, so there is nothing to
 * edit or delete. changeNickname and deleteAccount take no user from here: they look up the
 * current one again when they run.
 */
export function ProfileSettingPage() {
  const user = useViewModel(UserViewModel).activeUser;
  return (
    <IonPage>
      <BackTitleHeader title="个人信息" />
      <IonContent className="profile-page">
        {user ? (
          <>
            {_buildAvatar(user)}
            <IonList inset className="profile-card">
              <Row title="ID" subtitle={user.uniqueId} />
              <Row title="昵称" subtitle={user.userNickName} onTap={() => void changeNickname()} lines="full" />
              <Row title="微信" subtitle={user.wxUserId === null ? '绑定微信' : '已绑定'} />
            </IonList>
            <div className="profile-buttons">
              <IonButton expand="block" onClick={signOut}>
                注销
              </IonButton>
              <IonButton expand="block" color="danger" onClick={() => void deleteAccount()}>
                删除账户
              </IonButton>
            </div>
          </>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
