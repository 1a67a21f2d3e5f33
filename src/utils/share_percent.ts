/** A share of two whole counts; a share of nothing (divisor 0) is 0. */
export interface CountShare {
  count: number;
  divisor: number;
}

// Both rules work out count × 100 / divisor in integers, so binary error never moves a
// value (7 of 100 is 7, never 8).

/** The share as a whole percentage rounded up, as the statistics tiles show it (0.501 → 51). */
export function sharePercent({ count, divisor }: CountShare): number {
  if (divisor <= 0) return 0;
  return Math.ceil((count * 100) / divisor);
}

/** The share as a whole percentage rounded half up, for progress figures (3 of 40 is 7.5 → 8). */
export function progressSharePercent({ count, divisor }: CountShare): number {
  if (divisor <= 0) return 0;
  // floor(100c / d + 1/2) as one integer division.
  return Math.floor((count * 200 + divisor) / (2 * divisor));
}
