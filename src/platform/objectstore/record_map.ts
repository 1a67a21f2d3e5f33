/** How far past the end of the dense array an id may land and still be kept there. */
const DENSE_SLACK = 1024;

/**
 * Records by id. Ids are handed out in sequence, so nearly all of them sit in a plain array
 * indexed by id, which reads far faster than a Map; ids far beyond it go to a Map.
 */
export class RecordMap<V> {
  private readonly dense: (V | undefined)[] = [];
  private readonly sparse = new Map<number, V>();
  private count = 0;

  get size(): number {
    return this.count;
  }

  get(id: number): V | undefined {
    const value = this.dense[id];
    if (value !== undefined || this.sparse.size === 0) return value;
    return this.sparse.get(id);
  }

  /** Stores a value and returns the one it replaced. */
  set(id: number, value: V): V | undefined {
    const previous = this.get(id);
    if (previous === undefined) this.count += 1;
    if (this.sparse.size > 0 && this.sparse.has(id)) {
      this.sparse.set(id, value);
    } else if (id < this.dense.length) {
      this.dense[id] = value;
    } else if (id <= this.dense.length + DENSE_SLACK) {
      while (this.dense.length < id) this.dense.push(undefined);
      this.dense.push(value);
    } else {
      this.sparse.set(id, value);
    }
    return previous;
  }

  delete(id: number): V | undefined {
    const previous = this.get(id);
    if (previous === undefined) return undefined;
    this.count -= 1;
    if (!this.sparse.delete(id)) this.dense[id] = undefined;
    return previous;
  }

  /** Every id, ascending. */
  ids(): number[] {
    const ids: number[] = [];
    const dense = this.dense;
    for (let id = 0; id < dense.length; id++) if (dense[id] !== undefined) ids.push(id);
    if (this.sparse.size === 0) return ids;
    for (const id of this.sparse.keys()) ids.push(id);
    return ids.sort((a, b) => a - b);
  }

  forEach(visit: (value: V, id: number) => void): void {
    const dense = this.dense;
    for (let id = 0; id < dense.length; id++) {
      const value = dense[id];
      if (value !== undefined) visit(value, id);
    }
    this.sparse.forEach(visit);
  }
}
