/*
 * Covers charset parsing on its own through charsetOf, then the whole path from a Content-Type
 * header to decoded text. The reply helper builds an HttpReply, whose constructor lower-cases
 * header names, so text() finds the charset under the mixed-case name given here.
 */
import { describe, expect, it } from 'vitest';
import { HttpReply } from './http_client';
import { ReplyDecodeError, charsetOf } from './reply_charset';

const utf8 = new TextEncoder().encode('{"name":"目标"}');
const reply = (contentType: string | null, bytes: Uint8Array) =>
  new HttpReply(200, contentType === null ? [] : [['Content-Type', contentType]], bytes);

describe('reply charset', () => {
  it.each([
    ['application/json', null],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/plain;Charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; foo=bar; charset=gbk', 'gbk'],
    ['text/plain; charset=', null],
  ])('reads the charset of %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it.each([
    ['no content type', null],
    ['a type without charset', 'application/json'],
    ['utf-8', 'application/json; charset=utf-8'],
  ])('reads UTF-8 for %s', (_case, contentType) => {
    expect(reply(contentType, utf8).text()).toBe('{"name":"目标"}');
  });

  // 0x80 and 0x9f are the telling bytes: TextDecoder's windows-1252 would turn 0x80 into the euro
  // sign. The unknown name gets here because the TextDecoder constructor throws for it.
  it('maps each byte to its own code point for ISO-8859-1 and for unknown charsets', () => {
    const bytes = Uint8Array.of(0x41, 0x80, 0x9f, 0xe9);
    expect(reply('text/plain; charset=iso-8859-1', bytes).text()).toBe('A\u0080\u009f\u00e9');
    expect(reply('text/plain; charset=x-unknown', bytes).text()).toBe('A\u0080\u009f\u00e9');
  });

  it('decodes another named charset', () => {
    expect(reply('text/plain; charset=gbk', Uint8Array.of(0xc4, 0xbf, 0xb1, 0xea)).text()).toBe('目标');
  });

  it('fails on bytes that are not valid in the named charset', () => {
    // 0xff never occurs in UTF-8, so the fatal decoder throws instead of putting in U+FFFD.
    expect(() => reply('application/json; charset=utf-8', Uint8Array.of(0x7b, 0xff, 0x7d)).text()).toThrow(ReplyDecodeError);
  });
});
