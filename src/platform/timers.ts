// The app's only way to wait: delays of the sync passes, the splash, press highlights,
// the sign-in wait, work put off until a frame is drawn and the countdown's one-second tick.
// Tests replace time with fake clocks through the same global timers.

/** Runs `work` after `ms` milliseconds; the returned function cancels it. */
export function runLater(work: () => void, ms: number): () => void {
  const handle = setTimeout(work, ms);
  return () => clearTimeout(handle);
}

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs `work` every `ms` milliseconds until the returned function is called. */
export function runEvery(work: () => void, ms: number): () => void {
  const handle = setInterval(work, ms);
  return () => clearInterval(handle);
}

/** Runs `work` once the next frame has been drawn; the returned function cancels it. */
export function runAfterNextPaint(work: () => void): () => void {
  let cancelTimer = () => {};
  const frame = requestAnimationFrame(() => {
    cancelTimer = runLater(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTimer();
  };
}

/** Runs `work` once the main thread is idle (at the latest after `timeoutMs`); the returned function cancels it. */
export function runWhenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback !== 'function') return runLater(work, 0);
  const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
  return () => cancelIdleCallback(handle);
}
