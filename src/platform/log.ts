// The app's debug log: diagnostics only, never shown to the user. Lines are kept in a
// small ring so tests (and a future diagnostics screen) can read what was written.

const MAX_LINES = 500;

const lines: string[] = [];

export function debugLog(text: string): void {
  lines.push(text);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(text);
}

/** The lines written so far, oldest first (a copy). */
export function readDebugLog(): string[] {
  return [...lines];
}

export function clearDebugLog(): void {
  lines.length = 0;
}
