/*
 * Stores byte-array keys in one IndexedDB object store, with the key's name as the record key.
 * Reads and writes first await a shared connection promise, then open a transaction of their own.
 */
import { requestResult, transactionDone } from '../indexeddb_requests';
import type { SecureKeyStore } from './secure_key_store';

const DATABASE_NAME = 'tarnova_secure_keys';
const STORE_NAME = 'keys';

/**
 * Keys in an IndexedDB database of their own, apart from the object store's data, so
 * an export or copy of the data never carries the key with it.
 */
export class IndexedDbSecureKeyStore implements SecureKeyStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory | undefined = globalThis.indexedDB) {}

  async read(name: string): Promise<Uint8Array | null> {
    const transaction = (await this.open()).transaction(STORE_NAME, 'readonly');
    const value: unknown = await requestResult(transaction.objectStore(STORE_NAME).get(name));
    // A missing record comes back as undefined, which fails this check and becomes null, as does a
    // value of another type.
    return value instanceof Uint8Array ? value.slice() : null;
  }

  async write(name: string, key: Uint8Array): Promise<void> {
    const transaction = (await this.open()).transaction(STORE_NAME, 'readwrite');
    // Unlike add, put overwrites a record already kept under the name.
    transaction.objectStore(STORE_NAME).put(key.slice(), name);
    // A request can succeed and its transaction still abort, so the write waits for the
    // transaction itself.
    await transactionDone(transaction);
  }

  private open(): Promise<IDBDatabase> {
    const factory = this.factory;
    if (factory === undefined) return Promise.reject(new Error('IndexedDB is not available in this runtime'));
    // Set before the open finishes, so overlapping calls share one request.
    this.database ??= new Promise((resolve, reject) => {
      const request = factory.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`cannot open ${DATABASE_NAME}`));
    });
    return this.database;
  }
}
