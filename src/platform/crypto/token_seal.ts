// Seals the stored user token with AES-256-GCM. Synchronous, so the record writer and
// reader can call it inside a store transaction. A sealed value carries a version
// prefix, which tells it apart from a token stored in the clear by an older build.

import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { base64ToBytes, bytesToBase64 } from './base64';

const SEALED_PREFIX = 'tsv1:';
const NONCE_BYTES = 12;
export const TOKEN_KEY_BYTES = 32;

export type RandomBytes = (length: number) => Uint8Array;

const systemRandomBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

/** What the user record's writer and reader need to protect the token. */
export interface TokenProtector {
  seal(token: string): string;
  open(stored: string): string;
}

export class TokenSeal implements TokenProtector {
  private readonly key: Uint8Array;

  constructor(
    key: Uint8Array,
    private readonly randomBytes: RandomBytes = systemRandomBytes,
  ) {
    if (key.length !== TOKEN_KEY_BYTES) throw new RangeError(`token key must be ${TOKEN_KEY_BYTES} bytes`);
    this.key = key.slice();
  }

  /** The stored form of `token`; the empty token stays empty. */
  seal(token: string): string {
    if (token === '') return '';
    const nonce = this.randomBytes(NONCE_BYTES);
    const sealed = gcm(this.key, nonce).encrypt(utf8ToBytes(token));
    const joined = new Uint8Array(nonce.length + sealed.length);
    joined.set(nonce);
    joined.set(sealed, nonce.length);
    return SEALED_PREFIX + bytesToBase64(joined);
  }

  /**
   * The token of a stored value. A value without the prefix is a clear token and is
   * returned as it is; a sealed value that does not open (other key, damaged text)
   * gives "" so the user simply signs in again.
   */
  open(stored: string): string {
    if (!stored.startsWith(SEALED_PREFIX)) return stored;
    try {
      const joined = base64ToBytes(stored.slice(SEALED_PREFIX.length));
      if (joined.length <= NONCE_BYTES) return '';
      const cipher = gcm(this.key, joined.subarray(0, NONCE_BYTES));
      return bytesToUtf8(cipher.decrypt(joined.subarray(NONCE_BYTES)));
    } catch {
      return '';
    }
  }
}

/** A fresh random key for `TokenSeal`. */
export function newTokenKey(randomBytes: RandomBytes = systemRandomBytes): Uint8Array {
  return randomBytes(TOKEN_KEY_BYTES);
}
