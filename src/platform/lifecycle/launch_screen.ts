// The launch screen: the splash's logo drawn by index.html itself, so the splash is on
// screen from the first frame while the scripts and the store load behind it. The splash
// page takes its place, and its pause counts from when the logo was first drawn.

const ELEMENT_ID = 'launch-screen';

/** How long the launch screen has been on screen (ms), or null when it is not showing. */
export function launchScreenShownFor(): number | null {
  if (document.getElementById(ELEMENT_ID) === null) return null;
  const painted = performance.getEntriesByName('first-contentful-paint')[0];
  return painted === undefined ? null : Math.max(0, performance.now() - painted.startTime);
}

/** Takes the launch screen away; the app's own page is drawn by then. */
export function removeLaunchScreen(): void {
  document.getElementById(ELEMENT_ID)?.remove();
}
