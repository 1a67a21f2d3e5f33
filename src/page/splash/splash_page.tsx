// The first screen of every start: the logo, then, half a second later, the way on.

import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { startCrashReportOnRecordedConsent } from '../../app/crash_report_start';
import { assetUrl } from '../../helper/asset_path';
import { preparedHome } from '../home_page/prepared_home';
import { readViewModel } from '../../platform/state/root_registry';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { ConsentRequiredView } from './consent_required_view';
import { PRIVACY_POLICY_WORD, PrivacyDialog, USER_AGREEMENT_WORD } from './privacy_dialog';
import { splashDecision } from './splash_decision';
import './splash.css';
import { usePrivacyDialog } from './use_privacy_dialog';
import { launchScreenShownFor, removeLaunchScreen } from '../../platform/lifecycle/launch_screen';
import { runLater } from '../../platform/timers';
import { wechat } from '../../platform/wechat/current_wechat';

const DECISION_DELAY_MS = 500;
// The logo sized for its 190 px box, at 1× and 2× density (index.html draws the same files).
const LOGO = 'assets/logo/logo_190.webp';
const LOGO_2X = 'assets/logo/logo_380.webp';

function openDocument(word: string): void {
  if (word === USER_AGREEMENT_WORD) appNavigator.pushNamed('/user_agreement');
  else if (word === PRIVACY_POLICY_WORD) appNavigator.pushNamed('/privacy_policy');
}

export function SplashPage() {
  const { view, answer, showPrivacyDialog } = usePrivacyDialog();
  useIonViewDidEnter(removeLaunchScreen);
  const logoArea = useRef<HTMLDivElement>(null);
  // While the pause runs, the home page's body is drawn out of sight behind the logo and
  // shown the moment the decision leads home; the home page's start checks run only then.
  // Drawing it ahead gives way to the splash's own frames and to its decision.
  useEffect(() => {
    const app = logoArea.current?.closest('ion-app');
    if (app) preparedHome.prepare(app);
  }, []);

  useEffect(() => {
    const decide = async () => {
      removeLaunchScreen();
      const users = readViewModel(UserViewModel);
      const found = users.getActiveUser();
      // The view model's own copy when it is the same user: its later writes (settings,
      // log out) store that object, which must carry the consent too.
      const user = found !== null && users.activeUser?.id === found.id ? users.activeUser : found;
      const decision = splashDecision(user);
      if (decision === 'home') startCrashReportOnRecordedConsent(user);
      // Only a start straight home shows the body drawn ahead; the dialog comes without it.
      if (decision !== 'home') preparedHome.release();
      if (decision !== 'home' && !(await showPrivacyDialog())) return;
      if (decision === 'consentThenLogin') {
        appNavigator.resetNamed('/login_page');
        return;
      }
      if (decision === 'consentThenHome' && user !== null) {
        user.privacyAgree = true;
        users.put(user);
      }
      preparedHome.reveal();
      appNavigator.resetNamed('/home_page');
      // Back from WeChat's web sign-in: the sign-in page takes the answer that is waiting.
      if (wechat().hasHeldResponse()) appNavigator.pushNamed('/login_page');
    };
    // The logo has been showing since the launch screen drew it, while the app loaded.
    const shownFor = launchScreenShownFor() ?? 0;
    return runLater(() => void decide(), Math.max(0, DECISION_DELAY_MS - shownFor));
  }, [showPrivacyDialog]);

  return (
    <IonPage className="splash-page">
      <IonContent scrollY={false}>
        <div className="splash-logo-area" ref={logoArea}>
          <img className="splash-logo" src={assetUrl(LOGO)} srcSet={`${assetUrl(LOGO)} 1x, ${assetUrl(LOGO_2X)} 2x`} alt="Tarnova计划" />
        </div>
      </IonContent>
      {view === 'dialog' ? <PrivacyDialog onAnswer={answer} onLinkTapped={openDocument} /> : null}
      {view === 'refused' ? <ConsentRequiredView onShowAgain={() => answer(true)} /> : null}
    </IonPage>
  );
}
