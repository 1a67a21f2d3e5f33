// Step 5 "结束": the summary of the goal as the other steps left it, and "确认目标".

import { IonButton, IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { IonListHeader } from '../../platform/ui/ionic_lazy_components';
import { isBlankName } from '../../utils/typed_text';
import { calendarOutline, checkmarkCircleOutline, clipboardOutline, flagOutline, locateOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { clock } from '../../platform/clock';
import { crashReporter } from '../../platform/crashreport/current_crash_reporter';
import { readViewModel } from '../../platform/state/root_registry';
import { formatDayText, wholeDaysBetween } from '../../models/entities/entity_dates';
import { DialogHelper } from '../../helper/dialog_helper';
import { StoreViewModel } from '../../store/store_view_model';
import { OneAtATime } from '../../utils/one_at_a_time';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { MilestoneViewModel } from '../../viewmodels/milestone_view_model';
import { TaskViewModel } from '../../viewmodels/task_view_model';
import { showSnackBar } from '../../widgets/snack_bar';
import { _validateConfirm, type ConfirmPorts } from './goal_confirmation';
import { useWizardGoal, type StepProps } from './wizard_goal';
import type { WizardKind } from './wizard_kind';

/**
 * Shows what the goal holds and, on the button, runs the confirmation with ports looked up at that
 * moment. The outcome is decided in _validateConfirm: a refused goal leaves this page open, a
 * stored one closes the wizard through the close port. The wizard's kind supplies the holder, the
 * save and whether the three-goal rule applies. The 3 in the dialog text is written out, so it has
 * to change together with MAX_GOALS_IN_ACTION.
 */
const _showMyDialog = () => DialogHelper.normalDialog('我的目标', '同时执行的任务不能超过 3 个，新创建的目标将被放入归档目录。');

function confirmPorts(kind: WizardKind): ConfirmPorts {
  return {
    goals: readViewModel(GoalViewModel),
    tasks: readViewModel(TaskViewModel),
    milestones: readViewModel(MilestoneViewModel),
    draft: readViewModel(kind.holder),
    // Read anew on each call: the check takes one moment, and the setup wizard's save takes
    // another after the three-goals dialog has closed, so time spent in the dialog is not counted
    // into the goal's start.
    now: () => clock.now(),
    snack: showSnackBar,
    _showMyDialog,
    close: () => appNavigator.pop(),
    // A rejected flush is turned into false here, so _validateConfirm returns before it releases
    // the draft or closes the page.
    stored: () => readViewModel(StoreViewModel).store.flush().then(
      () => true,
      () => false,
    ),
  };
}

function Empty({ text }: { text: string }) {
  return <p className="wizard-summary-empty">{text}</p>;
}

export function GoalSummaryStep({ kind }: StepProps) {
  const goal = useWizardGoal(kind);
  // The ref keeps the first OneAtATime for as long as the step is mounted; one made per render
  // would not know of a confirmation begun before a redraw.
  const confirming = useRef(new OneAtATime());
  // One moment serves the whole render: an end before it is shown as not set, and otherwise the
  // remaining days are counted from it.
  const now = clock.now();
  const confirm = () => {
    // The kind itself is passed as the options, giving threeGoalRule and save. A failed check
    // resolves to false and is not reported; only a thrown error gets here. If the write throws,
    // neither release nor close has run, so the wizard keeps its goal.
    confirming.current.run(() => _validateConfirm(goal, kind, confirmPorts(kind))).catch((error: unknown) => crashReporter.report(error, 'rejection'));
  };
  const tasks = goal.tasks.toArray();
  const milestones = goal.milestones.toArray();
  return (
    <div className="wizard-step wizard-step-with-footer">
      <div className="wizard-step-scroll">
        <IonList lines="none" className="wizard-summary">
          <IonListHeader>我的目标</IonListHeader>
          {!isBlankName(goal.goalName) ? (
            <IonItem>
              <IonIcon slot="start" icon={locateOutline} aria-hidden="true" />
              <IonLabel>
                <h2>{goal.goalName}</h2>
                <p>{goal.goalDesc}</p>
              </IonLabel>
            </IonItem>
          ) : (
            <Empty text="还没有明确的目标" />
          )}
          <IonListHeader>计划</IonListHeader>
          {tasks.length === 0 ? <Empty text="计划列表还是空的" /> : null}
          {tasks.map((task) => (
            <IonItem key={String(task.onlineId)}>
              <IonIcon slot="start" icon={clipboardOutline} aria-hidden="true" />
              <IonLabel>{task.taskName}</IonLabel>
            </IonItem>
          ))}
          <IonListHeader>里程碑</IonListHeader>
          {milestones.length === 0 ? <Empty text="里程碑列表还是空的" /> : null}
          {milestones.map((milestone) => (
            <IonItem key={String(milestone.onlineId)}>
              <IonIcon slot="start" icon={flagOutline} aria-hidden="true" />
              <IonLabel>{milestone.milestoneName}</IonLabel>
            </IonItem>
          ))}
          <IonListHeader>截至日期</IonListHeader>
          {goal.endAt < now ? (
            <Empty text="没有设定截至日期" />
          ) : (
            <IonItem>
              <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
              <IonLabel>
                <h2>{formatDayText(goal.endAt)}</h2>
                <p>{'距离目标设定结束时间还有 ' + wholeDaysBetween(now, goal.endAt) + ' 天'}</p>
              </IonLabel>
            </IonItem>
          )}
        </IonList>
      </div>
      <IonButton expand="block" className="wizard-footer-button wizard-footer-full" onClick={confirm}>
        <IonIcon slot="start" icon={checkmarkCircleOutline} />
        确认目标
      </IonButton>
    </div>
  );
}
