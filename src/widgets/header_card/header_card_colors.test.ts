/*
 * Pins the two outcomes of headerCardColors, with and without a clash with the page colour, and
 * the rounding they rest on.
 */
import { describe, expect, it } from 'vitest';
import { alphaBlend, headerCardColors } from './header_card_colors';

const white = { r: 255, g: 255, b: 255 };
const grey = { r: 240, g: 240, b: 240 };
const blue = { r: 0x21, g: 0x96, b: 0xf3 };

describe('headerCardColors', () => {
  it('on a page of the card’s own colour tints both the card and, twice, the header', () => {
    // The header's first tint, at alpha 10; the clash then adds a second at 8.
    const once = alphaBlend(blue, 10, white);
    expect(headerCardColors(white, white, blue)).toEqual({ card: alphaBlend(blue, 8, white), header: alphaBlend(blue, 8, once) });
  });

  it('on a page of another colour tints the header only', () => {
    expect(headerCardColors(white, grey, blue)).toEqual({ card: white, header: alphaBlend(blue, 10, white) });
  });

  it('a blend at alpha 10 of 255 rounds each channel', () => {
    // Red: (33 × 10 + 255 × 245) / 255 is about 246.3, so 246.
    expect(alphaBlend(blue, 10, white)).toEqual({ r: 246, g: 251, b: 255 });
  });
});
