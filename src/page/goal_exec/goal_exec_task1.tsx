// `GoalExecTask1`: the task tab of the execution page. The goal's tasks in three cards,
// checked off, unchecked, opened in the task sheet, focused on or deleted.

import { IonContent, IonList } from '@ionic/react';
import { useRef, useState } from 'react';
import { clock } from '../../platform/clock';
import { readViewModel } from '../../platform/state/root_registry';
import { DialogHelper } from '../../helper/dialog_helper';
import type { TaskModel } from '../../models/entities/task_model';
import { ExecGoalViewModel } from '../../viewmodels/exec_goal_view_model';
import { TaskViewModel } from '../../viewmodels/task_view_model';
import { appExecFlowModels } from './exec_flow_models';
import { ExecTaskRow } from './exec_task_row';
import { MyExecTaskBottomSheet } from './my_exec_task_bottom_sheet';
import { deleteTaskFlow } from './part_delete_flows';
import { rowOptionsOf, TaskCards, type TaskCard } from './task_cards';
import { execTaskFlows } from './task_check_flows';
import { groupTasks } from './task_grouping';
import { useWatchedList } from './use_watched_list';
import { AddFab } from './sheet_fields';

const titles = { todayOpen: '今日任务', done: '今日已完成', notToday: '非今日任务' };

/**
 * The goal's task stream is grouped into cards, and each card draws its tasks through `rowOf`.
 * Ticks go to `execTaskFlows` and deletes to `deleteTaskFlow`, while taps only open the sheet.
 */
export function GoalExecTask1() {
  // Held for the life of the tab, so the stream, the check flows and the sheet all refer to one
  // goal.
  const [currentGoal] = useState(() => readViewModel(ExecGoalViewModel).currentExecGoal);
  const tasks = useWatchedList(() => readViewModel(TaskViewModel).getStream(currentGoal.id));
  // Null until the first list arrives, which `TaskCards` receives as it is. Grouping reads the
  // clock on each render, so a redraw after midnight sorts the tasks by the new day.
  const groups = tasks === null ? null : groupTasks(tasks, clock.now());
  // An open sheet without a task adds one; with a task it edits that task.
  const [sheet, setSheet] = useState<{ open: boolean; task?: TaskModel }>({ open: false });
  const list = useRef<HTMLIonListElement>(null);

  // Checking also hands over the tasks open today as grouped at the last render, or an empty list
  // if there are no groups yet. Unchecking needs no such list.
  const onCheck = (task: TaskModel, checked: boolean) => {
    if (checked) execTaskFlows.check(appExecFlowModels(), task, currentGoal, groups?.todayOpen ?? []);
    else execTaskFlows.uncheck(appExecFlowModels(), task, currentGoal);
  };
  // The card decides the row's options, the task its content, so a task that changes card is drawn
  // with the new card's options.
  const rowOf = (task: TaskModel, card: TaskCard) => (
    <ExecTaskRow
      task={task}
      {...rowOptionsOf(card)}
      onCheckChange={(checked) => onCheck(task, checked)}
      onTap={() => setSheet({ open: true, task })}
      onDelete={() => void deleteTaskFlow(appExecFlowModels, task, (title, message) => DialogHelper.confirmDialog(title, message))}
    />
  );

  return (
    <>
      <IonContent className="exec-tab-content" scrollEvents onIonScrollStart={() => void list.current?.closeSlidingItems()}>
        <IonList ref={list} lines="none" className="exec-tab-list">
          <TaskCards titles={titles} groups={groups} rowOf={rowOf} />
        </IonList>
        <AddFab label="添加任务" onClick={() => setSheet({ open: true })} />
      </IonContent>
      <MyExecTaskBottomSheet isOpen={sheet.open} goal={currentGoal} task={sheet.task} onClose={() => setSheet({ open: false })} />
    </>
  );
}
