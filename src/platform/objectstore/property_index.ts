import type { TableReader } from '../flatbuffers';
import { PropertyFlags, type ModelProperty } from './model';
import { readStoredValue, type StoredValue } from './record_values';
import { fnv1a32 } from '../hash';
import { sortedUnion } from './sorted_ids';

export type IndexKey = number | bigint | string | boolean;

// Hash index keys are FNV-1a of the text; equality still compares the whole text.

/**
 * The ids of one key when there are several, ascending. Ids mostly arrive in ascending order (new
 * records, and every open), so most adds are a push. Once handed out the list is never changed:
 * the next change copies it.
 */
interface Bucket {
  ids: number[];
  shared: boolean;
}

/**
 * An in-memory index of one property: key → ids of the records holding it. A key held by one
 * record (the rule for ids from the server) keeps just that id, so such an index costs no Set
 * per record.
 */
export class PropertyIndex {
  private readonly buckets = new Map<IndexKey, number | Bucket>();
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
    const bucket = this.buckets.get(key);
    if (bucket === undefined) {
      this.buckets.set(key, id);
    } else if (typeof bucket === 'number') {
      if (bucket !== id) this.buckets.set(key, { ids: bucket < id ? [bucket, id] : [id, bucket], shared: false });
    } else {
      const ids = bucket.ids;
      if (id > (ids[ids.length - 1] as number)) {
        writable(bucket).push(id);
      } else {
        const at = lowerBound(ids, id);
        if (ids[at] !== id) writable(bucket).splice(at, 0, id);
      }
    }
  }

  remove(id: number, reader: TableReader): void {
    const key = this.keyOf(readStoredValue(reader, this.property));
    if (key === null) return;
    const bucket = this.buckets.get(key);
    if (bucket === undefined) return;
    if (typeof bucket === 'number') {
      if (bucket === id) this.buckets.delete(key);
      return;
    }
    const at = lowerBound(bucket.ids, id);
    if (bucket.ids[at] !== id) return;
    const ids = writable(bucket);
    ids.splice(at, 1);
    if (ids.length === 1) this.buckets.set(key, ids[0] as number);
  }

  /**
   * Ids whose value may equal `value`, ascending, or null when this index cannot answer for it.
   * The list may be shared with later calls: callers never change it.
   */
  candidates(value: StoredValue): readonly number[] | null {
    const key = this.keyOf(value);
    if (key === null) return null;
    const bucket = this.buckets.get(key);
    if (bucket === undefined) return EMPTY;
    if (typeof bucket === 'number') return [bucket];
    bucket.shared = true;
    return bucket.ids;
  }

  /** The union of `candidates` over several values; null when any of them cannot be answered. */
  candidatesOfAll(values: Iterable<StoredValue>): readonly number[] | null {
    const lists: (readonly number[])[] = [];
    for (const value of values) {
      const found = this.candidates(value);
      if (found === null) return null;
      lists.push(found);
    }
    return sortedUnion(lists);
  }

  private keyOf(value: StoredValue): IndexKey | null {
    if (value === null) return null;
    if (this.skipZero && value === 0) return null;
    if (this.hashed && typeof value === 'string') return fnv1a32(value);
    return value;
  }
}

const EMPTY: readonly number[] = Object.freeze([]);

/** The bucket's list, copied first when it has been handed out. */
function writable(bucket: Bucket): number[] {
  if (bucket.shared) {
    bucket.ids = bucket.ids.slice();
    bucket.shared = false;
  }
  return bucket.ids;
}

/** The first position in ascending `ids` whose id is not below `id`. */
function lowerBound(ids: readonly number[], id: number): number {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((ids[middle] as number) < id) low = middle + 1;
    else high = middle;
  }
  return low;
}
