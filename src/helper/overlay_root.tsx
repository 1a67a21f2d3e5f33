// Dialogs and toasts are opened from plain functions, not from a screen, so each gets a
// small React root of its own inside the app, removed again once it has closed.

import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { runLater } from '../platform/timers';

/** Renders `content` until its `close` is called. */
export function showOverlay(content: (close: () => void) => ReactNode): void {
  const host = document.createElement('div');
  host.className = 'app-overlay-host';
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    // Unmount once the overlay's own dismissal work (which moves its element back
    // into place) has run.
    runLater(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  root.render(content(close));
}
