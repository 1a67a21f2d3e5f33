// `GoalExecTodayAllTask1`: today's tasks of every goal in action on one page, checked off
// without opening each goal. Rows are not swipeable: this page deletes nothing.

import { IonContent, IonList, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { clock } from '../../platform/clock';
import { readViewModel } from '../../platform/state/root_registry';
import { SettingKey } from '../../helper/setting_keys';
import type { GoalModel } from '../../models/entities/goal_model';
import type { TaskModel } from '../../models/entities/task_model';
import { GoalViewModel } from '../../viewmodels/goal_view_model';
import { useGlobalKey } from '../../viewmodels/use_global_key';
import { BackTitleHeader } from '../../widgets/back_title_header';
import { appExecFlowModels } from './exec_flow_models';
import { ExecTaskRow } from './exec_task_row';
import { MyExecTaskBottomSheet } from './my_exec_task_bottom_sheet';
import { rowOptionsOf, TaskCards, type TaskCard } from './task_cards';
import { todayTaskFlows } from './task_check_flows';
import { groupGoalTasks } from './task_grouping';
import { useWatchedList } from './use_watched_list';
import './exec_goal_main_page.css';

const titles = { todayOpen: '待完成', done: '已完成', notToday: '非今日' };

/**
 * Watches the goals in action rather than tasks: the tasks are drawn out of those goals by
 * `groupGoalTasks`.
 */
function TodayTasks() {
  const goals = useWatchedList(() => readViewModel(GoalViewModel).getActionGoalStream());
  // Read without a default: a document without the key gets it switched off.
  const sort = useGlobalKey(SettingKey.taskSort).value === true;
  // Regrouped, with a fresh reading of the clock, only when the goals or the sort setting change;
  // opening or closing the sheet reuses the groups.
  const groups = useMemo(() => (goals === null ? null : groupGoalTasks(goals, clock.now(), sort)), [goals, sort]);
  // The goal is kept along with the task because rows here come from different goals and the sheet
  // needs the right one.
  const [sheet, setSheet] = useState<{ open: boolean; task?: TaskModel; goal?: GoalModel }>({ open: false });

  const rowOf = (task: TaskModel, card: TaskCard) => (
    <ExecTaskRow
      task={task}
      {...rowOptionsOf(card)}
      onCheckChange={(checked) => {
        // No goal is passed, unlike on a single goal's task tab; the flow gets the task and the
        // open tasks of all the listed goals together.
        if (checked) todayTaskFlows.check(appExecFlowModels(), task, groups?.todayOpen ?? []);
        else todayTaskFlows.uncheck(appExecFlowModels(), task);
      }}
      onTap={() => {
        // The goal comes from the task's own link. A task without one cannot be opened, so the tap
        // does nothing.
        const goal = task.theGoal.target;
        if (goal !== null) setSheet({ open: true, task, goal });
      }}
    />
  );

  // The sheet is mounted from the first tap on. Closing changes only `open` and keeps the goal, so
  // the sheet stays mounted while it goes away.
  return (
    <>
      <IonContent>
        <IonList lines="none" className="exec-tab-list">
          <TaskCards titles={titles} groups={groups} rowOf={rowOf} />
        </IonList>
      </IonContent>
      {sheet.goal ? <MyExecTaskBottomSheet isOpen={sheet.open} goal={sheet.goal} task={sheet.task} onClose={() => setSheet((s) => ({ ...s, open: false }))} /> : null}
    </>
  );
}

/**
 * The list is a component of its own, so its state changes redraw it without redrawing the header.
 */
export function GoalExecTodayAllTask1() {
  return (
    <IonPage>
      <BackTitleHeader title="今日 - 任务" />
      <TodayTasks />
    </IonPage>
  );
}
