import type { StoreMedium } from './medium';

/** Keeps the chunks in memory; a new store opened on the same instance reads them back. */
export class MemoryMedium implements StoreMedium {
  private chunks: Uint8Array[] = [];

  async open(_directory: string): Promise<Uint8Array[]> {
    return this.chunks.map((chunk) => chunk.slice());
  }

  async append(chunk: Uint8Array): Promise<void> {
    this.chunks.push(chunk.slice());
  }

  async replaceAll(chunks: readonly Uint8Array[]): Promise<void> {
    this.chunks = chunks.map((chunk) => chunk.slice());
  }

  /** How many chunks are kept; lets tests see compaction. */
  get chunkCount(): number {
    return this.chunks.length;
  }

  close(): void {}
}
