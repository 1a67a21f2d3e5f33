// The one source of "now" for the app. Tests swap it for a scripted clock.

export type NowFn = () => Date;

const systemNow: NowFn = () => new Date();

let current: NowFn = systemNow;

export const clock = {
  now(): Date {
    return current();
  },
  /** Milliseconds since the epoch; shorthand for `now().getTime()`. */
  nowMs(): number {
    return current().getTime();
  },
};

/** Replace the clock (tests). */
export function setClock(now: NowFn): void {
  current = now;
}

/** Fix the clock at one instant (tests). */
export function setFixedClock(at: Date | number): void {
  const ms = typeof at === 'number' ? at : at.getTime();
  current = () => new Date(ms);
}

/** Back to the system clock. */
export function resetClock(): void {
  current = systemNow;
}
