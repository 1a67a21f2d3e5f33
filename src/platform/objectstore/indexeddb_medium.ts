import { requestResult, transactionDone } from '../indexeddb_requests';
import type { StoreMedium } from './medium';

const LOG_STORE = 'log';

/** One IndexedDB database per store directory, holding the chunks in one object store by key order. */
export class IndexedDbMedium implements StoreMedium {
  private db: IDBDatabase | null = null;

  constructor(private readonly factory: IDBFactory | undefined = globalThis.indexedDB) {}

  async open(directory: string): Promise<Uint8Array[]> {
    if (this.factory === undefined) throw new Error('IndexedDB is not available in this runtime');
    const request = this.factory.open(directory, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(LOG_STORE)) {
        request.result.createObjectStore(LOG_STORE, { autoIncrement: true });
      }
    };
    const db = await requestResult(request);
    db.onversionchange = () => db.close();
    this.db = db;
    const tx = db.transaction(LOG_STORE, 'readonly');
    const values = await requestResult(tx.objectStore(LOG_STORE).getAll());
    return values.map(toBytes);
  }

  append(chunk: Uint8Array): Promise<void> {
    const tx = this.database().transaction(LOG_STORE, 'readwrite');
    tx.objectStore(LOG_STORE).add(chunk);
    return transactionDone(tx);
  }

  replaceAll(chunks: readonly Uint8Array[]): Promise<void> {
    const tx = this.database().transaction(LOG_STORE, 'readwrite');
    const store = tx.objectStore(LOG_STORE);
    store.clear();
    for (const chunk of chunks) store.add(chunk);
    return transactionDone(tx);
  }

  close(): void {
    this.db?.close();
    this.db = null;
  }

  private database(): IDBDatabase {
    if (this.db === null) throw new Error('IndexedDB medium is not open');
    return this.db;
  }
}

function toBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  throw new Error('IndexedDB medium holds an entry that is not bytes');
}
