import { TableReader } from '../flatbuffers';
import type { ModelEntity } from './model';
import { PropertyIndex } from './property_index';

/** The records of one entity, its id sequence and its indexes. */
export class EntityTable {
  private readonly records = new Map<number, Uint8Array>();
  readonly indexes: PropertyIndex[];
  /** Highest id ever handed out or stored; ids are never given twice. */
  lastId = 0;
  private maxStoredId = 0;
  /** False once a record was inserted below a higher one, so map order is no longer id order. */
  private inIdOrder = true;

  constructor(readonly entity: ModelEntity) {
    this.indexes = entity.properties.filter(PropertyIndex.wanted).map((property) => new PropertyIndex(property));
  }

  get size(): number {
    return this.records.size;
  }

  get(id: number): Uint8Array | undefined {
    return this.records.get(id);
  }

  has(id: number): boolean {
    return this.records.has(id);
  }

  takeId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  raiseSequence(id: number): void {
    if (id > this.lastId) this.lastId = id;
  }

  /** Stores a record and returns the one it replaced. */
  set(id: number, bytes: Uint8Array): Uint8Array | undefined {
    const previous = this.records.get(id);
    if (previous !== undefined) this.unindex(id, previous);
    else if (id < this.maxStoredId) this.inIdOrder = false;
    if (id > this.maxStoredId) this.maxStoredId = id;
    this.raiseSequence(id);
    this.records.set(id, bytes);
    this.index(id, bytes);
    return previous;
  }

  delete(id: number): Uint8Array | undefined {
    const previous = this.records.get(id);
    if (previous === undefined) return undefined;
    this.unindex(id, previous);
    this.records.delete(id);
    return previous;
  }

  /** Every stored id, ascending. */
  ids(): number[] {
    const ids = Array.from(this.records.keys());
    if (!this.inIdOrder) ids.sort((a, b) => a - b);
    return ids;
  }

  entries(): IterableIterator<[number, Uint8Array]> {
    return this.records.entries();
  }

  private index(id: number, bytes: Uint8Array): void {
    if (this.indexes.length === 0) return;
    const reader = TableReader.root(bytes);
    for (const index of this.indexes) index.add(id, reader);
  }

  private unindex(id: number, bytes: Uint8Array): void {
    if (this.indexes.length === 0) return;
    const reader = TableReader.root(bytes);
    for (const index of this.indexes) index.remove(id, reader);
  }
}
