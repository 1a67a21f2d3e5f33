import { IndexedDbSecureKeyStore } from './indexeddb_secure_key_store';
import { NativeSecureKeyStore, type NativeKeystoreBridge } from './native_secure_key_store';
import type { SecureKeyStore } from './secure_key_store';

export { IndexedDbSecureKeyStore } from './indexeddb_secure_key_store';
export { MemorySecureKeyStore } from './memory_secure_key_store';
export { NativeSecureKeyStore, type NativeKeystoreBridge } from './native_secure_key_store';
export { loadOrCreateKey, type SecureKeyStore } from './secure_key_store';

/**
 * The key store of this runtime: the shell's keystore when the shell provides its
 * bridge, otherwise IndexedDB (the browser, and the shell's web view without one).
 */
export function defaultSecureKeyStore(nativeBridge?: NativeKeystoreBridge): SecureKeyStore {
  return nativeBridge ? new NativeSecureKeyStore(nativeBridge) : new IndexedDbSecureKeyStore();
}
