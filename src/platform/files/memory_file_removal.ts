import type { FileRemoval } from './file_removal';

/** Files as a set of paths in memory; `failOn` makes deleting that path fail. */
export class MemoryFileRemoval implements FileRemoval {
  readonly files: Set<string>;

  constructor(
    paths: Iterable<string> = [],
    private readonly failOn: string | null = null,
  ) {
    this.files = new Set(paths);
  }

  removeIfPresent(path: string): Promise<void> {
    if (!this.files.has(path)) return Promise.resolve();
    if (path === this.failOn) return Promise.reject(new Error(`cannot delete ${path}`));
    this.files.delete(path);
    return Promise.resolve();
  }
}
