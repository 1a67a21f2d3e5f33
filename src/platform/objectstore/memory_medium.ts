import type { SetAsideItem, StoreMedium } from './medium';

/** Keeps the chunks in memory; a new store opened on the same instance reads them back. */
export class MemoryMedium implements StoreMedium {
  private chunks: Uint8Array[] = [];
  private readonly setAside: SetAsideItem[] = [];

  async open(_directory: string): Promise<void> {}

  async readChunks(visit: (chunk: Uint8Array) => void): Promise<number> {
    for (const chunk of this.chunks) visit(chunk.slice());
    return this.chunks.length;
  }

  async append(chunk: Uint8Array): Promise<void> {
    this.chunks.push(chunk.slice());
  }

  async replaceAll(chunks: readonly Uint8Array[], setAside: readonly SetAsideItem[] = []): Promise<void> {
    for (const item of setAside) this.setAside.push({ ...item, bytes: item.bytes.slice() });
    this.chunks = chunks.map((chunk) => chunk.slice());
  }

  async setAsideItems(): Promise<SetAsideItem[]> {
    return this.setAside.map((item) => ({ ...item, bytes: item.bytes.slice() }));
  }

  /** The kept chunks themselves, for tests that damage or inspect them. */
  get storedChunks(): Uint8Array[] {
    return this.chunks;
  }

  /** How many chunks are kept; lets tests see compaction. */
  get chunkCount(): number {
    return this.chunks.length;
  }

  close(): void {}
}
