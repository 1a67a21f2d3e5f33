// The app's only way to wait: delays of the sync passes, the splash, press highlights and
// the sign-in wait. Tests replace time with fake clocks through the same global timers.

/** Runs `work` after `ms` milliseconds; the returned function cancels it. */
export function runLater(work: () => void, ms: number): () => void {
  const handle = setTimeout(work, ms);
  return () => clearTimeout(handle);
}

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
