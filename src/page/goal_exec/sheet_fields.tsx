// The rows the execution pages' sheets share: the name with the sheet's button, the
// description with its red line, a labelled switch, a chip's remove button, the add button.

import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { LimitedInput, LimitedTextarea } from '../../widgets/limited_text_field';
import './my_exec_task_bottom_sheet.css';

interface TextFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onInput: (text: string) => void;
  /** No limit when left out. */
  maxlength?: number;
}

export function SheetNameRow({ icon, button, onPress, ...field }: TextFieldProps & { icon: string; button: string; onPress: () => void }) {
  return (
    <div className="exec-task-sheet-name">
      <IonIcon icon={icon} className="exec-task-sheet-icon" />
      <LimitedInput label={field.label} placeholder={field.placeholder} max={field.maxlength} value={field.value} onText={field.onInput} />
      <IonButton fill="clear" onClick={onPress}>
        {button}
      </IonButton>
    </div>
  );
}

/** One to five lines, or a single line with `singleLine`. */
export function SheetDescField({ singleLine = false, ...field }: TextFieldProps & { singleLine?: boolean }) {
  const props = { className: 'exec-task-sheet-desc', label: field.label, placeholder: field.placeholder, max: field.maxlength, value: field.value, onText: field.onInput };
  return (
    <>
      {singleLine ? <LimitedInput {...props} /> : <LimitedTextarea {...props} maxLines={5} />}
      <div className="exec-task-sheet-line" />
    </>
  );
}

export function SheetSwitchRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="exec-task-sheet-row">
      <span className="exec-task-sheet-label">{label}</span>
      {children}
    </div>
  );
}

export function AddFab({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton aria-label={label} onClick={onClick}>
        <IonIcon icon={add} />
      </IonFabButton>
    </IonFab>
  );
}
