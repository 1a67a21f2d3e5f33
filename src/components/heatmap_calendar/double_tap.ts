// A double tap from pointer events: two short taps close in time and place. Pointer events
// reach the iOS web view where a double click may not; the view that uses it sets
// `touch-action: manipulation` so the second tap does not zoom the page.

import { useRef, type PointerEvent } from 'react';

const MAX_GAP_MS = 300;
const MAX_DISTANCE = 30;
const MAX_PRESS_MS = 500;

interface Press {
  x: number;
  y: number;
  at: number;
}

/** Feeds on pointer downs and ups (time in ms); answers true on the up that completes a double tap. */
export class DoubleTapDetector {
  private down: Press | null = null;
  private lastTap: Press | null = null;

  pointerDown(x: number, y: number, at: number): void {
    this.down = { x, y, at };
  }

  pointerUp(x: number, y: number, at: number): boolean {
    const down = this.down;
    this.down = null;
    if (!down || at - down.at > MAX_PRESS_MS || distance(down, { x, y, at }) > MAX_DISTANCE) {
      this.lastTap = null;
      return false;
    }
    const tap = { x, y, at };
    const previous = this.lastTap;
    if (previous && at - previous.at <= MAX_GAP_MS && distance(previous, tap) <= MAX_DISTANCE) {
      this.lastTap = null;
      return true;
    }
    this.lastTap = tap;
    return false;
  }

  cancel(): void {
    this.down = null;
  }
}

function distance(a: Press, b: Press): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Pointer handlers that call `onDoubleTap` on a double tap of the primary pointer. */
export function useDoubleTap(onDoubleTap: () => void) {
  const detector = useRef<DoubleTapDetector | null>(null);
  const get = () => (detector.current ??= new DoubleTapDetector());
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.isPrimary) get().pointerDown(event.clientX, event.clientY, event.timeStamp);
    },
    onPointerUp: (event: PointerEvent) => {
      if (event.isPrimary && get().pointerUp(event.clientX, event.clientY, event.timeStamp)) onDoubleTap();
    },
    onPointerCancel: () => get().cancel(),
  };
}
