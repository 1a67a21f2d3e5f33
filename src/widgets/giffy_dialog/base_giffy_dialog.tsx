// A picture dialog's card: the picture over (portrait) or beside (landscape) the title,
// a fixed saying and its buttons.

import { IonButton } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import './giffy_dialog.css';

/** How the dialog comes in; the ordinary dialog transition is the only one used. */
export enum EntryAnimation {
  DEFAULT = 0,
}

/**
 * The callbacks only report the tap; the card does not close itself, so the caller's handlers must
 * do that. With onlyOkButton the cancel button is not drawn, though its caption and callback are
 * still required.
 */
export interface GiffyDialogProps {
  image: ReactNode;
  title: ReactNode;
  okCaption: ReactNode;
  onOk: () => void;
  cancelCaption: ReactNode;
  onCancel: () => void;
  onlyOkButton?: boolean;
}

export const GIFFY_DESCRIPTION = '人生道路上的每一个里程碑，都刻着两个字“起点”。';

/**
 * A square window counts as portrait: 600 by 600 puts the picture above the text.
 */
function isPortrait(): boolean {
  return window.innerHeight >= window.innerWidth;
}

/**
 * Follows the window size, so turning the device while the dialog is open changes its layout. A
 * resize that keeps the orientation sets the same boolean and changes nothing.
 */
function usePortrait(): boolean {
  const [portrait, setPortrait] = useState(isPortrait);
  useEffect(() => {
    const changed = () => setPortrait(isPortrait());
    window.addEventListener('resize', changed);
    // Must be given the same function that was added, or the listener would outlive the dialog.
    return () => window.removeEventListener('resize', changed);
  }, []);
  return portrait;
}

export function BaseGiffyDialog({ image, title, okCaption, onOk, cancelCaption, onCancel, onlyOkButton = false }: GiffyDialogProps) {
  const portrait = usePortrait();
  return (
    <div className={`giffy-dialog giffy-dialog-${portrait ? 'portrait' : 'landscape'}`} data-entry-animation={EntryAnimation.DEFAULT}>
      <div className="giffy-dialog-image">{image}</div>
      <div className="giffy-dialog-text">
        <div className="giffy-dialog-title">{title}</div>
        <p className="giffy-dialog-description">{GIFFY_DESCRIPTION}</p>
        <div className={`giffy-dialog-buttons${onlyOkButton ? ' giffy-dialog-buttons-single' : ''}`}>
          {onlyOkButton ? null : (
            <IonButton className="giffy-dialog-cancel" onClick={onCancel}>
              {cancelCaption}
            </IonButton>
          )}
          <IonButton className="giffy-dialog-ok" onClick={onOk}>
            {okCaption}
          </IonButton>
        </div>
      </div>
    </div>
  );
}
