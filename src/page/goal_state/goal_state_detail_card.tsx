// The card of a goal that is not in action: owner and age, name and status, description,
// the list's line or summary, and the banner whose button restarts the goal. Its menu
// restarts, edits, deletes, or opens history and overview.

import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, pieChartOutline, play, playOutline, refresh, timeOutline, trashOutline } from 'ionicons/icons';
import { appNavigator } from '../../app/app_navigator';
import { readViewModel } from '../../platform/state/root_registry';
import { ToastHelper } from '../../helper/toast_helper';
import type { GoalModel } from '../../models/entities/goal_model';
import { MyTimeUtils } from '../../utils/time_util';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { MilestoneViewModel } from '../../viewmodels/milestone_view_model';
import { StatisticViewModel } from '../../viewmodels/statistic_view_model';
import { TaskViewModel } from '../../viewmodels/task_view_model';
import { pickDay } from '../../widgets/day_picker_dialog';
import { askWithDialog, deleteGoal } from '../goal_main/goal_card_actions';
import { useCardMenu, useOneAtATime } from '../goal_main/goal_card_menu_state';
import { openModifyWizard, openOverview, openTimeline } from '../goal_main/goal_card_routes';
import { GoalBanner, GoalCardFrame, GoalCardMenu, ownerName, type GoalMenuEntry } from '../goal_main/goal_card_parts';
import { setGoalExecStatus } from './goal_restart';
import type { GoalStateKind } from './goal_state_kinds';

type StateEntry = 'execute' | 'edit' | 'delete' | 'timeline' | 'overview';

/**
 * The values are the same for all three lists and drive the switch in the card; only three of the
 * labels come from the kind. A new entry needs the type, this list and the switch.
 */
function entriesOf(kind: GoalStateKind): GoalMenuEntry<StateEntry>[] {
  return [
    { value: 'execute', label: kind.restartLabel, icon: playOutline },
    { value: 'edit', label: '编辑', icon: createOutline },
    { value: 'delete', label: '删除', icon: trashOutline },
    { value: 'timeline', label: kind.historyLabel, icon: timeOutline },
    { value: 'overview', label: kind.overviewLabel, icon: pieChartOutline },
  ];
}

/**
 * The archived text returns first, so the three figures are worked out only for failed and
 * finished goals. With 30 days, 10 tasks set and 4 done, a finished goal shows 30天, 10个 and 4个 in
 * that order.
 */
function Summary({ goal, kind }: { goal: GoalModel; kind: GoalStateKind }) {
  if (kind.summary === 'archived') return <p className="goal-card-note">不要等太久，行动起来，让目标在你的掌控之中。</p>;
  const d = goal.getAllDaysRange();
  const w = goal.getGoalTotalWorkload();
  const f = readViewModel(StatisticViewModel).getGoalFinishTaskCount(goal);
  if (kind.summary === 'failed') {
    return (
      <p className="goal-card-summary">
        {goal.goalName + ' '}
        <span className="goal-card-note">{' 超时未完成。' + ' 目标总用时 ' + d + '天，' + ' 设置总任务数量' + w + '个, ' + ' 完成任务数据' + f + '个'}</span>
      </p>
    );
  }
  // Only the finished kind is left here, since the two other summary kinds have returned above.
  return <p className="goal-card-finished">{'目标总用时 ' + d + '天，' + ' 设置总任务数' + w + '个, ' + ' 完成任务数' + f + '个'}</p>;
}

/**
 * A function, so the view models are looked up when a restart begins and not while the module
 * loads.
 */
const restartPorts = () => ({
  goals: readViewModel(GoalViewModel),
  tasks: readViewModel(TaskViewModel),
  milestones: readViewModel(MilestoneViewModel),
  toast: (text: string) => ToastHelper.show(text),
  _selectDate: pickDay,
});

/**
 * The banner button and the menu's first entry run the same restart, so both obey the limit on
 * goals in action and both ask for the end day.
 */
export function GoalStateDetailCard({ goal, kind }: { goal: GoalModel; kind: GoalStateKind }) {
  // Restart and delete go through this one wrapper, while edit, history and overview are called
  // directly.
  const once = useOneAtATime();
  // A refused or cancelled restart gives false and leaves the page open. The navigator is asked
  // whether it can pop only after the restart is done, because the day question may have been open
  // for a while.
  const restart = () =>
    once(async () => {
      // A restarted goal leaves this list: the list page closes.
      if ((await setGoalExecStatus(goal, restartPorts())) && appNavigator.canPop()) appNavigator.pop();
    });
  // Takes the value of the chosen menu entry; the restart and delete branches hand back what the
  // wrapper returns.
  const act = (value: StateEntry) => {
    switch (value) {
      case 'execute':
        return restart();
      case 'edit':
        return openModifyWizard(goal);
      case 'delete':
        return once(() => deleteGoal(goal, readViewModel(GoalViewModel), askWithDialog));
      case 'timeline':
        return openTimeline(goal);
      case 'overview':
        return openOverview(goal);
    }
  };
  const menu = useCardMenu(act);
  // The redo button has a fixed label and a tooltip, whatever the kind's restart label says. The
  // play button is named by that label instead. The button holds only an icon, so the aria-label
  // is its only text for a screen reader.
  const redo = kind.bannerButton === 'redo';
  return (
    <>
      <GoalCardFrame goal={goal} header={ownerName(goal) + kind.header(MyTimeUtils.getRelativeTime(goal.createdAt))} onMenu={(event) => menu.openAt({ kind: 'button', event })}>
        {goal.goalDesc !== '' ? <p className="goal-card-desc">{goal.goalDesc}</p> : null}
        <Summary goal={goal} kind={kind} />
        <GoalBanner>
          <IonButton fill="clear" className="goal-banner-button" aria-label={redo ? '重新开始' : kind.restartLabel} title={redo ? '重新开始' : undefined} onClick={restart}>
            <IonIcon slot="icon-only" icon={redo ? refresh : play} />
          </IonButton>
        </GoalBanner>
      </GoalCardFrame>
      <GoalCardMenu entries={entriesOf(kind)} anchor={menu.anchor} onChoose={menu.choose} onDismiss={menu.onDismiss} />
    </>
  );
}
