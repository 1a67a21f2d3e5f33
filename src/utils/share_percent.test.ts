import { expect, it } from 'vitest';
import { sharePercent } from './share_percent';

it.each([
  [3, 40, 8],
  [7, 100, 7],
  [1, 3, 33],
  [2, 3, 67],
  [1, 8, 13],
  [4, 7, 57],
  [131, 260, 50],
  [501, 1000, 50],
  [1, 200, 1],
  [1, 201, 0],
  [5, 2, 250],
  [0, 4, 0],
  [3, 0, 0],
  [-1, 8, -12],
])('%i of %i shows %i%%', (count, divisor, percent) => {
  expect(sharePercent({ count, divisor })).toBe(percent);
});
