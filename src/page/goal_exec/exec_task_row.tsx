// `buildTaskTile`: one task row of the execution pages, with its check box, labels and
// focus button; the caller decides what checking, tapping and deleting do.

import { IonButton, IonIcon } from '@ionic/react';
import { IonCheckbox } from '../../platform/ui/ionic_lazy_components';
import { timeOutline, timerOutline } from 'ionicons/icons';
import { clock } from '../../platform/clock';
import { argbToCss } from '../../theme/theme';
import { listTileTitleColors, type TaskModel } from '../../models/entities/task_model';
import { TaskUtil } from '../../utils/task_util';
import { appNavigator } from '../../app/app_navigator';
import { CustomExecTaskTile } from '../../widgets/custom_exec_task_tile';
import { CustomTileAnnotation } from '../../widgets/custom_task_tile/custom_tile_annotation';
import { SlidableWidget } from '../../widgets/slidable_widget';
import { focusIconState } from './focus_icon_state';
import { useRedrawAt } from './use_time_reached';
import './exec_task_row.css';

/**
 * The call sites fill these by spreading `rowOptionsOf(card)`, so the card a task sits in decides
 * how its row looks. An option left out means no strike-through, a row for today and a visible
 * focus button.
 */
export interface TaskRowOptions {
  lineThrough?: boolean;
  notToday?: boolean;
  showFocusButton?: boolean;
}

export interface ExecTaskRowProps extends TaskRowOptions {
  task: TaskModel;
  onCheckChange: (checked: boolean) => void;
  onTap: () => void;
  /** Makes the row swipeable to this delete action. */
  onDelete?: () => void;
}

/**
 * Tapping opens the countdown page with the task in all three states; the state changes only the
 * label, the icon and the badge.
 */
function TaskFocusIconButton({ task }: { task: TaskModel }) {
  // Depends on the clock as well as the task, so it is worked out on each render: with an end at
  // 10:10 the button is `running` at 10:09 and `toBook` from 10:10 on. The other two states have
  // no end to wait for, hence the null passed below.
  const state = focusIconState(task, clock.now());
  // A running countdown turns into one waiting to be booked when its end passes.
  useRedrawAt(state === 'running' ? (task.focusEndTime?.getTime() ?? null) : null);
  const label = { idle: '开始专注', running: '专注中', toBook: '专注已结束，待采集' }[state];
  return (
    <IonButton fill="clear" className="exec-task-focus" aria-label={label} data-focus={state} onClick={() => appNavigator.pushNamed('/task_countdown_page', task)}>
      <span className="exec-task-focus-icon">
        <IonIcon slot="icon-only" icon={state === 'idle' ? timeOutline : timerOutline} />
        {state === 'toBook' ? <span className="exec-task-focus-badge" /> : null}
      </span>
    </IonButton>
  );
}

/**
 * Index keys are used because a spacer carries nothing to identify it by.
 */
function annotationsOf(task: TaskModel) {
  return TaskUtil.getAnnotations(task).map((annotation, index) =>
    annotation.kind === 'spacer' ? <span key={index} className="exec-task-spacer" /> : <CustomTileAnnotation key={index} icon={annotation.icon} text={annotation.text} />,
  );
}

export function ExecTaskRow({ task, lineThrough = false, notToday = false, showFocusButton = true, onCheckChange, onTap, onDelete }: ExecTaskRowProps) {
  // A row that is not for today shows an empty, disabled box whatever the task's own check state
  // says.
  const checked = notToday ? false : TaskUtil.isTodayDayCheckedTask(task);
  // A priority without an entry in the colour list falls back to the first entry, and to 0 only if
  // the list is empty.
  const tile = (
    <CustomExecTaskTile
      title={task.taskName}
      lineThrough={lineThrough}
      color={argbToCss(listTileTitleColors[task.taskPriority] ?? listTileTitleColors[0] ?? 0)}
      checkBox={
        <IonCheckbox
          aria-label={task.taskName}
          checked={checked}
          disabled={notToday}
          onIonChange={(event) => onCheckChange(event.detail.checked)}
        />
      }
      focusButton={showFocusButton ? <TaskFocusIconButton task={task} /> : undefined}
      annotations={annotationsOf(task)}
      onTap={onTap}
    />
  );
  // Without `onDelete` the bare tile is returned, so the row cannot be swiped at all.
  return onDelete ? <SlidableWidget onDelete={onDelete}>{tile}</SlidableWidget> : tile;
}
