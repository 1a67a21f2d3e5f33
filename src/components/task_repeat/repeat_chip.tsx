// The repeat chip of a task sheet: the task's repeat label, drawn as chosen (with a remove
// button) for the editor's own kinds; a tap opens the repeat editor.

import { IonIcon } from '@ionic/react';
import { IonChip } from '../../platform/ui/ionic_lazy_components';
import { repeat } from 'ionicons/icons';
import { useState } from 'react';
import type { TaskModel } from '../../models/entities/task_model';
import { ChipRemoveButton } from './chip_remove_button';
import { RepeatDialog } from './repeat_dialog';
import { _buildRepeatSetHint, _deleteRepeatOption, choiceAfterEditor, isRepeatChipChosen, type RepeatChoice } from './repeat_rules';

export interface TaskRepeatChipProps {
  task: TaskModel;
  /** The sheet's `_isRepeatOption`. */
  choice: RepeatChoice;
  /** The new choice after the editor closed or the rule was removed; the sheet redraws with it. */
  onChoiceChange: (choice: RepeatChoice) => void;
}

export function TaskRepeatChip({ task, choice, onChoiceChange }: TaskRepeatChipProps) {
  const [editing, setEditing] = useState(false);
  const chosen = isRepeatChipChosen(choice);
  const remove = () => {
    _deleteRepeatOption(task);
    onChoiceChange(null);
  };
  return (
    <>
      <IonChip
        className="repeat-chip"
        data-chosen={String(chosen)}
        color={chosen ? 'secondary' : undefined}
        outline={!chosen}
        onClick={() => setEditing(true)}
      >
        <IonIcon icon={repeat} />
        <span>{_buildRepeatSetHint(task)}</span>
        {chosen ? <ChipRemoveButton label="取消重复" onRemove={remove} /> : null}
      </IonChip>
      <RepeatDialog
        task={task}
        isOpen={editing}
        onClosed={() => {
          setEditing(false);
          onChoiceChange(choiceAfterEditor(task, choice));
        }}
      />
    </>
  );
}
