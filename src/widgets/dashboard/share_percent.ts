/** A share of two whole counts; a share of nothing (divisor 0) is 0. */
export interface CountShare {
  count: number;
  divisor: number;
}

/**
 * The share as a whole percentage, rounded up. Worked out as count × 100 / divisor, so
 * binary error never lifts an exact value (7 of 100 is 7, not 8).
 */
export function sharePercent({ count, divisor }: CountShare): number {
  if (divisor === 0) return 0;
  return Math.ceil((count * 100) / divisor);
}
