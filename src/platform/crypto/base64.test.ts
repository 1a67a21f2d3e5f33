/*
 * Checks both directions of the Base64 code against fixed pairs and Node's Buffer, then the strict
 * decoder's refusals.
 */
import { describe, expect, it } from 'vitest';
import { Base64FormatError, base64ToBytes, bytesToBase64 } from './base64';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['目标', '55uu5qCH'],
  ])('encodes %j as %s and back', (plain, encoded) => {
    expect(bytesToBase64(bytes(plain))).toBe(encoded);
    expect(base64ToBytes(encoded)).toEqual(bytes(plain));
  });

  it('round-trips every byte value', () => {
    // 256 bytes are 85 triples and one byte over, so this text also ends in "==".
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = bytesToBase64(all);
    expect(text).toBe(Buffer.from(all).toString('base64'));
    expect(base64ToBytes(text)).toEqual(all);
  });

  // "Zg" and "<html>" already fail on length. "Zh==" has a valid length, but "h" is 33 (100001),
  // whose low four bits belong to no byte and must be zero.
  it.each([
    ['missing padding', 'Zg'],
    ['whitespace', 'Zm9v\nYg=='],
    ['URL-safe letters', 'ab-_'],
    ['padding inside', 'Zg==Zm9v'],
    ['three padding signs', 'Z==='],
    ['stray bits after one byte', 'Zh=='],
    ['stray bits after two bytes', 'Zm9='],
    ['a non-Base64 reply', '<html>'],
  ])('refuses %s', (_case, text) => {
    expect(() => base64ToBytes(text)).toThrow(Base64FormatError);
  });
});
