/*
 * Maps names to byte arrays, copying on the way in and out, so a caller that changes its array
 * cannot alter the stored key.
 */
import type { SecureKeyStore } from './secure_key_store';

/** Keys held in memory only (tests). */
export class MemorySecureKeyStore implements SecureKeyStore {
  private readonly keys = new Map<string, Uint8Array>();

  read(name: string): Promise<Uint8Array | null> {
    const key = this.keys.get(name);
    return Promise.resolve(key ? key.slice() : null);
  }

  write(name: string, key: Uint8Array): Promise<void> {
    this.keys.set(name, key.slice());
    return Promise.resolve();
  }
}
