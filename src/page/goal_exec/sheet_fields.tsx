// The rows the execution pages' sheets share: the name with the sheet's button, the
// description with its red line, a labelled switch, a chip's remove button, the add button.

import { IonButton, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { IonInput, IonTextarea } from '../../platform/ui/ionic_lazy_components';
import { add } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './my_exec_task_bottom_sheet.css';

/**
 * The caller owns the text: a field shows `value` and reports edits through `onInput`, storing
 * nothing itself.
 */
interface TextFieldProps {
  label: string;
  placeholder: string;
  value: string;
  /**
   * Gets the whole text at each input event, not just the typed part. A cleared field reports an
   * empty string, never null.
   */
  onInput: (text: string) => void;
  /** No limit when left out. */
  maxlength?: number;
}

/**
 * The icon, button text and press handler are split off, and the rest stays together as `field`.
 * The button does not check the name; refusing a blank one is up to `onPress`.
 */
export function SheetNameRow({ icon, button, onPress, ...field }: TextFieldProps & { icon: string; button: string; onPress: () => void }) {
  return (
    <div className="exec-task-sheet-name">
      <IonIcon icon={icon} className="exec-task-sheet-icon" />
      <IonInput
        aria-label={field.label}
        placeholder={field.placeholder}
        maxlength={field.maxlength}
        value={field.value}
        onIonInput={(event) => field.onInput(String(event.detail.value ?? ''))}
      />
      <IonButton fill="clear" onClick={onPress}>
        {button}
      </IonButton>
    </div>
  );
}

/** One to five lines, or a single line with `singleLine`. */
export function SheetDescField({ singleLine = false, ...field }: TextFieldProps & { singleLine?: boolean }) {
  // Shared by both variants so that the label, limit and value cannot drift apart. The input
  // handler is left to each element because their event types differ.
  const props = {
    className: 'exec-task-sheet-desc',
    'aria-label': field.label,
    placeholder: field.placeholder,
    maxlength: field.maxlength,
    value: field.value,
  };
  return (
    <>
      {singleLine ? (
        <IonInput {...props} onIonInput={(event) => field.onInput(String(event.detail.value ?? ''))} />
      ) : (
        <IonTextarea {...props} rows={1} autoGrow onIonInput={(event) => field.onInput(String(event.detail.value ?? ''))} />
      )}
      <div className="exec-task-sheet-line" />
    </>
  );
}

/**
 * The label is plain text and is not tied to the control, so the child has to bring its own
 * accessible name.
 */
export function SheetSwitchRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="exec-task-sheet-row">
      <span className="exec-task-sheet-label">{label}</span>
      {children}
    </div>
  );
}

/**
 * The `fixed` slot belongs to `IonContent`: placed as its direct child, the button stays in the
 * corner while the page scrolls. The icon has no text, so `label` is what a screen reader
 * announces.
 */
export function AddFab({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton aria-label={label} onClick={onClick}>
        <IonIcon icon={add} />
      </IonFabButton>
    </IonFab>
  );
}
