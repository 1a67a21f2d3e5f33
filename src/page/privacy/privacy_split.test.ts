/*
 * Checks how splitAtLinkWords cuts a text into plain pieces and link words, including empty edges,
 * ties and the debug log entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, readDebugLog } from '../../platform/log';
import { splitAtLinkWords } from './privacy_split';

const words = ['《用户协议》', '《隐私政策》'];

// The log test compares the whole log, so entries from earlier splits must be gone.
beforeEach(() => clearDebugLog());

describe('splitAtLinkWords', () => {
  it.each([
    ['both words in order', '请阅读《用户协议》和《隐私政策》。', ['请阅读', '《用户协议》', '和', '《隐私政策》', '。']],
    ['the later-listed word first in the text', '先看《隐私政策》再看《用户协议》', ['先看', '《隐私政策》', '再看', '《用户协议》', '']],
    ['no link word', '没有链接', ['没有链接']],
    ['ending with a link word leaves an empty last piece', '见《用户协议》', ['见', '《用户协议》', '']],
    ['starting with a link word has no empty first piece', '《隐私政策》即可', ['《隐私政策》', '即可']],
    ['two words back to back', '《用户协议》《隐私政策》', ['《用户协议》', '《隐私政策》', '']],
    ['an empty text', '', ['']],
  ])('%s', (_case, text, expected) => {
    expect(splitAtLinkWords(text, words)).toEqual(expected);
  });

  it('on words starting at the same place the one listed first wins', () => {
    // Both words match at index 0 and the first listed is kept, so 'a' is cut out; the rest, 'b
    // c', holds neither word.
    expect(splitAtLinkWords('ab c', ['a', 'ab'])).toEqual(['a', 'b c']);
    expect(splitAtLinkWords('ab c', ['ab', 'a'])).toEqual(['ab', ' c']);
  });

  it('writes the pieces to the debug log', () => {
    splitAtLinkWords('x《用户协议》', words);
    expect(readDebugLog()).toEqual([JSON.stringify(['x', '《用户协议》', ''])]);
  });
});
