// How much of the layout viewport the on-screen keyboard covers, read from the visual
// viewport: a web view that does not shrink for the keyboard shrinks its visual viewport.

import { useEffect, useState } from 'react';

interface ViewportBox {
  height: number;
  offsetTop: number;
}

/** Pixels at the bottom of a layout viewport of `layoutHeight` that the visible area leaves out. */
export function keyboardInset(layoutHeight: number, visible: ViewportBox | null): number {
  if (visible === null) return 0;
  return Math.max(0, Math.round(layoutHeight - visible.height - visible.offsetTop));
}

const currentInset = () => keyboardInset(window.innerHeight, window.visualViewport);

/** The keyboard's current height over the page, 0 while it is closed. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(currentInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(currentInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return inset;
}
