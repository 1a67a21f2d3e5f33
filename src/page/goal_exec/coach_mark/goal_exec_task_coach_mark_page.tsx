// `GoalExecTaskCoachMarkPage`: the tour's task tab over the demo goal in memory. The tasks
// are sorted once when the tab opens; ticking changes only the in-memory task.

import { IonContent, IonIcon, IonList } from '@ionic/react';
import { IonCheckbox } from '../../../platform/ui/ionic_lazy_components';
import { IonItemDivider, IonItemGroup } from '../../../platform/ui/ionic_lazy_components';
import { timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { clock } from '../../../platform/clock';
import { fireImpactHaptic } from '../../../platform/device/haptics';
import { DialogHelper } from '../../../helper/dialog_helper';
import { argbToCss } from '../../../theme/theme';
import type { GoalModel } from '../../../models/entities/goal_model';
import { listTileTitleColors, type TaskModel } from '../../../models/entities/task_model';
import { TaskUtil } from '../../../utils/task_util';
import { CustomExecTaskTile } from '../../../widgets/custom_exec_task_tile';
import { ALL_DONE_MESSAGE } from '../task_check_flows';
import { cardOf, groupTasks, type GroupingRules, type TaskGroups } from '../task_grouping';
import { CoachTaskSheet } from './coach_task_sheet';
import './coach_mark.css';
import { AddFab } from '../sheet_fields';

/**
 * Shared by the sorting at opening and by cardOf for added tasks, so both follow the same rules.
 */
const tourRules: GroupingRules = { oneDateTasks: false };

/**
 * The order here is the order on screen, and each key picks its list out of the groups.
 */
const sections: [keyof TaskGroups, string][] = [
  ['todayOpen', '今日任务'],
  ['done', '今日已完成'],
  ['notToday', '非今日任务'],
];

/** Ticks or unticks the task in the demo goal's in-memory list; a tick also touches the goal. */
function tickInMemory(goal: GoalModel, task: TaskModel, checked: boolean): void {
  // Read once, so the task's two times and the goal's time are exactly equal.
  const now = clock.now();
  task.updatedAt = now;
  task.lastCheckDate = now;
  // The times above are stamped for an untick too; only this status tells the two apart.
  task.taskStatus = checked ? 1 : 0;
  const index = goal.tasks.toArray().indexOf(task);
  // Found by object identity. A task missing from the list is not added, though its own fields
  // have already changed.
  if (index >= 0) goal.tasks.setAt(index, task);
  if (checked) goal.updatedAt = now;
}

/**
 * Ticking changes the task but not `groups`, so a ticked row stays in the section it opened in.
 * Only `added` changes the sections, and only by appending.
 */
export function GoalExecTaskCoachMarkPage({ goal }: { goal: GoalModel }) {
  // Sorted once when the tab opens; a task added later joins the end of its section.
  const [groups, setGroups] = useState(() => groupTasks(goal.tasks, clock.now(), tourRules));
  // Decided once from the opening count: with exactly one open task for today it is true, and
  // later ticks or additions do not change it.
  const [lastOfDay] = useState(() => groups.todayOpen.length === 1);
  const [, redraw] = useState(0);
  // Open without a task means adding, open with one means editing that object in place. Closing
  // sets a new value here, which redraws the page so that an edited name appears in its row.
  const [sheet, setSheet] = useState<{ open: boolean; task?: TaskModel }>({ open: false });

  const added = (task: TaskModel) => {
    // The task is already in the goal's list at this point. A null card means it belongs to no
    // section, so it stays in the goal without a row.
    const card = cardOf(task, clock.now(), tourRules);
    // Builds on the latest groups and copies only the list concerned: today's a and b plus a new c
    // become a, b, c, while the other sections keep their arrays.
    if (card !== null) setGroups((shown) => ({ ...shown, [card]: [...shown[card], task] }));
  };

  // Also runs for an untick, which gives the haptic tap but no congratulation.
  const tick = (task: TaskModel, checked: boolean) => {
    tickInMemory(goal, task, checked);
    fireImpactHaptic();
    if (checked && lastOfDay) DialogHelper.congratulationDialog(ALL_DONE_MESSAGE);
    // The task object is the same as before the tick, so without this bump React would have no
    // state change to redraw the row for.
    redraw((n) => n + 1);
  };

  return (
    <>
      <IonContent className="exec-tab-content">
        <IonList lines="none">
          {sections.map(([card, title]) => (
            <IonItemGroup key={card}>
              <IonItemDivider sticky className="coach-section">
                {title}
              </IonItemDivider>
              {groups[card].length === 0 ? <div className="coach-empty">列表是空的</div> : null}
              {groups[card].map((task) => (
                <CustomExecTaskTile
                  key={task.onlineId.toString()}
                  title={task.taskName}
                  lineThrough={card === 'done'}
                  color={argbToCss(listTileTitleColors[task.taskPriority] ?? listTileTitleColors[0] ?? 0)}
                  checkBox={
                    <IonCheckbox
                      aria-label={task.taskName}
                      checked={card === 'notToday' ? false : TaskUtil.isTodayDayCheckedTask(task)}
                      disabled={card === 'notToday'}
                      onIonChange={(event) => tick(task, event.detail.checked)}
                    />
                  }
                  focusButton={<IonIcon icon={timeOutline} className="coach-clock" aria-hidden="true" />}
                  onTap={() => setSheet({ open: true, task })}
                />
              ))}
            </IonItemGroup>
          ))}
        </IonList>
        <AddFab label="添加任务" onClick={() => setSheet({ open: true })} />
      </IonContent>
      <CoachTaskSheet isOpen={sheet.open} goal={goal} task={sheet.task} onClose={() => setSheet({ open: false })} onAdded={added} />
    </>
  );
}
