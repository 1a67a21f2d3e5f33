/*
 * Compares decodeUtf8 with TextDecoder on well-formed and malformed bytes, since the fast path
 * must give the same text or hand over.
 */
import { describe, expect, it } from 'vitest';
import { decodeUtf8 } from './utf8';

const reference = new TextDecoder();

function agrees(bytes: Uint8Array): void {
  // The framing bytes A and B expose a decoder that ignores start or end: a cut-off character must
  // not draw on the B.
  const framed = new Uint8Array([0x41, ...bytes, 0x42]);
  expect(decodeUtf8(framed, 1, framed.length - 1)).toBe(reference.decode(bytes));
}

describe('decodeUtf8', () => {
  it.each([
    ['empty', ''],
    ['ASCII', 'read 12 pages'],
    ['two-byte', 'café ß ñ'],
    ['CJK with punctuation', '第 3 个任务：坚持记录，按时完成。'],
    ['four-byte', '目标 🎯 done'],
    ['long', '每天阅读'.repeat(40)],
  ])('decodes %s text like TextDecoder', (_, text) => {
    agrees(new TextEncoder().encode(text));
  });

  it.each([
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['a truncated three-byte character', [0xe4, 0xbb]],
    ['an overlong two-byte form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a bad second byte', [0xe4, 0x41, 0x80]],
  ])('replaces %s as TextDecoder does', (_, bytes) => {
    agrees(new Uint8Array(bytes));
  });
});
