// Device storage for secret keys. One contract, one implementation per runtime:
// IndexedDB on the web, the platform keystore in the phone shell, memory in tests.

export interface SecureKeyStore {
  /** The key kept under `name`, or null when there is none. */
  read(name: string): Promise<Uint8Array | null>;
  /** Keeps `key` under `name`, replacing any earlier one. */
  write(name: string, key: Uint8Array): Promise<void>;
}

/** The key under `name`; on first use a new one is made with `create` and kept. */
export async function loadOrCreateKey(
  store: SecureKeyStore,
  name: string,
  create: () => Uint8Array,
): Promise<Uint8Array> {
  const existing = await store.read(name);
  if (existing) return existing;
  const key = create();
  await store.write(name, key);
  return key;
}
