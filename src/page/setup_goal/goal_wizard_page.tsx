// The goal wizard: title bar, step indicator, the five step pages over the pager and the
// next button. One frame for the setup and the modify wizard; `kind` says what differs.

import { IonBackButton, IonButton, IonButtons, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonViewWillEnter } from '@ionic/react';
import { arrowForward, helpCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { useViewModel } from '../../platform/state/view_model_provider';
import { PageView } from '../../widgets/page_view';
import { RouteErrorPage } from '../../app/route_error_page';
import './goal_wizard.css';
import { StepIndicator } from './step_indicator';
import { stepColor } from './step_states';
import type { StepProps } from './wizard_goal';
import { STEP_COUNT, STEP_NAMES, type WizardKind } from './wizard_kind';

const LAST_STEP = STEP_COUNT - 1;

/** A step page of one wizard; it is given the wizard's next action. */
export type WizardStep = ComponentType<Pick<StepProps, 'onNext'>>;

export function GoalWizardPage({ kind, steps }: { kind: WizardKind; steps: readonly WizardStep[] }) {
  const holder = useViewModel(kind.holder);
  const [step, setStep] = useState(0);
  const missing = holder.setupGoal === null;

  useEffect(() => {
    // An address reopened after a reload finds no draft: the setup wizard starts a blank one.
    if (missing && kind.emptyHolder === 'blankDraft') holder.resetGoalModel();
  }, [missing, kind, holder]);

  // Saving empties the holder without telling anyone; a page shown again after that (going
  // forward in history to a closed wizard) must find out before it can store anything twice.
  const [, redraw] = useState(0);
  useIonViewWillEnter(() => redraw((count) => count + 1));

  const pageIncreament = useCallback(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setStep((current) => (current + 1) % STEP_COUNT);
  }, []);

  // A page remounts each time it is shown, so the end-date step starts afresh and the summary reads the goal anew.
  const renderPage = useCallback(
    (index: number, shown: boolean) => {
      const Step = steps[index];
      return Step ? <Step key={shown ? 'shown' : 'beside'} onNext={pageIncreament} /> : null;
    },
    [steps, pageIncreament],
  );

  if (missing) {
    return kind.emptyHolder === 'cannotOpen' ? <RouteErrorPage problem="missing" onHome={() => appNavigator.resetNamed('/home_page')} /> : <IonPage />;
  }
  return (
    <IonPage className="goal-wizard">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home_page" text="" aria-label="返回" />
          </IonButtons>
          <IonTitle className="goal-wizard-title">{kind.title}</IonTitle>
          <IonButtons slot="end">
            {kind.smartTip ? <IonButton onClick={() => appNavigator.pushNamed('/smart_tip')}>SMART原则</IonButton> : null}
            <IonButton aria-label="帮助中心" onClick={() => appNavigator.pushNamed('/goal_tutorial')}>
              <IonIcon slot="icon-only" icon={helpCircleOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="goal-wizard-content">
        <div className="goal-wizard-body">
          <StepIndicator names={STEP_NAMES} current={step} onTapStep={(index) => setStep(index % STEP_COUNT)} />
          <PageView className="goal-wizard-pages" count={STEP_COUNT} index={step} onIndexChange={setStep} renderPage={renderPage} animated={false} ariaLabel="目标步骤" />
        </div>
        {step !== LAST_STEP ? (
          <IonFab vertical="bottom" horizontal="end" slot="fixed" className="goal-wizard-next">
            <IonFabButton aria-label="下一步" style={{ '--background': stepColor(step, step) } as React.CSSProperties} onClick={pageIncreament}>
              <IonIcon icon={arrowForward} />
            </IonFabButton>
          </IonFab>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
