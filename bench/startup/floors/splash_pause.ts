// The app's splash rule: the way on comes 500 ms after the launch logo was first painted.

const PAUSE_MS = 500;

export function afterSplashPause(work: () => void): void {
  const painted = performance.getEntriesByName('first-contentful-paint')[0];
  if (painted !== undefined) {
    setTimeout(work, Math.max(0, PAUSE_MS - (performance.now() - painted.startTime)));
    return;
  }
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint === undefined) return;
    observer.disconnect();
    setTimeout(work, Math.max(0, PAUSE_MS - (performance.now() - paint.startTime)));
  }).observe({ type: 'paint', buffered: true });
}
