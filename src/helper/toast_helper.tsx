// The short message at the bottom of the screen.

import { IonToast } from '@ionic/react';
import { showOverlay } from './overlay_root';
import './toast_helper.css';

const SHORT_MS = 1000;
/** For a message the user must not miss, such as a change that was not saved. */
export const LONG_MS = 3000;

/** The tab bar on screen, if any: a toast sits just above it rather than over it. */
function visibleTabBar(): HTMLElement | undefined {
  const bars = document.querySelectorAll<HTMLElement>('ion-tab-bar');
  return [...bars].find((bar) => bar.getClientRects().length > 0 && bar.closest('.ion-page-hidden') === null);
}

export class ToastHelper {
  /** Shows `message` briefly (or for `durationMs`); returns at once. */
  static show(message: string, durationMs = SHORT_MS): void {
    showOverlay((close) => (
      <IonToast isOpen message={message} duration={durationMs} position="bottom" positionAnchor={visibleTabBar()} className="app-toast" onDidDismiss={close} />
    ));
  }
}
