// A form message: a dark bar along the bottom of the screen for one second.

import { IonToast } from '@ionic/react';
import { showOverlay } from '../helper/overlay_root';
import './snack_bar.css';

const SNACK_MS = 1000;

export function showSnackBar(message: string): void {
  showOverlay((close) => (
    <IonToast isOpen message={message} duration={SNACK_MS} position="bottom" className="app-snack-bar" onDidDismiss={close} />
  ));
}
