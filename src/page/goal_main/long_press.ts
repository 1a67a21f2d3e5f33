// Touch handling of a goal card: every touch-down records where it happened; holding still
// for half a second is a long press at that place, and the tap that ends it is swallowed.

import { useEffect, useRef } from 'react';
import { runLater } from '../../platform/timers';

export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export interface TouchPoint {
  clientX: number;
  clientY: number;
}

export function useLongPress(onLongPress: (at: TouchPoint) => void) {
  const _tapPosition = useRef<TouchPoint | null>(null);
  const cancel = useRef<(() => void) | null>(null);
  const fired = useRef(false);
  const stop = () => {
    cancel.current?.();
    cancel.current = null;
  };
  useEffect(() => stop, []);
  // The handlers are spread onto an element; the consume check stays apart so it never
  // reaches the DOM as an unknown attribute.
  const handlers = {
    onPointerDown: (event: React.PointerEvent) => {
      const at = { clientX: event.clientX, clientY: event.clientY };
      _tapPosition.current = at;
      fired.current = false;
      stop();
      cancel.current = runLater(() => {
        fired.current = true;
        onLongPress(at);
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: React.PointerEvent) => {
      const at = _tapPosition.current;
      if (at && Math.hypot(event.clientX - at.clientX, event.clientY - at.clientY) > MOVE_TOLERANCE_PX) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onContextMenu: (event: React.MouseEvent) => event.preventDefault(),
  };
  /** Whether the click that follows a long press should be ignored; resets itself. */
  const consumeLongPress = () => {
    const was = fired.current;
    fired.current = false;
    return was;
  };
  return { handlers, consumeLongPress };
}
