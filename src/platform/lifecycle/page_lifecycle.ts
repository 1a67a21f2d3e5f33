// The page's lifecycle as the app needs it: being hidden (the shell going to the
// background, the tab closing), and where a fresh start begins.

/** Calls `listener` whenever the page is hidden or left; returns the removal. */
export function onPageHidden(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/** Calls `listener` whenever the page becomes visible again; returns the removal. */
export function onPageShown(listener: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/**
 * Puts the address back at the app's base, so every start opens its first screen rather
 * than a page left over from before a reload (whose argument is gone with the old run).
 */
export function resetAddressToStart(): void {
  const start = import.meta.env.BASE_URL ?? '/';
  if (window.location.pathname !== start || window.location.search !== '' || window.location.hash !== '') {
    window.history.replaceState(null, '', start);
  }
}

/** Starts the app again from scratch. */
export function reloadApp(): void {
  window.location.reload();
}
