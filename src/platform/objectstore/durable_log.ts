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

/** What an appended chunk carries besides its bytes: how to undo it in memory if it never lands. */
interface Unwritten<U> {
  number: number;
  undo: U;
}

/** Told when the medium refused a write: the undos of every chunk not on the medium, newest first. */
export type RefusalHandler<U> = (error: Error, undos: U[]) => void;

/**
 * Appends committed chunks to the medium in commit order without making writers wait. Chunks that
 * pile up while a write is in flight go out together as one chunk. Every append is numbered; a
 * flush waits for the number it saw, so no commit can slip between a drain and its end.
 *
 * A refused write leaves the medium as it was, so everything not yet on it is handed back to be
 * undone and the log goes on with the next append: memory never holds what the medium lacks.
 * A refused compaction only postpones compaction; its chunks are appended as usual.
 */
export class DurableLog<U> {
  private pending: Uint8Array[] = [];
  private unwritten: Unwritten<U>[] = [];
  private setAside: SetAsideItem[] = [];
  private compactionDue = false;
  /** Appends and compaction requests so far, and how many of them are on the medium. */
  private requested = 0;
  private durable = 0;
  private draining = false;
  private waiters: Waiter[] = [];
  private keptChunks = 0;
  /** Chunk count at which compaction is next tried; raised when the medium refused one. */
  private compactAt = COMPACT_AFTER_CHUNKS;

  constructor(
    private readonly medium: StoreMedium,
    private readonly snapshot: () => Uint8Array[],
    private readonly refused: RefusalHandler<U>,
    private readonly note: (line: string) => void,
  ) {}

  /** Starts from a log of `chunks` chunks; a long one, or one with damage set aside, is rewritten. */
  loaded(chunks: number, setAside: readonly SetAsideItem[]): void {
    this.keptChunks = chunks;
    if (chunks > COMPACT_AT_OPEN_CHUNKS || setAside.length > 0) this.compact(setAside);
  }

  /** Queues a chunk; `undo` is handed back if the medium refuses it. */
  append(chunk: Uint8Array, undo: U): void {
    this.pending.push(chunk);
    this.requested += 1;
    this.unwritten.push({ number: this.requested, undo });
    this.schedule();
  }

  /** Resolves when every chunk appended so far is durable; rejects when one of them was refused. */
  flush(): Promise<void> {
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
          await this.rewrite();
        } else if (this.pending.length > 0) {
          const batch = this.pending;
          this.pending = [];
          await this.write(batch);
        } else {
          // Decided in the same synchronous step as the check: a later append starts a new drain.
          this.draining = false;
          return;
        }
        this.settle(upTo);
      }
    } catch (error) {
      this.refuse(error);
    }
  }

  /** One snapshot in place of the log; on refusal the chunks it covered go out the usual way. */
  private async rewrite(): Promise<void> {
    const setAside = this.setAside;
    this.setAside = [];
    // The snapshot covers every chunk committed so far, the pending ones included.
    const covered = this.pending;
    this.pending = [];
    const chunks = this.snapshot();
    try {
      await this.medium.replaceAll(chunks, setAside);
    } catch (error) {
      // The medium still holds the whole log: nothing is lost, and the damage is found again next time.
      this.note(`the object store could not compact its log; it goes on appending (${errorText(error)})`);
      this.compactAt = this.keptChunks + COMPACT_AFTER_CHUNKS;
      if (covered.length > 0) await this.write(covered);
      return;
    }
    this.keptChunks = chunks.length;
    this.compactAt = COMPACT_AFTER_CHUNKS;
  }

  private async write(batch: readonly Uint8Array[]): Promise<void> {
    await this.medium.append(batch.length === 1 ? (batch[0] as Uint8Array) : concat(batch));
    this.keptChunks += 1;
    if (this.keptChunks > this.compactAt) this.compact([]);
  }

  private settle(upTo: number): void {
    this.durable = upTo;
    let written = 0;
    while (written < this.unwritten.length && (this.unwritten[written] as Unwritten<U>).number <= upTo) written += 1;
    this.unwritten.splice(0, written);
    const waiting = this.waiters;
    this.waiters = [];
    for (const waiter of waiting) {
      if (waiter.upTo <= upTo) waiter.resolve();
      else this.waiters.push(waiter);
    }
  }

  /** Nothing requested so far will reach the medium: waiters are told, the rest is handed back. */
  private refuse(cause: unknown): void {
    const error = new Error(`the object store could not write to its medium; the changes not yet stored are undone (${errorText(cause)})`, {
      cause,
    });
    const undos = this.unwritten.map((entry) => entry.undo).reverse();
    this.unwritten = [];
    this.pending = [];
    this.compactionDue = false;
    this.durable = this.requested;
    this.draining = false;
    for (const waiter of this.waiters.splice(0)) waiter.reject(error);
    this.refused(error, undos);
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
