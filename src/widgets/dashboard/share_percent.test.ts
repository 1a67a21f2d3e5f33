/*
 * Checks rounding up (131 of 260 is about 50.4, so 51), shares above 100 and a zero divisor.
 */
import { expect, it } from 'vitest';
import { sharePercent } from './share_percent';

it.each([
  [7, 100, 7],
  [131, 260, 51],
  [8, 22, 37],
  [501, 1000, 51],
  [1, 2, 50],
  [5, 2, 250],
  [0, 4, 0],
  [3, 0, 0],
  [29, 100, 29],
  [57, 100, 57],
])('%i of %i shows %i%%', (count, divisor, percent) => {
  expect(sharePercent({ count, divisor })).toBe(percent);
});
