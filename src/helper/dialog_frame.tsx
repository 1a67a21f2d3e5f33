// The frame of the app's dialogs: white, rounded, an optional animation on top, a bold
// title, the message and a row of buttons. Dismissed by the back gesture or a tap outside.

import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef, useState, type CSSProperties } from 'react';
import { LottieAnimation } from '../platform/animation/lottie_animation';
import './dialog_frame.css';

export interface DialogAction<T> {
  caption: string;
  look: 'outlined' | 'red' | 'blue';
  /** A check mark before the caption. */
  checkIcon?: boolean;
  result: T;
}

export interface DialogFrameContent<T> {
  title: string;
  message: string;
  msgStyle?: CSSProperties;
  animation?: string;
  actions: DialogAction<T>[];
  /** The answer when the dialog is dismissed without a button. */
  dismissed: T;
}

interface DialogFrameProps<T> extends DialogFrameContent<T> {
  onClosed: (result: T) => void;
}

export function DialogFrame<T>({ title, message, msgStyle, animation, actions, dismissed, onClosed }: DialogFrameProps<T>) {
  const [open, setOpen] = useState(true);
  // The answer stays the dismissal one until a button sets it; it is delivered on close.
  const answer = useRef<T>(dismissed);

  const choose = (result: T) => {
    answer.current = result;
    setOpen(false);
  };

  return (
    <IonModal isOpen={open} className="app-dialog" onDidDismiss={() => onClosed(answer.current)}>
      <div className="app-dialog-body" role="dialog" aria-label={title}>
        {animation ? (
          <div className="app-dialog-animation">
            <LottieAnimation src={animation} height={200} />
          </div>
        ) : null}
        <h2 className="app-dialog-title">{title}</h2>
        <div className="app-dialog-message" style={msgStyle}>
          {message}
        </div>
        <div className="app-dialog-actions">
          {actions.map((action) => (
            <IonButton
              key={action.caption}
              className={`app-dialog-button app-dialog-button-${action.look}`}
              fill={action.look === 'outlined' ? 'outline' : 'solid'}
              onClick={() => choose(action.result)}
            >
              {action.checkIcon ? <IonIcon slot="start" icon={checkmark} /> : null}
              {action.caption}
            </IonButton>
          ))}
        </div>
      </div>
    </IonModal>
  );
}
