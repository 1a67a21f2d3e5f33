import type { TableReader } from '../flatbuffers';
import { PropertyFlags, type ModelProperty } from './model';
import { readStoredValue, type StoredValue } from './record_values';
import { fnv1a32 } from '../hash';

export type IndexKey = number | bigint | string | boolean;

// Hash index keys are FNV-1a of the text; equality still compares the whole text.


/** An in-memory index of one property: key → ids of the records holding it. */
export class PropertyIndex {
  private readonly buckets = new Map<IndexKey, Set<number>>();
  private readonly hashed: boolean;
  private readonly skipZero: boolean;

  constructor(readonly property: ModelProperty) {
    this.hashed = (property.flags & PropertyFlags.IndexHash) !== 0;
    this.skipZero = (property.flags & PropertyFlags.IndexPartialSkipZero) !== 0;
  }

  /** True when a bucket holds exactly the records of its value (no hash collisions). */
  get exact(): boolean {
    return !this.hashed;
  }

  static wanted(property: ModelProperty): boolean {
    return (property.flags & (PropertyFlags.Indexed | PropertyFlags.IndexHash)) !== 0;
  }

  add(id: number, reader: TableReader): void {
    const key = this.keyOf(readStoredValue(reader, this.property));
    if (key === null) return;
    let bucket = this.buckets.get(key);
    if (bucket === undefined) this.buckets.set(key, (bucket = new Set()));
    bucket.add(id);
  }

  remove(id: number, reader: TableReader): void {
    const key = this.keyOf(readStoredValue(reader, this.property));
    if (key === null) return;
    const bucket = this.buckets.get(key);
    if (bucket === undefined) return;
    bucket.delete(id);
    if (bucket.size === 0) this.buckets.delete(key);
  }

  /** Ids whose value may equal `value`, or null when this index cannot answer for it. */
  candidates(value: StoredValue): ReadonlySet<number> | null {
    const key = this.keyOf(value);
    if (key === null) return null;
    return this.buckets.get(key) ?? EMPTY;
  }

  /** The union of `candidates` over several values; null when any of them cannot be answered. */
  candidatesOfAll(values: Iterable<StoredValue>): ReadonlySet<number> | null {
    const union = new Set<number>();
    for (const value of values) {
      const found = this.candidates(value);
      if (found === null) return null;
      for (const id of found) union.add(id);
    }
    return union;
  }

  private keyOf(value: StoredValue): IndexKey | null {
    if (value === null) return null;
    if (this.skipZero && value === 0) return null;
    if (this.hashed && typeof value === 'string') return fnv1a32(value);
    return value;
  }
}

const EMPTY: ReadonlySet<number> = new Set();
