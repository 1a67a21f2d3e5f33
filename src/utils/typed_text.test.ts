/*
 * Checks counting, blank names and the typing limit with texts whose UTF-16 length differs from
 * what a reader counts, such as joined emoji, flags and CJK.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, isBlankName, limitTypedText } from './typed_text';

describe('characterCount', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['目标', 2],
    ['😀', 1],
    ['👨‍👩‍👧', 1],
    ['🇨🇳a', 2],
    ['é', 1],
  ])('%s counts %i', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

describe('isBlankName', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\u3000\u3000', true],
    [' \n\t', true],
    [' 跑步 ', false],
    ['😀', false],
  ])('%j blank: %s', (text, blank) => {
    expect(isBlankName(text)).toBe(blank);
  });
});

describe('limitTypedText', () => {
  // Fifty characters but 100 UTF-16 units, so a limit based on `length` would fail the tests
  // below.
  const fifty = '😀'.repeat(50);

  it('lets an edit within the limit stand, emoji and CJK counting one each', () => {
    expect(limitTypedText('😀'.repeat(49), fifty, 50)).toBe(fifty);
    expect(limitTypedText('', '目'.repeat(50), 50)).toBe('目'.repeat(50));
  });

  it('takes nothing more once the limit is reached, wherever the caret is', () => {
    expect(limitTypedText(fifty, fifty + 'a', 50)).toBe(fifty);
    expect(limitTypedText(fifty, 'a' + fifty, 50)).toBe(fifty);
    // The common start "a" and end "b" already fill the limit of 2, so there is room for 0 typed
    // characters.
    expect(limitTypedText('ab', 'a😀b', 2)).toBe('ab');
  });

  it('takes of a paste only what fits, at the place it went in, without splitting an emoji', () => {
    // "a" and "b" are kept, which leaves room for two of the three pasted characters.
    expect(limitTypedText('ab', 'a123b', 4)).toBe('a12b');
    expect(limitTypedText('', '😀😁😂', 2)).toBe('😀😁');
    expect(limitTypedText('x😀', 'x😀😁😂', 3)).toBe('x😀😁');
  });

  it('replacing a selection by a longer text keeps the rest', () => {
    // Only "a" and "d" are common to both texts; "bc" was replaced, so its two places are free for
    // "XY".
    expect(limitTypedText('abcd', 'aXYZd', 4)).toBe('aXYd');
  });

  it('cuts a text already over the limit to its first characters', () => {
    // All six old characters count as kept, so the room is 3 - 6 = -3 and the new text is cut from
    // its start instead.
    expect(limitTypedText('abcdef', 'abcdefg', 3)).toBe('abc');
  });
});
