import type { SetAsideItem, StoreMedium } from './medium';
import { errorText } from '../error_text';

/** Chunks kept on the medium beyond which the log is rewritten as one snapshot. */
const COMPACT_AFTER_CHUNKS = 256;
/** A store opened with more chunks than this is compacted right away. */
const COMPACT_AT_OPEN_CHUNKS = COMPACT_AFTER_CHUNKS / 8;

interface Waiter {
  upTo: number;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * Appends committed chunks to the medium in commit order without making writers wait. Chunks that
 * pile up while a write is in flight go out together as one chunk. Every append is numbered; a
 * flush waits for the number it saw, so no commit can slip between a drain and its end. The first
 * failed write puts the log into its failed state for good.
 */
export class DurableLog {
  private pending: Uint8Array[] = [];
  private setAside: SetAsideItem[] = [];
  private compactionDue = false;
  /** Appends and compaction requests so far, and how many of them are on the medium. */
  private requested = 0;
  private durable = 0;
  private draining = false;
  private failure: Error | null = null;
  private waiters: Waiter[] = [];
  private keptChunks = 0;

  constructor(
    private readonly medium: StoreMedium,
    private readonly snapshot: () => Uint8Array[],
  ) {}

  get failed(): Error | null {
    return this.failure;
  }

  /** Starts from a log of `chunks` chunks; a long one, or one with damage set aside, is rewritten. */
  loaded(chunks: number, setAside: readonly SetAsideItem[]): void {
    this.keptChunks = chunks;
    if (chunks > COMPACT_AT_OPEN_CHUNKS || setAside.length > 0) this.compact(setAside);
  }

  append(chunk: Uint8Array): void {
    if (this.failure !== null) throw this.failure;
    this.pending.push(chunk);
    this.requested += 1;
    this.schedule();
  }

  /** Resolves when every chunk appended so far is durable; rejects in the failed state. */
  flush(): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    if (this.durable >= this.requested) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiters.push({ upTo: this.requested, resolve, reject }));
  }

  /** Writes everything appended so far, then closes the medium; rejects when that write failed. */
  close(): Promise<void> {
    const closeMedium = () => this.medium.close();
    return this.flush().then(closeMedium, (error: unknown) => {
      closeMedium();
      throw error;
    });
  }

  private compact(setAside: readonly SetAsideItem[]): void {
    this.setAside.push(...setAside);
    this.compactionDue = true;
    this.requested += 1;
    this.schedule();
  }

  private schedule(): void {
    if (this.draining) return;
    this.draining = true;
    void this.drain();
  }

  private async drain(): Promise<void> {
    // Commits of the same turn of the event loop share one write.
    await Promise.resolve();
    try {
      for (;;) {
        const upTo = this.requested;
        if (this.compactionDue) {
          this.compactionDue = false;
          // The snapshot covers every chunk committed so far, the pending ones included.
          this.pending = [];
          const setAside = this.setAside;
          this.setAside = [];
          const chunks = this.snapshot();
          await this.medium.replaceAll(chunks, setAside);
          this.keptChunks = chunks.length;
        } else if (this.pending.length > 0) {
          const batch = this.pending;
          this.pending = [];
          await this.medium.append(batch.length === 1 ? (batch[0] as Uint8Array) : concat(batch));
          this.keptChunks += 1;
          if (this.keptChunks > COMPACT_AFTER_CHUNKS) this.compact([]);
        } else {
          // Decided in the same synchronous step as the check: a later append starts a new drain.
          this.draining = false;
          return;
        }
        this.settle(upTo);
      }
    } catch (error) {
      this.fail(error);
    }
  }

  private settle(upTo: number): void {
    this.durable = upTo;
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) {
      if (waiter.upTo <= upTo) waiter.resolve();
      else this.waiters.push(waiter);
    }
  }

  private fail(error: unknown): void {
    this.failure = new Error(`the object store could not write to its medium; later writes are refused (${errorText(error)})`, {
      cause: error,
    });
    this.pending = [];
    this.draining = false;
    for (const waiter of this.waiters.splice(0)) waiter.reject(this.failure);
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
