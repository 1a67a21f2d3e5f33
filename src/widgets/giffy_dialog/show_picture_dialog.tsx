// Opens a picture dialog over a dimmed full-screen picture that takes every tap beside the
// card; only the dialog's own buttons answer, and the back action closes it without one.

import { IonModal } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../helper/asset_path';
import { showOverlay } from '../../helper/overlay_root';
import './giffy_dialog.css';

const BACKGROUND = 'assets/images/dialog/background.png';

type Answer<T> = (value: T) => void;

interface FrameProps<T> {
  label: string;
  render: (answer: Answer<T>) => ReactNode;
  onAnswer: Answer<T>;
  onClosed: () => void;
}

function PictureDialogFrame<T>({ label, render, onAnswer, onClosed }: FrameProps<T>) {
  const [open, setOpen] = useState(true);
  const give = (value: T) => {
    onAnswer(value);
    setOpen(false);
  };
  return (
    <IonModal isOpen={open} className="picture-dialog-modal" backdropDismiss={false} onDidDismiss={onClosed}>
      <div className="picture-dialog-backdrop" style={{ '--picture-dialog-background': `url(${assetUrl(BACKGROUND)})` } as CSSProperties} />
      <div className="picture-dialog-place" role="dialog" aria-label={label}>
        {render(give)}
      </div>
    </IonModal>
  );
}

/** Resolves with the value a button gave, or undefined after the back action. */
export function showPictureDialog<T>(label: string, render: (answer: Answer<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    let answer: T | undefined;
    showOverlay((close) => (
      <PictureDialogFrame<T>
        label={label}
        render={render}
        onAnswer={(value) => (answer = value)}
        onClosed={() => {
          close();
          resolve(answer);
        }}
      />
    ));
  });
}
