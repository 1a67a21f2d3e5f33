/*
 * Pins down the divider rules of the settings lists as tables of inputs and results: which
 * sections draw a bottom divider, and how far the line under a row is indented.
 */
import { describe, expect, it } from 'vitest';
import { iosDividerIndent, sectionBottomDividers } from './divider_rules';

describe('sectionBottomDividers', () => {
  // Only null and undefined count as untitled; an empty string does not, so the section before it
  // draws no divider.
  it.each([
    ['three titled sections: only the last', ['a', 'b', 'c'], [false, false, true]],
    ['a titled section before an untitled one draws it too', ['a', null, 'c'], [true, false, true]],
    ['an untitled title given as undefined', ['a', undefined], [true, true]],
    ['an empty title is still a title', ['a', ''], [false, true]],
    ['one section', [null], [true]],
    ['no sections', [], []],
  ])('%s', (_case, titles, expected) => {
    expect(sectionBottomDividers(titles)).toEqual(expected);
  });
});

describe('iosDividerIndent', () => {
  const tile = (hasLeading: boolean) => ({ isSettingsTile: true, hasLeading });
  const other = { isSettingsTile: false, hasLeading: false };

  // The indent depends on the leading view of the upper row alone: the second case stays at 15
  // though the next tile has one. Zero is a line without indent, null is no line.
  it.each([
    ['a tile with a leading view before a tile', tile(true), tile(false), 54],
    ['a tile without one before a tile', tile(false), tile(true), 15],
    ['a tile before another view', tile(true), other, 0],
    ['another view before a tile', other, tile(false), 0],
    ['the last row', tile(true), undefined, null],
  ])('%s', (_case, row, next, expected) => {
    expect(iosDividerIndent(row, next)).toBe(expected);
  });
});
