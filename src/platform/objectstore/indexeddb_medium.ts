import { requestResult, transactionDone } from '../indexeddb_requests';
import type { SetAsideItem, StoreMedium } from './medium';
import { holdOwnerLock } from './owner_lock';
import { StoreInUseError } from './store_in_use_error';

const LOG_STORE = 'log';
const SET_ASIDE_STORE = 'setAside';
// A write counts as durable once on disk, not merely handed to the operating system.
const DURABLE: IDBTransactionOptions = { durability: 'strict' };

/**
 * One IndexedDB database per store directory: the chunks in one object store by key order, what
 * was set aside in another. One page owns a directory at a time: it holds a Web Lock named after
 * it, or, where there are no Web Locks, keeps its connection open through every version change so
 * that a second opener is blocked and gives up.
 */
export class IndexedDbMedium implements StoreMedium {
  private db: IDBDatabase | null = null;
  private releaseLock: (() => void) | null = null;

  constructor(
    private readonly factory: IDBFactory | undefined = globalThis.indexedDB,
    private readonly locks: LockManager | undefined = globalThis.navigator?.locks,
  ) {}

  async open(directory: string): Promise<void> {
    if (this.factory === undefined) throw new Error('IndexedDB is not available in this runtime');
    if (this.locks !== undefined) this.releaseLock = await holdOwnerLock(this.locks, directory);
    try {
      this.db = await openDatabase(this.factory, directory, this.locks === undefined);
    } catch (error) {
      this.close();
      throw error;
    }
  }

  async readChunks(visit: (chunk: Uint8Array) => void): Promise<number> {
    const db = this.database();
    const keys = await requestResult(db.transaction(LOG_STORE, 'readonly').objectStore(LOG_STORE).getAllKeys());
    // One chunk in memory at a time: the next is asked for once this one is replayed. The
    // directory has one owner, so nothing changes the log between these reads.
    for (const key of keys) {
      const value: unknown = await requestResult(db.transaction(LOG_STORE, 'readonly').objectStore(LOG_STORE).get(key));
      visit(toBytes(value));
    }
    return keys.length;
  }

  append(chunk: Uint8Array): Promise<void> {
    const tx = this.database().transaction(LOG_STORE, 'readwrite', DURABLE);
    tx.objectStore(LOG_STORE).add(chunk);
    return transactionDone(tx);
  }

  replaceAll(chunks: readonly Uint8Array[], setAside: readonly SetAsideItem[] = []): Promise<void> {
    const tx = this.database().transaction([LOG_STORE, SET_ASIDE_STORE], 'readwrite', DURABLE);
    for (const item of setAside) tx.objectStore(SET_ASIDE_STORE).add(item);
    const store = tx.objectStore(LOG_STORE);
    store.clear();
    for (const chunk of chunks) store.add(chunk);
    return transactionDone(tx);
  }

  async setAsideItems(): Promise<SetAsideItem[]> {
    const tx = this.database().transaction(SET_ASIDE_STORE, 'readonly');
    return (await requestResult(tx.objectStore(SET_ASIDE_STORE).getAll())) as SetAsideItem[];
  }

  close(): void {
    this.db?.close();
    this.db = null;
    this.releaseLock?.();
    this.releaseLock = null;
  }

  private database(): IDBDatabase {
    if (this.db === null) throw new Error('IndexedDB medium is not open');
    return this.db;
  }
}

/**
 * Opens the database with both object stores. `guard`: without a lock, the open always raises
 * the version, so that a page already holding the database is told and blocks it.
 */
async function openDatabase(factory: IDBFactory, directory: string, guard: boolean): Promise<IDBDatabase> {
  const current = await requestResult(withStores(factory.open(directory)));
  const complete = current.objectStoreNames.contains(LOG_STORE) && current.objectStoreNames.contains(SET_ASIDE_STORE);
  if (complete && !guard) return keepOpen(current, false);
  const version = current.version + 1;
  current.close();
  const request = withStores(factory.open(directory, version));
  return new Promise((resolve, reject) => {
    let blocked = false;
    request.onblocked = () => {
      blocked = true;
      reject(new StoreInUseError(directory));
    };
    // A blocked open still completes once the other page lets go; it is closed unused.
    request.onsuccess = () => (blocked ? request.result.close() : resolve(keepOpen(request.result, guard)));
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function withStores(request: IDBOpenDBRequest): IDBOpenDBRequest {
  request.onupgradeneeded = () => {
    const names = request.result.objectStoreNames;
    if (!names.contains(LOG_STORE)) request.result.createObjectStore(LOG_STORE, { autoIncrement: true });
    if (!names.contains(SET_ASIDE_STORE)) request.result.createObjectStore(SET_ASIDE_STORE, { autoIncrement: true });
  };
  return request;
}

/** Under a lock a version change can only come from outside the store: the connection yields. */
function keepOpen(db: IDBDatabase, guard: boolean): IDBDatabase {
  db.onversionchange = guard ? () => undefined : () => db.close();
  return db;
}

function toBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  throw new Error('IndexedDB medium holds an entry that is not bytes');
}
