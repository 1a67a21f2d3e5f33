// Whether a site can be shown in a frame, asked before the frame is made: a frame gives
// no word when its site is down, and the browser draws its own broken page instead.

import { runLater } from '../timers';

export type SiteProbe = 'reachable' | 'down' | 'refusesFrame';

export const SITE_PROBE_TIMEOUT_MS = 10_000;

/** Whether reply headers forbid showing the page inside another site's frame. */
export function refusesFraming(headers: { get(name: string): string | null }): boolean {
  const frameOptions = headers.get('x-frame-options')?.trim().toLowerCase();
  if (frameOptions === 'deny' || frameOptions === 'sameorigin') return true;
  const ancestors = /(?:^|;)\s*frame-ancestors\s+([^;]*)/i.exec(headers.get('content-security-policy') ?? '')?.[1];
  return ancestors !== undefined && /'none'|'self'/i.test(ancestors);
}

/**
 * Asks the site for the page. A site that lets the app read its reply headers is also
 * checked for a refusal to be framed; any other answer at all counts as reachable.
 */
export async function probeSite(address: string, timeoutMs = SITE_PROBE_TIMEOUT_MS): Promise<SiteProbe> {
  const controller = new AbortController();
  const cancel = runLater(() => controller.abort(), timeoutMs);
  const ask = (mode: RequestMode) => fetch(address, { mode, signal: controller.signal, credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' });
  try {
    try {
      const reply = await ask('cors');
      return refusesFraming(reply.headers) ? 'refusesFrame' : 'reachable';
    } catch {
      if (controller.signal.aborted) return 'down';
      // A site without CORS answers only opaquely; that still shows it is up.
      await ask('no-cors');
      return 'reachable';
    }
  } catch {
    return 'down';
  } finally {
    cancel();
  }
}
