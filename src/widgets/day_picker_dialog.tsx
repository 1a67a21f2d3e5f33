// A day asked for in a dialog: a help text, a day wheel between a first and a last day, and
// "取消" / "确认". Resolves with 00:00 of the picked day, or null when cancelled or dismissed.

import { IonButton, IonModal } from '@ionic/react';
import { IonDatetime } from '../platform/ui/ionic_lazy_components';
import { useRef, useState } from 'react';
import { showOverlay } from '../helper/overlay_root';
import { pickedDay, pickerValue } from './day_picker_value';
import './day_picker_dialog.css';

/**
 * The three dates reach the wheel as day texts through pickerValue, so their time of day plays no
 * part in what it shows or in its limits.
 */
export interface DayPickerRequest {
  helpText: string;
  cancelText: string;
  confirmText: string;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

function DayPickerDialog({ request, onClosed }: { request: DayPickerRequest; onClosed: (day: Date | null) => void }) {
  const [open, setOpen] = useState(true);
  // A ref, because a wheel move needs no redraw. It starts on initialDate so that confirming an
  // untouched wheel still yields a day.
  const day = useRef<Date | null>(request.initialDate);
  // Stays null unless a button sets it, so a dismissal without a button counts as a cancel.
  const answer = useRef<Date | null>(null);
  // The answer must be stored before the modal closes: onDidDismiss reads it once the closing has
  // finished, and only then does the caller hear of it.
  const close = (result: Date | null) => {
    answer.current = result;
    setOpen(false);
  };
  return (
    <IonModal isOpen={open} className="day-picker-dialog" onDidDismiss={() => onClosed(answer.current)}>
      <div className="day-picker-body" role="dialog" aria-label={request.helpText}>
        <p className="day-picker-help">{request.helpText}</p>
        <IonDatetime
          presentation="date"
          preferWheel
          locale="zh-CN"
          min={pickerValue(request.firstDate)}
          max={pickerValue(request.lastDate)}
          value={pickerValue(request.initialDate)}
          onIonChange={(event) => {
            day.current = pickedDay(event.detail.value);
          }}
        />
        <div className="day-picker-actions">
          <IonButton fill="clear" color="medium" onClick={() => close(null)}>
            {request.cancelText}
          </IonButton>
          <IonButton fill="clear" onClick={() => close(day.current)}>
            {request.confirmText}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/**
 * The promise settles once the modal has gone, not at the tap. A cancel is an ordinary null
 * result, not a rejection.
 */
export function pickDay(request: DayPickerRequest): Promise<Date | null> {
  return new Promise((resolve) =>
    showOverlay((close) => (
      <DayPickerDialog
        request={request}
        onClosed={(day) => {
          // Takes the dialog out of the overlay before the caller's code continues.
          close();
          resolve(day);
        }}
      />
    )),
  );
}
