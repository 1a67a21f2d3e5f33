// The short message at the bottom of the screen.

import { IonToast } from '@ionic/react';
import { showOverlay } from './overlay_root';
import './toast_helper.css';

const SHORT_MS = 1000;

/** The tab bar on screen, if any: a toast sits just above it rather than over it. */
function visibleTabBar(): HTMLElement | undefined {
  const bars = document.querySelectorAll<HTMLElement>('ion-tab-bar');
  return [...bars].find((bar) => bar.getClientRects().length > 0 && bar.closest('.ion-page-hidden') === null);
}

export class ToastHelper {
  /** Shows `message` briefly; returns at once. */
  static show(message: string): void {
    showOverlay((close) => (
      <IonToast isOpen message={message} duration={SHORT_MS} position="bottom" positionAnchor={visibleTabBar()} className="app-toast" onDidDismiss={close} />
    ));
  }
}
