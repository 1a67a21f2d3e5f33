import { base64ToBytes, bytesToBase64 } from '../crypto/base64';
import type { SecureKeyStore } from './secure_key_store';

/**
 * What the phone shell's keystore plugin offers (Android Keystore / iOS Keychain
 * behind it): text values under names.
 */
export interface NativeKeystoreBridge {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

/** Keys in the platform keystore, kept as Base64 text. */
export class NativeSecureKeyStore implements SecureKeyStore {
  constructor(private readonly bridge: NativeKeystoreBridge) {}

  async read(name: string): Promise<Uint8Array | null> {
    const text = await this.bridge.get(name);
    return text === null ? null : base64ToBytes(text);
  }

  write(name: string, key: Uint8Array): Promise<void> {
    return this.bridge.set(name, bytesToBase64(key));
  }
}
