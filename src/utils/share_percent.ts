/** A share of two whole counts; a share of nothing (divisor 0) is 0. */
export interface CountShare {
  count: number;
  divisor: number;
}

/**
 * The share as a whole percentage, rounded half up: count × 100 / divisor worked out in
 * integers, so binary error never moves a value (3 of 40 is 7.5, shown 8; 7 of 100 is 7).
 */
export function sharePercent({ count, divisor }: CountShare): number {
  if (divisor <= 0) return 0;
  // floor(100c / d + 1/2) as one integer division.
  return Math.floor((count * 200 + divisor) / (2 * divisor));
}
