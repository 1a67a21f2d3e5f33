// `MyExecTaskBottomSheet`: adds a task to the goal being carried out, or changes one of
// its tasks, with one day (today, tomorrow, a picked date) or a repeat rule. It works on a
// copy of a given task; only "添加" or "修改" stores it.

import { IonIcon, IonModal } from '@ionic/react';
import { IonChip, IonDatetime } from '../../platform/ui/ionic_lazy_components';
import { calendarOutline, caretDown, clipboardOutline, todayOutline } from 'ionicons/icons';
import { useState } from 'react';
import { clock } from '../../platform/clock';
import { KeyboardSheet } from '../../platform/keyboard_sheet/keyboard_sheet';
import { formatDayText } from '../../models/entities/entity_dates';
import type { GoalModel } from '../../models/entities/goal_model';
import type { TaskModel } from '../../models/entities/task_model';
import { MyTimeUtils } from '../../utils/time_util';
import { RepeatType } from '../../utils/task_util';
import { ChipRemoveButton, TaskLevelSwitch, TaskPrioritySwitch, TaskRepeatChip, _deleteRepeatOption } from '../../components/task_repeat';
import { appExecFlowModels } from './exec_flow_models';
import { editField } from './edit_field';
import { SheetDescField, SheetNameRow, SheetSwitchRow } from './sheet_fields';
import { dayOfChoice, draftOf, giveOneDay, initialDayChoice, newSheetTask, pickerRange, saveSheetTask, TODAY_CHOICE, TOMORROW_CHOICE, type DayChoice } from './task_sheet_rules';
import { useSheetSession } from './use_sheet_session';
import './my_exec_task_bottom_sheet.css';

export interface MyExecTaskBottomSheetProps {
  isOpen: boolean;
  goal: GoalModel;
  /** The task to change; none to add one. */
  task?: TaskModel;
  /**
   * Reached from two places: a save that lets the sheet close, and the sheet's own dismissal. One
   * opening may therefore call it more than once, and it should only mark the sheet as closed.
   */
  onClose: () => void;
}

/**
 * Reads the leading year, month and day and ignores any time after them, so "2024-04-01T09:30:00"
 * gives 1 April at local midnight. Passing a bare "2024-04-01" to `new Date` would mean midnight
 * UTC, which is still 31 March in zones west of it. Text that does not start with such a date
 * gives null.
 */
function parseDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  // Months count from 0 in `Date`, so "04" has to become 3.
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

interface DayChipProps {
  label: string;
  chosen: boolean;
  icon?: string;
  onTap: () => void;
  onRemove: () => void;
}

/**
 * Holds no state: the parent decides which chip is chosen. The remove button is there only while
 * the chip is chosen, so a rule can be taken off only from the chip that shows it.
 */
function DayChip({ label, chosen, icon, onTap, onRemove }: DayChipProps) {
  return (
    <IonChip className="exec-day-chip" data-chosen={String(chosen)} color={chosen ? 'secondary' : undefined} outline={!chosen} onClick={onTap}>
      {icon ? <IonIcon icon={icon} /> : null}
      <span>{label}</span>
      {chosen ? <ChipRemoveButton label={`取消${label}`} onRemove={onRemove} /> : null}
    </IonChip>
  );
}

/**
 * Holds the state of one opening. The draft is a plain object changed in place, while `choice`
 * records which chip is lit; each handler that changes the day has to update both, because
 * `choice` is read from the draft only once, at mounting.
 */
