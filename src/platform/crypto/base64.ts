// Standard Base64 (RFC 4648 alphabet with "=" padding), decoded strictly: no
// whitespace, no URL-safe letters, whole quads only, and no stray bits in the
// last quad, so each byte string has exactly one accepted text.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SEXTETS = new Map([...ALPHABET].map((letter, index) => [letter, index]));

export class Base64FormatError extends Error {
  override name = 'Base64FormatError';
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1] ?? 0;
    const c = bytes[i + 2] ?? 0;
    const triple = (a << 16) | (b << 8) | c;
    const left = bytes.length - i;
    text += ALPHABET[(triple >> 18) & 63];
    text += ALPHABET[(triple >> 12) & 63];
    text += left > 1 ? ALPHABET[(triple >> 6) & 63] : '=';
    text += left > 2 ? ALPHABET[triple & 63] : '=';
  }
  return text;
}

function sextetAt(text: string, index: number): number {
  const letter = text.charAt(index);
  const value = SEXTETS.get(letter);
  if (value === undefined) throw new Base64FormatError(`invalid Base64 character at ${index}`);
  return value;
}

export function base64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64FormatError('Base64 length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  const body = text.length - padding;
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    const count = Math.min(4, body - i);
    let quad = 0;
    for (let j = 0; j < 4; j++) quad = (quad << 6) | (j < count ? sextetAt(text, i + j) : 0);
    // The bits after the last whole byte of a padded quad must be zero.
    const strayBits = count === 3 ? (quad >> 6) & 0b11 : count === 2 ? (quad >> 12) & 0b1111 : 0;
    if (strayBits !== 0) throw new Base64FormatError('Base64 has non-zero padding bits');
    const produced = count - 1;
    for (let k = 0; k < produced; k++) bytes[out++] = (quad >> (16 - 8 * k)) & 255;
  }
  return bytes;
}
