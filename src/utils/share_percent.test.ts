/*
 * Checks both rounding rules side by side on the same shares, including a zero divisor.
 */
import { expect, it } from 'vitest';
import { progressSharePercent, sharePercent } from './share_percent';

// 131 of 260 is about 50.4, so the rules part: 51 and 50.
it.each([
  // count, divisor, rounded up, rounded half up
  [3, 40, 8, 8],
  [7, 100, 7, 7],
  [1, 3, 34, 33],
  [2, 3, 67, 67],
  [1, 8, 13, 13],
  [4, 7, 58, 57],
  [131, 260, 51, 50],
  [501, 1000, 51, 50],
  [1, 200, 1, 1],
  [1, 201, 1, 0],
  [5, 2, 250, 250],
  [0, 4, 0, 0],
  [3, 0, 0, 0],
])('%i of %i: %i%% rounded up, %i%% half up', (count, divisor, up, halfUp) => {
  expect(sharePercent({ count, divisor })).toBe(up);
  expect(progressSharePercent({ count, divisor })).toBe(halfUp);
});
