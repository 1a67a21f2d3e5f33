// The card of a goal in action: owner and age, name and status, the completion offer at full
// progress, description, progress, a saying on the banner and the recent-execution chart.
// Its menu (button or long press) executes, edits, archives, deletes, or opens history and overview.

import { IonButton } from '@ionic/react';
import { createOutline, documentOutline, pieChartOutline, playOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { appNavigator } from '../../app/app_navigator';
import { GoalHelper } from '../../helper/goal_helper';
import { TimeSeriesBar } from '../../components/statisitc_charts/gl_wrapper_chart/timeseries_bar';
import { readViewModel } from '../../platform/state/root_registry';
import type { GoalModel } from '../../models/entities/goal_model';
import { Maxim } from '../../utils/maxim_util';
import { MyTimeUtils } from '../../utils/time_util';
import { ExecGoalViewModel } from '../../viewmodels/exec_goal_view_model';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { StatisticViewModel } from '../../viewmodels/statistic_view_model';
import { CustomProgressIndicator } from '../../widgets/progress_indicator';
import { archiveGoal, askWithDialog, completeGoal, deleteGoal } from './goal_card_actions';
import { useCardMenu, useOneAtATime } from './goal_card_menu_state';
import { openModifyWizard, openOverview, openTimeline } from './goal_card_routes';
import { GoalBanner, GoalCardFrame, GoalCardMenu, ownerName, type GoalMenuEntry } from './goal_card_parts';
import { useHomeShown } from '../home_page/home_shown';
import { useLongPress } from './long_press';

type ActionEntry = 'exec' | 'edit' | 'file' | 'delete' | 'timeline' | 'overview';

const ENTRIES: readonly GoalMenuEntry<ActionEntry>[] = [
  { value: 'exec', label: '执行', icon: playOutline },
  { value: 'edit', label: '编辑', icon: createOutline },
  { value: 'file', label: '归档', icon: documentOutline },
  { value: 'delete', label: '删除', icon: trashOutline },
  { value: 'timeline', label: '历史', icon: timeOutline },
  { value: 'overview', label: '概览', icon: pieChartOutline },
];

const CHART_HEIGHT = 120;

function RecentExecutionChart({ goal }: { goal: GoalModel }) {
  // The chart library loads once the home page is in view, after its first frame; its box is there from the start.
  const homeShown = useHomeShown();
  // Whether there is a chart at all is read from the counters; its series only once it is drawn.
  // A goal written anew (a task checked) is a new record: both are read again then only.
  const shown = useMemo(() => readViewModel(StatisticViewModel).hasRecentFinishedTasks(goal.id), [goal]);
  if (!shown) return null;
  return (
    <>
      <p className="goal-card-chart-title">近期目标执行情况</p>
      {homeShown ? <RecentExecutionBars goal={goal} /> : <div style={{ height: CHART_HEIGHT }} aria-hidden="true" />}
    </>
  );
}

function RecentExecutionBars({ goal }: { goal: GoalModel }) {
  const series = useMemo(() => readViewModel(StatisticViewModel).getBarTimeSeries(goal.id), [goal]);
  return <TimeSeriesBar series={series} height={CHART_HEIGHT} />;
}

export interface GoalActionDetailCardProps {
  goal: GoalModel;
  onTap: () => void;
  progress: number;
}

export function GoalActionDetailCard({ goal, onTap, progress }: GoalActionDetailCardProps) {
  const once = useOneAtATime();
  const goals = () => readViewModel(GoalViewModel);

  const act = (value: ActionEntry) => {
    switch (value) {
      case 'exec':
        readViewModel(ExecGoalViewModel).setCurrentExecGoal(goal.id);
        appNavigator.pushNamed('/execute_goal');
        return;
      case 'edit':
        return openModifyWizard(goal);
      case 'file':
        return once(() => archiveGoal(goal, goals(), askWithDialog));
      case 'delete':
        return once(() => deleteGoal(goal, goals(), askWithDialog));
      case 'timeline':
        return openTimeline(goal);
      case 'overview':
        return openOverview(goal);
    }
  };
  const menu = useCardMenu(act);
  const press = useLongPress((at) => menu.openAt({ kind: 'point', ...at }));

  return (
    <>
      <GoalCardFrame
        goal={goal}
        header={ownerName(goal) + ' · 创建于 ' + MyTimeUtils.getRelativeTime(goal.createdAt) + ' 前'}
        onMenu={(event) => menu.openAt({ kind: 'button', event })}
        bodyHandlers={{
          ...press.handlers,
          onClick: () => {
            if (!press.consumeLongPress()) onTap();
          },
        }}
      >
        {goal.getGoalProgess() === 1 ? (
          <IonButton
            fill="clear"
            size="small"
            className="goal-card-complete"
            onPointerDown={(event) => event.stopPropagation()}
            onClick={(event) => {
              event.stopPropagation();
              once(() => completeGoal(goal, goals(), askWithDialog));
            }}
          >
            进度已完成100%，点我将目标设置已完成
          </IonButton>
        ) : null}
        {goal.goalDesc !== '' ? <p className="goal-card-desc">{goal.goalDesc}</p> : null}
        <CustomProgressIndicator value={Number.isFinite(progress) ? progress : 0} label={GoalHelper.progressLabel(goal)} />
        <GoalBanner>
          <span>{Maxim.getRandomMaxim()}</span>
        </GoalBanner>
        <RecentExecutionChart goal={goal} />
      </GoalCardFrame>
      <GoalCardMenu entries={ENTRIES} anchor={menu.anchor} onChoose={menu.choose} onDismiss={menu.onDismiss} />
    </>
  );
}
