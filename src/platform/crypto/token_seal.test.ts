/*
 * Runs tokens through `seal` and `open` with random keys, covering the round trip, the values that
 * bypass encryption and the sealed values that must open as "".
 */
import { describe, expect, it } from 'vitest';
import { newTokenKey, TokenSeal } from './token_seal';

describe('TokenSeal', () => {
  const seal = new TokenSeal(newTokenKey());

  it('seals a token so the stored text does not show it, and opens it again', () => {
    const token = 'Bearer eyJhbGciOi.secret-part';
    const stored = seal.seal(token);
    expect(stored).not.toContain('secret-part');
    expect(stored).not.toBe(token);
    expect(seal.open(stored)).toBe(token);
  });

  it('uses a new nonce for every seal', () => {
    expect(seal.seal('same')).not.toBe(seal.seal('same'));
  });

  it('keeps the empty token empty', () => {
    expect(seal.seal('')).toBe('');
    expect(seal.open('')).toBe('');
  });

  it('reads a token stored in the clear as that token', () => {
    expect(seal.open('clear-token-123')).toBe('clear-token-123');
  });

  // Each value keeps the prefix, since without it `open` would return the text unchanged. The
  // altered first letter changes the nonce, so GCM's tag check fails; the bare prefix and "AAAA"
  // decode to 0 and 3 bytes, not more than the 12-byte nonce.
  it('gives "" for a sealed value that does not open', () => {
    const stored = seal.seal('token');
    const otherKey = new TokenSeal(newTokenKey());
    const body = stored.slice(stored.indexOf(':') + 1);
    const flipped = stored.slice(0, stored.indexOf(':') + 1) + (body[0] === 'A' ? 'B' : 'A') + body.slice(1);
    const prefix = stored.slice(0, stored.indexOf(':') + 1);
    for (const bad of [flipped, prefix, `${prefix}!!not base64!!`, `${prefix}AAAA`]) {
      // The second argument names the failing value in the test output.
      expect(seal.open(bad), bad).toBe('');
    }
    expect(otherKey.open(stored)).toBe('');
  });

  it('refuses a key of the wrong size', () => {
    expect(() => new TokenSeal(new Uint8Array(16))).toThrow(RangeError);
  });
});
