/**
 * Where the store keeps its committed writes. The engine hands over opaque chunks in commit order;
 * a medium only has to keep them and give them back in the same order.
 */
export interface StoreMedium {
  /** Opens the medium for one directory and returns every chunk kept so far, oldest first. */
  open(directory: string): Promise<Uint8Array[]>;
  /** Resolves once the chunk is durable. */
  append(chunk: Uint8Array): Promise<void>;
  /** Atomically replaces everything kept with a snapshot. */
  replaceAll(chunks: readonly Uint8Array[]): Promise<void>;
  close(): void;
}
