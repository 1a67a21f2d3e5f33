/*
 * Decrypts with aesCbcDecrypt what node:crypto encrypted, then feeds it inputs it must refuse. The
 * key and vector are drawn once per run and shared by the cases.
 */
import { createCipheriv, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AesCbcError, aesCbcDecrypt } from './aes_cbc';

const key = new Uint8Array(randomBytes(32));
const iv = new Uint8Array(randomBytes(16));

/**
 * With `autoPadding` off, `plain` must be a multiple of 16 bytes, or `final()` throws.
 */
function encrypt(plain: Uint8Array, withKey = key, autoPadding = true): Uint8Array {
  const cipher = createCipheriv('aes-256-cbc', withKey, iv);
  cipher.setAutoPadding(autoPadding);
  return new Uint8Array(Buffer.concat([cipher.update(plain), cipher.final()]));
}

describe('aesCbcDecrypt', () => {
  // The sizes sit around the 16-byte block: 15 gains one padding byte, while 16 gains a whole
  // block and becomes 32. Even 0 encrypts to 16 bytes, so it passes the empty-ciphertext check.
  it.each([0, 1, 15, 16, 17, 100])('recovers a %i-byte plaintext padded by another implementation', async (size) => {
    const plain = new Uint8Array(randomBytes(size));
    expect(await aesCbcDecrypt(key, iv, encrypt(plain))).toEqual(plain);
  });

  it('refuses a wrong key and a block without valid padding', async () => {
    const cipher = encrypt(new TextEncoder().encode('{"status":200,"content":{}}'));
    await expect(aesCbcDecrypt(new Uint8Array(randomBytes(32)), iv, cipher)).rejects.toThrow(AesCbcError);
    // The right key gives back a block ending in 0x41, or 65, and PKCS#7 padding bytes run only
    // from 1 to 16.
    const unpadded = encrypt(new Uint8Array(16).fill(0x41), key, false);
    await expect(aesCbcDecrypt(key, iv, unpadded)).rejects.toThrow(/bad padding/);
  });

  it.each([
    ['a 16-byte key', new Uint8Array(16), iv, new Uint8Array(16)],
    ['a short vector', key, new Uint8Array(8), new Uint8Array(16)],
    ['an empty ciphertext', key, iv, new Uint8Array(0)],
    ['a ragged ciphertext', key, iv, new Uint8Array(20)],
  ])('refuses %s before decrypting', async (_case, k, v, data) => {
    await expect(aesCbcDecrypt(k, v, data)).rejects.toThrow(AesCbcError);
  });
});
