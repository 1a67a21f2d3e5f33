import { newTokenKey, TokenSeal } from '../platform/crypto/token_seal';
import { IndexedDbMedium, ObjectStore, type StoreDamage, type StoreMedium } from '../platform/objectstore';
import { defaultSecureKeyStore, loadOrCreateKey, type SecureKeyStore } from '../platform/securekeys';
import { getObjectStoreModel } from './model_info';

/** Name under which the key that seals user tokens is kept. */
export const TOKEN_KEY_NAME = 'tarnova.user_token_key';

export interface OpenStoreOptions {
  /** Where committed writes go; IndexedDB (one database per directory) by default. */
  medium?: StoreMedium;
  /** Where the token key is kept; the runtime's secure key storage by default. */
  keys?: SecureKeyStore;
  /** Told of each damaged item the store sets aside while opening; the debug log by default. */
  onDamage?: (damage: StoreDamage) => void;
}

/**
 * Opens the object store in `directory` under the entity model. The token key is
 * loaded first, so the user records can be read and written as soon as it opens.
 * Errors of the key storage or the store reach the caller unchanged.
 */
export async function openStore(directory: string, options: OpenStoreOptions = {}): Promise<ObjectStore> {
  const key = await loadOrCreateKey(options.keys ?? defaultSecureKeyStore(), TOKEN_KEY_NAME, () => newTokenKey());
  return ObjectStore.open({
    model: getObjectStoreModel(new TokenSeal(key)),
    directory,
    medium: options.medium ?? new IndexedDbMedium(),
    onDamage: options.onDamage,
  });
}
