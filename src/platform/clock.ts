// The one source of "now" for the app, and of a monotonic clock for measuring spans.
// Tests swap either for a scripted one.

export type NowFn = () => Date;
export type MonotonicFn = () => number;

const systemNow: NowFn = () => new Date();
const systemMonotonic: MonotonicFn = () => performance.now();

let current: NowFn = systemNow;
let monotonic: MonotonicFn = systemMonotonic;

export const clock = {
  now(): Date {
    return current();
  },
  /** Milliseconds since the epoch; shorthand for `now().getTime()`. */
  nowMs(): number {
    return current().getTime();
  },
  /**
   * Milliseconds on a clock that only runs forward, whatever the device's clock is set to.
   * It starts afresh with each run of the app, so it measures spans within one run only.
   */
  monotonicMs(): number {
    return monotonic();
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

/** Replace the monotonic clock (tests). */
export function setMonotonicClock(now: MonotonicFn): void {
  monotonic = now;
}

/** Back to the system clocks. */
export function resetClock(): void {
  current = systemNow;
  monotonic = systemMonotonic;
}
