// Shared pieces of the task sheets (the goal wizards' sheet and the execution sheet):
// - `TaskRepeatChip` { task, choice, onChoiceChange }: the repeat chip. `choice` is the sheet's
//   `_isRepeatOption` (a repeat type 1–4, a sheet's own day value such as 1000/1001, or null);
//   the chip is drawn as chosen only for 1 and 2, and reports the new choice after its editor
//   closes (the rule's type when the task has one) or after its × removed the rule (null).
// - `TaskExtendSettingPage` { task, onClose }: the editor itself; `RepeatDialog` { task, isOpen, onClosed }
//   shows it in its dialog.
// - `ChipRemoveButton` { label, onRemove }: the × inside a sheet's chip.
// - `TaskPrioritySwitch`, `TaskLevelSwitch` { value, onChange }: the priority and level switches.
// - The rules: `_buildRepeatSetHint`, `_deleteRepeatOption`, `repeatChoiceOf`, `isRepeatChipChosen`.
// Everything edits the task in memory; the sheet that holds the task stores it.

export { ChipRemoveButton } from './chip_remove_button';
export { TaskRepeatChip, type TaskRepeatChipProps } from './repeat_chip';
export { RepeatDialog, type RepeatDialogProps } from './repeat_dialog';
export { TaskExtendSettingPage, type TaskExtendSettingPageProps } from './task_extend_setting_page';
export { TaskLevelSwitch, TaskPrioritySwitch, SWITCH_COLORS, SWITCH_OFF_COLOR } from './task_switches';
export {
  _buildRepeatSetHint,
  _deleteRepeatOption,
  applyEditorChoice,
  choiceAfterEditor,
  editorStartState,
  isRepeatChipChosen,
  repeatChoiceOf,
  type RepeatChoice,
  type RepeatKind,
} from './repeat_rules';
