import type { StoreMedium } from './medium';
import { errorText } from '../error_text';

/** Chunks kept on the medium beyond which the log is rewritten as one snapshot. */
const COMPACT_AFTER_CHUNKS = 256;

/**
 * Appends committed chunks to the medium in commit order without making writers wait. Chunks that
 * pile up while a write is in flight go out together as one chunk. The first failed write puts
 * the log into its failed state for good.
 */
export class DurableLog {
  private pending: Uint8Array[] = [];
  private compactionDue = false;
  private draining: Promise<void> | null = null;
  private failure: Error | null = null;
  private keptChunks: number;

  constructor(
    private readonly medium: StoreMedium,
    private readonly snapshot: () => Uint8Array[],
    loadedChunks: number,
  ) {
    this.keptChunks = loadedChunks;
    if (loadedChunks > COMPACT_AFTER_CHUNKS / 8) this.requestCompaction();
  }

  get failed(): Error | null {
    return this.failure;
  }

  append(chunk: Uint8Array): void {
    if (this.failure !== null) throw this.failure;
    this.pending.push(chunk);
    this.schedule();
  }

  /** Resolves when every chunk appended so far is durable; rejects in the failed state. */
  async flush(): Promise<void> {
    await this.draining;
    if (this.failure !== null) throw this.failure;
  }

  /** Finishes the writes in flight, then closes the medium. */
  close(): Promise<void> {
    return (this.draining ?? Promise.resolve()).then(() => this.medium.close());
  }

  private requestCompaction(): void {
    this.compactionDue = true;
    this.schedule();
  }

  private schedule(): void {
    if (this.draining !== null) return;
    this.draining = this.drain().finally(() => {
      this.draining = null;
    });
  }

  private async drain(): Promise<void> {
    await Promise.resolve();
    try {
      while (this.pending.length > 0 || this.compactionDue) {
        if (this.compactionDue) {
          this.compactionDue = false;
          // The snapshot covers every chunk committed so far, the pending ones included.
          this.pending = [];
          const chunks = this.snapshot();
          await this.medium.replaceAll(chunks);
          this.keptChunks = chunks.length;
        } else {
          const batch = this.pending;
          this.pending = [];
          await this.medium.append(batch.length === 1 ? (batch[0] as Uint8Array) : concat(batch));
          this.keptChunks += 1;
          if (this.keptChunks > COMPACT_AFTER_CHUNKS) this.compactionDue = true;
        }
      }
    } catch (error) {
      this.failure = new Error(`the object store could not write to its medium; later writes are refused (${errorText(error)})`, {
        cause: error,
      });
      this.pending = [];
    }
  }
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  let size = 0;
  for (const chunk of chunks) size += chunk.length;
  const joined = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}
