// The sign-in page: the app's logo and name, the WeChat button and the agreement box.

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { IonCheckbox } from '../../platform/ui/ionic_lazy_components';
import { chevronBack } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { assetUrl } from '../../helper/asset_path';
import { ToastHelper } from '../../helper/toast_helper';
import { useViewModel } from '../../platform/state/view_model_provider';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { CustomFlatButton } from '../../widgets/custom_flat_button';
import { useWechatSignIn } from './use_wechat_sign_in';
import './login_page.css';

/**
 * Shown by onSignIn when the box is not ticked; no sign-in is requested in that case.
 */
export const AGREEMENT_NEEDED = '请阅读并同意，Tarnova计划用户协议及隐私协议';

/**
 * Holds no state: the tick comes from checked, and onChange hands the wanted new value to
 * LoginPage. The two links stand outside the tap target, so opening an agreement does not change
 * the tick.
 */
function AgreementRow({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <div className="login-agreement">
      {/* The box and its words are one tap target, taller than the box itself. */}
      <span
        className="login-agreement-box"
        // The box turns itself; a tap beside it turns it from here.
        onClick={(event) => {
          // A tap on the box also bubbles up to this span. Without the test, that one tap would be
          // handled here and by onIonChange, and the second call could undo the first. closest
          // also matches when the target is an element inside the box.
          if (!(event.target as Element).closest('ion-checkbox')) onChange(!checked);
        }}
      >
        <IonCheckbox
          aria-label="已阅读并同意"
          checked={checked}
          onIonChange={(event) => onChange(event.detail.checked)}
        />
        <span>已阅读并同意</span>
      </span>
      <a role="link" tabIndex={0} onClick={() => appNavigator.pushNamed('/user_agreement')}>
        《用户协议》
      </a>
      <span>与</span>
      <a role="link" tabIndex={0} onClick={() => appNavigator.pushNamed('/privacy_policy')}>
        《隐私协议》
      </a>
    </div>
  );
}

/**
 * initialChecked sets the first state only; changing it after mounting does not move the tick.
 */
export function LoginPage({ initialChecked = true }: { initialChecked?: boolean }) {
  const users = useViewModel(UserViewModel);
  // Kept here and not in AgreementRow, because the row is unmounted while the spinner shows; the
  // user's choice is still there when the form returns after a failed sign-in.
  const [checkValue, setCheckValue] = useState(initialChecked);
  // Serves both the back button and the sign-in hook. The empty dependency list keeps it the same
  // function on every render.
  const close = useCallback(() => appNavigator.pop(), []);
  const { requestSignIn } = useWechatSignIn(close);

  const onSignIn = () => {
    // Must come before requestSignIn, so that nothing is requested without the agreement.
    if (!checkValue) {
      ToastHelper.show(AGREEMENT_NEEDED);
      return;
    }
    requestSignIn();
  };

  // isLoggingIn switches two places at once: the header with its back button goes away and a
  // spinner replaces the form, so the button cannot be pressed twice. The header is also left out
  // when there is no page to go back to.
  return (
    <IonPage className="login-page">
      {appNavigator.canPop() && !users.isLoggingIn ? (
        <IonHeader className="login-header">
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton aria-label="返回" color="secondary" onClick={close}>
                <IonIcon slot="icon-only" icon={chevronBack} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent>
        {users.isLoggingIn ? (
          <div className="login-busy">
            <IonSpinner name="circular" aria-label="登录中" />
          </div>
        ) : (
          <div className="login-column">
            <img className="login-logo" src={assetUrl('assets/logo/logo.png')} alt="Tarnova计划" />
            <h1 className="login-title">Tarnova计划</h1>
            <p className="login-subtitle">记录你的目标</p>
            <div className="login-actions">
              <CustomFlatButton onPressed={onSignIn} label="微信登录" />
              <AgreementRow checked={checkValue} onChange={setCheckValue} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
