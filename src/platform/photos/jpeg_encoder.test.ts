/*
 * Checks the arithmetic of cropping and shrinking on plain numbers, without a canvas or a real
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { clipArea, downScale } from './jpeg_encoder';

describe('crop area and scale', () => {
  // Edges are clipped, not sizes: from -5 with width 20 the right edge is 15, leaving 15 pixels.
  it.each([
    ['inside', { x: 10.4, y: 5.6, width: 50, height: 50 }, { x: 10, y: 6, width: 50, height: 50 }],
    ['over the right and bottom edges', { x: 80, y: 90, width: 50, height: 50 }, { x: 80, y: 90, width: 20, height: 10 }],
    ['starting before the picture', { x: -5, y: -5, width: 20, height: 20 }, { x: 0, y: 0, width: 15, height: 15 }],
    ['wholly outside', { x: 120, y: 0, width: 10, height: 10 }, null],
  ])('clips an area %s', (_case, area, expected) => {
    expect(clipArea(area, 100, 100)).toEqual(expected);
  });

  // 1000 / 4000 gives 0.25, while 1000 / 800 would enlarge and is capped at 1.
  it.each([
    [4000, 3000, 1000, 0.25],
    [800, 600, 1000, 1],
    [800, 600, undefined, 1],
  ])('scales %ix%i to a longest side of %s by %s', (w, h, max, expected) => {
    expect(downScale(w, h, max)).toBe(expected);
  });
});
