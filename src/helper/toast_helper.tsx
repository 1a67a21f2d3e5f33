// The short message at the bottom of the screen.

import { IonToast } from '@ionic/react';
import { showOverlay } from './overlay_root';
import './toast_helper.css';

const SHORT_MS = 1000;

export class ToastHelper {
  /** Shows `message` briefly; returns at once. */
  static show(message: string): void {
    showOverlay((close) => (
      <IonToast isOpen message={message} duration={SHORT_MS} position="bottom" className="app-toast" onDidDismiss={close} />
    ));
  }
}
