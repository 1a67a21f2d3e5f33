// The tour's copy of the execution task sheet: no day chips, a repeat chip of its own, and
// nothing stored: "添加" appends the task to the demo goal in memory.

import { IonButton, IonIcon, IonPopover } from '@ionic/react';
import { IonChip } from '../../../platform/ui/ionic_lazy_components';
import { clipboardOutline, informationCircleOutline, repeat, todayOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { KeyboardSheet } from '../../../platform/keyboard_sheet/keyboard_sheet';
import type { GoalModel } from '../../../models/entities/goal_model';
import type { TaskModel } from '../../../models/entities/task_model';
import { ChipRemoveButton, RepeatDialog, TaskLevelSwitch, TaskPrioritySwitch, _deleteRepeatOption } from '../../../components/task_repeat';
import { RepeatType } from '../../../utils/task_util';
import { newSheetTask } from '../task_sheet_rules';
import { editField } from '../edit_field';
import { SheetDescField, SheetNameRow, SheetSwitchRow } from '../sheet_fields';
import { useSheetSession } from '../use_sheet_session';
import '../my_exec_task_bottom_sheet.css';

/** A new tour task joins the demo goal's list in memory, linked to no goal. */
function addCoachTask(goal: GoalModel, task: TaskModel): void {
  // Clears any link the new task carries, so joining the list below leaves it without a goal of
  // its own.
  task.theGoal.target = null;
  goal.tasks.add(task);
}

/**
 * The repeat rule counts only while isSpecificed is set. A daily rule gives the daily label and a
 * weekdays rule the weekly one; a missing rule or any other type falls through to the plain label.
 */
export function coachRepeatLabel(task: TaskModel): string {
  const type = task.isSpecificed ? task.extendOption.target?.type : undefined;
  if (type === RepeatType.daily) return '每日循环 - 设置';
  if (type === RepeatType.weekdays) return '每周循环 - 设置';
  return '重复设置';
}

/**
 * The dialog and the remove button change the task in place, which React does not notice.
 * `repeating` mirrors isSpecificed so that the remove button comes and goes, while the label is
 * read from the task at each render.
 */
function CoachRepeatChip({ task }: { task: TaskModel }) {
  const [editing, setEditing] = useState(false);
  const [repeating, setRepeating] = useState(task.isSpecificed);
  return (
    <>
      <IonChip className="repeat-chip" outline onClick={() => setEditing(true)}>
        <IonIcon icon={repeat} />
        <span>{coachRepeatLabel(task)}</span>
        {repeating ? (
          <ChipRemoveButton
            label="取消重复"
            onRemove={() => {
              _deleteRepeatOption(task);
              setRepeating(false);
            }}
          />
        ) : null}
      </IonChip>
      <RepeatDialog
        task={task}
        isOpen={editing}
        onClosed={() => {
          // Going from open to closed redraws the chip even when isSpecificed stays true, so a
          // switch from a daily to a weekdays rule still shows its new label.
          setEditing(false);
          setRepeating(task.isSpecificed);
        }}
      />
    </>
  );
}

/**
 * Leaving out `task` asks for a new one. onAdded runs only for a new task, and before onClose.
 */
interface CoachTaskSheetProps {
  isOpen: boolean;
  goal: GoalModel;
  task?: TaskModel;
  onClose: () => void;
  /** A new task has joined the goal's list. */
  onAdded: (task: TaskModel) => void;
}

/**
 * Since an existing task is edited in place, closing the sheet without the button keeps what was
 * already typed. A new task reaches the goal only through `save`, so closing early drops it.
 */
function SheetBody({ goal, task, onClose, onAdded }: Omit<CoachTaskSheetProps, 'isOpen'>) {
  // The tour edits its demo task in place; a new one joins the goal's list without a goal link.
  const [edited] = useState(() => task ?? newSheetTask(goal));
  // Fixed at mount, like `edited`: should the parent clear `task` while closing, the button does
  // not flip from "修改" to "添加" and the same record stays in the fields.
  const [isNew] = useState(task === undefined);
  // `edited` keeps its identity while its fields change, so handlers bump this counter to make the
  // new values show.
  const [, redraw] = useState(0);
  const hint = useId();
  const save = () => {
    // An empty name leaves the sheet open and changes nothing further; the comparison is exact,
    // with no trimming.
    if (edited.taskName === '') return;
    if (isNew) {
      // The task is in the goal's list before the parent hears of it, so the parent can place it
      // in a section knowing the goal already holds it.
      addCoachTask(goal, edited);
      onAdded(edited);
    }
    onClose();
  };
  return (
    <div className="exec-task-sheet">
      <SheetNameRow
        icon={clipboardOutline}
        label="任务名称"
        placeholder="添加任务"
        value={edited.taskName}
        onInput={(text) => {
          editField(edited, 'taskName', text);
          redraw((n) => n + 1);
        }}
        button={isNew ? '添加' : '修改'}
        onPress={save}
      />
      <SheetDescField singleLine label="任务描述" placeholder="任务描述(可选)" value={edited.taskDesc} onInput={(text) => editField(edited, 'taskDesc', text)} />
      <SheetSwitchRow label="优先级">
        <TaskPrioritySwitch value={edited.taskPriority} onChange={(value) => (editField(edited, 'taskPriority', value), redraw((n) => n + 1))} />
      </SheetSwitchRow>
      <div className="exec-task-sheet-divider" />
      <SheetSwitchRow label="任务等级">
        <TaskLevelSwitch value={edited.taskImportance} onChange={(value) => (editField(edited, 'taskImportance', value), redraw((n) => n + 1))} />
      </SheetSwitchRow>
      <div className="exec-task-sheet-days">
        <IonIcon icon={todayOutline} className="exec-task-sheet-icon" />
        <div className="exec-task-sheet-chips">
          <CoachRepeatChip task={edited} />
        </div>
        <IonButton id={hint} fill="clear" className="coach-repeat-info" aria-label="说明">
          <IonIcon slot="icon-only" icon={informationCircleOutline} />
        </IonButton>
        <IonPopover trigger={hint} triggerAction="click">
          <p className="coach-repeat-tip">此选项将任务设置为可循环状态</p>
        </IonPopover>
      </div>
    </div>
  );
}

export function CoachTaskSheet({ isOpen, goal, task, onClose, onAdded }: CoachTaskSheetProps) {
  // The session number is the body's key: a new number mounts a new SheetBody, whose initial state
  // then picks up the current task or creates another. At 0 no body is rendered.
  const session = useSheetSession(isOpen);
  return (
    <KeyboardSheet isOpen={isOpen} label="任务" onDidDismiss={onClose}>
      {session > 0 ? <SheetBody key={session} goal={goal} task={task} onClose={onClose} onAdded={onAdded} /> : null}
    </KeyboardSheet>
  );
}
