// When the page transition that is about to start has ended: the router outlet reports
// each finished transition with `ionNavDidChange` (an event that does not bubble, so it is
// caught on its way down). A push that brings no transition ends after `longestMs`.

import { runLater } from '../timers';

const TRANSITION_DONE = 'ionNavDidChange';

export function nextPageTransitionEnd(longestMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      document.removeEventListener(TRANSITION_DONE, done, true);
      cancel();
      resolve();
    };
    document.addEventListener(TRANSITION_DONE, done, true);
    const cancel = runLater(done, longestMs);
  });
}