function SheetBody({ goal, task, onClose }: Omit<MyExecTaskBottomSheetProps, 'isOpen'>) {
  // The initialiser runs once per mounting, so a later change of `task` or `goal` does not replace
  // what the user is typing. A new `key` from the parent is what starts a new draft.
  const [draft] = useState(() => (task ? draftOf(task) : newSheetTask(goal)));
  // Fixed at mounting, so the button text and the way of saving stay the same even if the parent
  // clears `task` while the sheet is still on screen.
  const [isNew] = useState(task === undefined);
  // A stored rule carries only its kind. A task saved with "今天" therefore reopens with the
  // picked-date chip lit and its date as the label.
  const [choice, setChoice] = useState<DayChoice>(() => initialDayChoice(draft));
  const [, redraw] = useState(0);
  const [picking, setPicking] = useState(false);
  // React does not notice edits inside `draft`, so fields whose shown value must follow the edit
  // call this to force a render.
  const changed = () => redraw((n) => n + 1);

  // The clock is read at the tap, not at the opening, so a sheet left open past midnight still
  // takes the right day.
  const chooseDay = (value: typeof TODAY_CHOICE | typeof TOMORROW_CHOICE) => {
    giveOneDay(draft, dayOfChoice[value](clock.now()));
    setChoice(value);
  };
  const removeRule = () => {
    _deleteRepeatOption(draft);
    setChoice(null);
  };
  // A blank name gives false and keeps the sheet open with the draft intact. A goal that no longer
  // exists gives true, so the sheet closes although nothing was stored.
  const save = () => {
    if (saveSheetTask(appExecFlowModels(), draft, goal.id, isNew)) onClose();
  };
  const range = pickerRange(goal.endAt, clock.now());
  // "今天" and "明天" also put a date in the draft, but it is shown only for the picked kind;
  // otherwise the third chip would repeat their day.
  const pickedDate = choice === RepeatType.oneDate ? draft.extendOption.target?.specificDate ?? null : null;

  return (
    <div className="exec-task-sheet">
      <SheetNameRow
        icon={clipboardOutline}
        label="任务名称"
        placeholder="添加任务"
        maxlength={50}
        value={draft.taskName}
        onInput={(text) => {
          editField(draft, 'taskName', text);
          changed();
        }}
        button={isNew ? '添加' : '修改'}
        onPress={save}
      />
      <SheetDescField label="任务描述" placeholder="任务描述(可选)" maxlength={200} value={draft.taskDesc} onInput={(text) => editField(draft, 'taskDesc', text)} />
      <SheetSwitchRow label="优先级">
        <TaskPrioritySwitch
          value={draft.taskPriority}
          onChange={(value) => {
            editField(draft, 'taskPriority', value);
            changed();
          }}
        />
      </SheetSwitchRow>
      <div className="exec-task-sheet-divider" />
      <SheetSwitchRow label="任务等级">
        <TaskLevelSwitch
          value={draft.taskImportance}
          onChange={(value) => {
            editField(draft, 'taskImportance', value);
            changed();
          }}
        />
      </SheetSwitchRow>
      <div className="exec-task-sheet-days">
        <IonIcon icon={todayOutline} className="exec-task-sheet-icon" />
        <div className="exec-task-sheet-chips">
          <DayChip label="今天" chosen={choice === TODAY_CHOICE} onTap={() => chooseDay(TODAY_CHOICE)} onRemove={removeRule} />
          <DayChip label="明天" chosen={choice === TOMORROW_CHOICE} onTap={() => chooseDay(TOMORROW_CHOICE)} onRemove={removeRule} />
          <DayChip
            label={pickedDate ? MyTimeUtils.getChartDateFmt(pickedDate) : '选择日期'}
            icon={pickedDate ? calendarOutline : caretDown}
            chosen={choice === RepeatType.oneDate}
            onTap={() => setPicking(true)}
            onRemove={removeRule}
          />
          <TaskRepeatChip task={draft} choice={choice} onChoiceChange={setChoice} />
        </div>
      </div>
      <IonModal isOpen={picking} className="exec-date-picker" onDidDismiss={() => setPicking(false)}>
        <IonDatetime
          presentation="date"
          locale="zh-CN"
          firstDayOfWeek={1}
          min={formatDayText(range.first)}
          max={formatDayText(range.last)}
          value={formatDayText(range.first)}
          showDefaultButtons
          doneText="确定"
          cancelText="取消"
          onIonChange={(event) => {
            // The picker's value can also be an array or empty; only a single string is read as a
            // day.
            const day = typeof event.detail.value === 'string' ? parseDay(event.detail.value) : null;
            // Without a readable day the draft, the lit chip and the open picker stay as they are.
            if (day === null) return;
            giveOneDay(draft, dayOfChoice.picked(day));
            setChoice(RepeatType.oneDate);
            // Picking a second date leaves `choice` unchanged, so it is this state change that
            // renders the new date on the chip.
            setPicking(false);
          }}
          onIonCancel={() => setPicking(false)}
        />
      </IonModal>
    </div>
  );
}

/**
 * The body is mounted only after the first opening and gets a new key at each one, which throws
 * away the previous draft and chip state. It does not depend on `isOpen` directly, so its content
 * stays in place during the closing animation.
 */
export function MyExecTaskBottomSheet({ isOpen, goal, task, onClose }: MyExecTaskBottomSheetProps) {
  const session = useSheetSession(isOpen);
  return (
    <KeyboardSheet isOpen={isOpen} label="任务" onDidDismiss={onClose}>
      {session > 0 ? <SheetBody key={session} goal={goal} task={task} onClose={onClose} /> : null}
    </KeyboardSheet>
  );
}
