// Redraws the calling view once a moment is reached, for what a view shows by the clock
// (a countdown that runs out, a new day) while nothing else about it changes.

import { useEffect, useReducer } from 'react';
import { clock } from '../../platform/clock';
import { runLater } from '../../platform/timers';

// The longest wait one timer can hold; a later moment is waited for in steps.
const MAX_WAIT_MS = 2_147_000_000;

/** `atMs`: the moment to redraw at; null for none. */
export function useRedrawAt(atMs: number | null): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (atMs === null) return;
    const wait = atMs - clock.now().getTime();
    if (wait < 0) return;
    return runLater(redraw, Math.min(wait + 1, MAX_WAIT_MS));
  }, [atMs]);
}

/** Today's local midnight in epoch milliseconds, renewed when the day changes. */
export function useTodayMs(): number {
  const now = clock.now();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  useRedrawAt(tomorrow.getTime());
  return today.getTime();
}
