// The wizard's task sheet `MyTaskEditBottomSheet`: a new task ("添加") or one of the goal's
// ("修改"), edited in place. An empty name blocks the button without a message.

import { IonIcon } from '@ionic/react';
import { clipboardOutline, flagOutline, repeatOutline, starOutline } from 'ionicons/icons';
import { useState } from 'react';
import { flake64 } from '../../components/flake_uuid/flake64';
import { repeatChoiceOf, TaskLevelSwitch, TaskPrioritySwitch, TaskRepeatChip, type RepeatChoice } from '../../components/task_repeat';
import { KeyboardSheet } from '../../platform/keyboard_sheet/keyboard_sheet';
import { readViewModel } from '../../platform/state/root_registry';
import type { GoalModel } from '../../models/entities/goal_model';
import { TaskModel } from '../../models/entities/task_model';
import { SheetNameFields } from './sheet_name_fields';
import { useRedraw } from './wizard_goal';
import type { WizardKind } from './wizard_kind';
import { setField } from './in_place';
import { isBlankName } from '../../utils/typed_text';

/**
 * The index is a position in the goal's task list. It matters only when the task exists; for a new
 * task neither the lookup nor the save reads it.
 */
export interface TaskSheetTarget {
  isTaskExists: boolean;
  taskIndex: number;
}

interface TaskSheetProps extends TaskSheetTarget {
  kind: WizardKind;
  goal: GoalModel;
  onClosed: () => void;
}

/**
 * Returns the goal's own task object, not a copy, so edits in the sheet reach the goal before the
 * button is pressed. With no task at the index, at() gives undefined and a blank task with a fresh
 * id is used instead. A negative index would count from the end of the list.
 */
function sheetTask(goal: GoalModel, { isTaskExists, taskIndex }: TaskSheetTarget): TaskModel {
  const existing = isTaskExists ? goal.tasks.at(taskIndex) : undefined;
  return existing ?? new TaskModel({ onlineId: flake64.nextInt(), taskName: '', taskDesc: '' });
}

/**
 * The sheet works on one task object for its whole life: the fields write into it, a redraw shows
 * the change, and the button hands it to the wizard's holder.
 */
export function MyTaskEditBottomSheet({ kind, goal, isTaskExists, taskIndex, onClosed }: TaskSheetProps) {
  // The initialiser runs once per mount, so a new task keeps its id and typed text through every
  // redraw. Built in the render body, it would be replaced by a blank one each time. Later changes
  // of the goal or index props do not switch the task.
  const [task] = useState(() => sheetTask(goal, { isTaskExists, taskIndex }));
  const [isRepeatOption, setIsRepeatOption] = useState<RepeatChoice>(() => repeatChoiceOf(task));
  const [open, setOpen] = useState(true);
  // Writing into the task leaves the object's identity unchanged, which React cannot notice; the
  // redraw is what makes the inputs and switches show the new values.
  const redraw = useRedraw();
  const press = () => {
    if (isBlankName(task.taskName)) return;
    // The holder comes from the wizard kind, so the same sheet serves both the setup and the
    // modify wizard.
    const holder = readViewModel(kind.holder);
    if (isTaskExists) holder.editTask(task, taskIndex);
    else holder.addTask(task);
    // Only lowers the open flag; the parent hears of it through the sheet's onDidDismiss, which
    // calls onClosed.
    setOpen(false);
  };
  return (
    <KeyboardSheet isOpen={open} label="任务" onDidDismiss={onClosed}>
      <SheetNameFields
        icon={clipboardOutline}
        what="任务"
        namePlaceholder="添加任务"
        descPlaceholder="任务描述(可选)"
        name={task.taskName}
        desc={task.taskDesc}
        buttonText={isTaskExists ? '修改' : '添加'}
        onName={(text) => {
          // Write first, then redraw: the name passed back to the fields is read from the task
          // during rendering.
          setField(task, 'taskName', text);
          redraw();
        }}
        onDesc={(text) => {
          setField(task, 'taskDesc', text);
          redraw();
        }}
        onButton={press}
      />
      <div className="sheet-row sheet-switch-row">
        <IonIcon icon={flagOutline} className="sheet-row-icon" aria-hidden="true" />
        <span className="sheet-row-label">优先级</span>
        <TaskPrioritySwitch
          value={task.taskPriority}
          onChange={(value) => {
            setField(task, 'taskPriority', value);
            redraw();
          }}
        />
      </div>
      <div className="sheet-divider" role="separator" />
      <div className="sheet-row sheet-switch-row">
        <IonIcon icon={starOutline} className="sheet-row-icon" aria-hidden="true" />
        <span className="sheet-row-label">任务等级</span>
        <TaskLevelSwitch
          value={task.taskImportance}
          onChange={(value) => {
            setField(task, 'taskImportance', value);
            redraw();
          }}
        />
      </div>
      <div className="sheet-row">
        <IonIcon icon={repeatOutline} className="sheet-row-icon" aria-hidden="true" />
        <TaskRepeatChip task={task} choice={isRepeatOption} onChoiceChange={setIsRepeatOption} />
      </div>
    </KeyboardSheet>
  );
}
