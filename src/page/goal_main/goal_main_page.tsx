// The first home tab "我的目标": the user's goals in action, newest first, with the drawer,
// today's tasks, the archived goals with their count and the other goal lists. Goals whose
// end has passed move to the failed goals after each result is drawn; the user hears of it
// once, for goals moved on the page's first result.

import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  useIonAlert,
} from '@ionic/react';
import { add, archiveOutline, ellipsisVertical, listOutline, timeOutline, trophyOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { appNavigator } from '../../app/app_navigator';
import type { DirectRoute } from '../../app/routes';
import { clock } from '../../platform/clock';
import { readViewModel } from '../../platform/state/root_registry';
import { useViewModel } from '../../platform/state/view_model_provider';
import type { GoalModel } from '../../models/entities/goal_model';
import { ExecGoalViewModel } from '../../viewmodels/exec_goal_view_model';
import { SetupGoalViewModel } from '../../viewmodels/goal_draft_view_model';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { CustomBadge } from '../../widgets/custom_widget_badge';
import { DRAWER_MENU_ID, DrawerFrame } from '../../widgets/drawer/drawer_frame';
import { useHomeShown } from '../home_page/home_shown';
import { useWatchedList } from '../goal_exec/use_watched_list';
import { GoalActionDetailCard } from './goal_action_detail_card';
import { useCardMenu } from './goal_card_menu_state';
import { GoalCardMenu, type GoalMenuEntry } from './goal_card_parts';
import { moveOverdueGoals } from './overdue_rule';

const LIST_ENTRIES: readonly GoalMenuEntry<DirectRoute>[] = [
  { value: '/goal_archived_page', label: '归档目标', icon: archiveOutline },
  { value: '/goal_finished_page', label: '完成目标', icon: trophyOutline },
  { value: '/goal_failed_page', label: '过期目标', icon: timeOutline },
];

function GuideCard() {
  return (
    <IonCard className="goal-guide-card">
      <IonItem button detail={false} lines="none" onClick={() => appNavigator.pushNamed('/user_guide')}>
        <IonLabel className="ion-text-wrap">
          <h2 style={{ fontWeight: 700 }}>Tarnova计划使用指南</h2>
          <p>感谢您使用Tarnova计划，作为个人目标管理软件，如果您是第一次使用可以点我了解Tarnova计划的使用方式。</p>
        </IonLabel>
      </IonItem>
    </IonCard>
  );
}

function openForExecution(goal: GoalModel) {
  readViewModel(ExecGoalViewModel).setCurrentExecGoal(goal.id);
  appNavigator.pushNamed('/execute_goal');
}

function startNewGoal() {
  const setup = readViewModel(SetupGoalViewModel);
  // A draft left by an unfinished wizard is resumed as it is.
  if (setup.setupGoal === null) setup.resetGoalModel();
  appNavigator.pushNamed('/setup_goal');
}

/** Runs the overdue rule after every draw of a result; tells of the goals moved on the first one. */
function useOverdueRule(goals: GoalModel[] | null) {
  const failedGoals = useRef<GoalModel[]>([]);
  const firstResultSeen = useRef(false);
  const [presentNotice] = useIonAlert();
  useEffect(() => {
    if (goals === null) return;
    const moved = moveOverdueGoals(goals, () => clock.now(), (goal) => readViewModel(GoalViewModel).update(goal));
    failedGoals.current.push(...moved);
    if (firstResultSeen.current) return;
    firstResultSeen.current = true;
    if (moved.length > 0) void presentNotice({ message: '有目标已经到期未完成，请到失败目标目录查看。', buttons: ['OK'] });
  });
}

export function GoalMainPage() {
  const goalViewModel = useViewModel(GoalViewModel);
  const goals = useWatchedList(() => readViewModel(GoalViewModel).getActionGoalStreamWithoutEndtimeFilter());
  const homeShown = useHomeShown();
  // Not while the page is drawn ahead, out of sight: its notice and moves wait for the user.
  useOverdueRule(homeShown ? goals : null);
  // Pushed once the menu has closed.
  const listMenu = useCardMenu<DirectRoute>((route) => appNavigator.pushNamed(route));
  const archived = goalViewModel.archivedGoalCount;

  return (
    <DrawerFrame drawerDrawn={homeShown}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonMenuButton menu={DRAWER_MENU_ID} autoHide={false} aria-label="打开菜单" />
          </IonButtons>
          <IonTitle>我的目标</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="今日任务" onClick={() => appNavigator.pushNamed('/goal_today_task_page')}>
              <IonIcon slot="icon-only" icon={listOutline} />
            </IonButton>
            <IonButton aria-label="归档目标" className="goal-main-archived" onClick={() => appNavigator.pushNamed('/goal_archived_page')}>
              <CustomBadge top={-6} right={-8} text={String(archived)} showBadge={archived >= 1} child={<IonIcon icon={archiveOutline} className="goal-main-bar-icon" />} />
            </IonButton>
            <IonButton aria-label="更多" onClick={(event) => listMenu.openAt({ kind: 'button', event: event.nativeEvent })}>
              <IonIcon slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="goal-main-content">
        {goals === null || goals.length === 0 ? (
          <GuideCard />
        ) : (
          <div className="goal-main-list">
            {goals.map((goal) => (
              <GoalActionDetailCard key={goal.id} goal={goal} progress={goal.getGoalProgess()} onTap={() => openForExecution(goal)} />
            ))}
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="新建目标" onClick={startNewGoal}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
        <GoalCardMenu entries={LIST_ENTRIES} anchor={listMenu.anchor} onChoose={listMenu.choose} onDismiss={listMenu.onDismiss} />
      </IonContent>
    </DrawerFrame>
  );
}
