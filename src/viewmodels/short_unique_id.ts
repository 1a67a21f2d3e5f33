import { random } from '../platform/random';

// Letters and digits that cannot be misread (no 0/O, 1/l/I); safe in object-store keys.
const alphabet = '23456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const base = BigInt(alphabet.length);
const length = 22; // 57^22 > 2^128, so every 128-bit value fits

/** A random version-4 UUID written in a short alphabet (22 characters). */
export function shortUniqueId(): string {
  let value = 0n;
  for (let i = 0; i < 16; i++) {
    let byte = random.intBetween(0, 255);
    if (i === 6) byte = (byte & 0x0f) | 0x40; // version 4
    if (i === 8) byte = (byte & 0x3f) | 0x80; // RFC 4122 variant
    value = (value << 8n) | BigInt(byte);
  }
  let text = '';
  for (let i = 0; i < length; i++) {
    text = alphabet[Number(value % base)] + text;
    value /= base;
  }
  return text;
}
