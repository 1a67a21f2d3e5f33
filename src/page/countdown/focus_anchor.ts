// Where this run of the app saw each task's countdown begin, on the monotonic clock. A
// countdown left and reopened is measured from there, so moving the device's clock while
// the page was closed neither shortens, lengthens nor books it.

interface Anchor {
  /** The stored `focusBeginTime` (epoch ms) the anchor belongs to. */
  beginMs: number;
  monoMs: number;
}

const anchors = new Map<number, Anchor>();

export function anchorFocus(taskId: number, beginMs: number, monoMs: number): void {
  anchors.set(taskId, { beginMs, monoMs });
}

export function dropFocusAnchor(taskId: number): void {
  anchors.delete(taskId);
}

/** Milliseconds run since the stored begin, or null when this run of the app did not see it begin. */
export function msSinceAnchor(taskId: number, beginMs: number, monoMs: number): number | null {
  const anchor = anchors.get(taskId);
  if (anchor === undefined || anchor.beginMs !== beginMs) return null;
  return Math.max(0, monoMs - anchor.monoMs);
}
