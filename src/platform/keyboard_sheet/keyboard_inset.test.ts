/*
 * Checks the inset arithmetic on plain numbers, with no browser viewport needed.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './keyboard_inset';

describe('keyboardInset', () => {
  // With the page scrolled, 844 - 508 - 100 gives 236; zoomed, 844 - 900 is -56, which is clamped
  // to 0.
  it.each([
    ['no visual viewport', 844, null, 0],
    ['keyboard closed', 844, { height: 844, offsetTop: 0 }, 0],
    ['keyboard open', 844, { height: 508, offsetTop: 0 }, 336],
    ['page scrolled inside the visual viewport', 844, { height: 508, offsetTop: 100 }, 236],
    ['web view that shrank with the keyboard', 508, { height: 508, offsetTop: 0 }, 0],
    ['zoomed in past the layout viewport', 844, { height: 900, offsetTop: 0 }, 0],
  ])('%s', (_name, layout, visible, expected) => {
    expect(keyboardInset(layout, visible)).toBe(expected);
  });
});
