/*
 * Checks that known label icons get distinct inline SVG drawings and unknown ones get none.
 */
import { expect, it } from 'vitest';
import { annotationIcon } from './custom_tile_annotation';

it('draws the two importance glyphs and both symbols, and nothing for an unknown glyph', () => {
  const icons = [
    annotationIcon({ font: 'line', codePoint: 62766 }),
    annotationIcon({ font: 'line', codePoint: 63189 }),
    annotationIcon({ font: 'symbol', name: 'repeat' }),
    annotationIcon({ font: 'symbol', name: 'calendar_today' }),
  ];
  expect(icons.every((icon) => typeof icon === 'string' && icon.startsWith('data:image/svg+xml'))).toBe(true);
  // Four different strings: no two labels share a drawing.
  expect(new Set(icons).size).toBe(4);
  // Code point 1 has no table entry, so the lookup falls back to null.
  expect(annotationIcon({ font: 'line', codePoint: 1 })).toBeNull();
});
