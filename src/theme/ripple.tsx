// Makes a whole view one tap target: a transparent button lies over it, so the controls
// inside no longer receive taps.

import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './ripple.css';

export function ripple(view: ReactNode, onPressed: () => void, label?: string) {
  return (
    <div className="ripple-area">
      {view}
      <button type="button" className="ripple-cover ion-activatable" aria-label={label} onClick={onPressed}>
        <IonRippleEffect />
      </button>
    </div>
  );
}
