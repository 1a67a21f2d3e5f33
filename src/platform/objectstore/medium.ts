/** Stored bytes the store could not trust, kept apart exactly as they were found. */
export interface SetAsideItem {
  directory: string;
  /** Entity name as far as it could be told, or a description such as "unknown entity 9". */
  entity: string;
  id: number | null;
  reason: string;
  bytes: Uint8Array;
}

/**
 * Where the store keeps its committed writes. The engine hands over opaque chunks in commit order;
 * a medium only has to keep them and give them back in the same order.
 */
export interface StoreMedium {
  /** Opens the medium for one directory; fails with `StoreInUseError` when another page owns it. */
  open(directory: string): Promise<void>;
  /** Hands every chunk kept so far to `visit`, oldest first and one at a time; resolves with their number. */
  readChunks(visit: (chunk: Uint8Array) => void): Promise<number>;
  /** Resolves once the chunk is durable. */
  append(chunk: Uint8Array): Promise<void>;
  /**
   * Atomically replaces every chunk with a snapshot and keeps `setAside` under keys of their own.
   * Nothing ever removes or overwrites what was set aside.
   */
  replaceAll(chunks: readonly Uint8Array[], setAside?: readonly SetAsideItem[]): Promise<void>;
  /** Everything set aside so far, oldest first. */
  setAsideItems(): Promise<SetAsideItem[]>;
  close(): void;
}
