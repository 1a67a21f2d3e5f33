/*
 * Each case lists the exact segments expected, in order, including the blanks between them. The
 * last test checks that splitting loses no character.
 */
import { describe, expect, it } from 'vitest';
import { urlTextSegments } from './url_text_segments';

const plain = (text: string) => ({ isUrl: false, text });
const link = (text: string) => ({ isUrl: true, text });

describe('urlTextSegments', () => {
  it.each([
    ['a web link between two words', 'see https://example.com/a?b=1 now', [plain('see '), link('https://example.com/a?b=1'), plain(' now')]],
    ['a tag of ASCII word characters', '今天#goal2完成', [plain('今天'), link('#goal2'), plain('完成')]],
    ['a hash before Chinese is no tag', '#目标', [plain('#目标')]],
    ['a mention keeps its blank', 'hi @tom!', [plain('hi'), link(' @tom'), plain('!')]],
    ['an at sign inside a mail address starts no mention', 'mail a@b.cn', [plain('mail a@b.cn')]],
    ['a closing full stop and comma belong to the link', 'go http://x.cn/a, http://y.cn.', [plain('go '), link('http://x.cn/a,'), plain(' '), link('http://y.cn.')]],
    ['other schemes of the pattern', 'ftp://f.cn file://p #://h', [link('ftp://f.cn'), plain(' '), link('file://p'), plain(' '), link('#://h')]],
    ['a text without any match', '没有链接', [plain('没有链接')]],
    ['an empty text', '', []],
  ])('%s', (_case, text, expected) => {
    expect(urlTextSegments(text)).toEqual(expected);
  });

  it('gives back the whole text when the segments are joined', () => {
    const text = 'a #b c @d https://e.cn/f g';
    expect(urlTextSegments(text).map((s) => s.text).join('')).toBe(text);
  });
});
