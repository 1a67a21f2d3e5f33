// Whether a failed write failed for want of space, whichever layer wrapped the cause.

/** True when `error`, or an error it was caused by, is the browser's quota error. */
export function isStorageFull(error: unknown): boolean {
  for (let at: unknown = error, depth = 0; at !== undefined && at !== null && depth < 8; depth++) {
    if (typeof at !== 'object') return false;
    if ((at as { name?: unknown }).name === 'QuotaExceededError') return true;
    at = (at as { cause?: unknown }).cause;
  }
  return false;
}
