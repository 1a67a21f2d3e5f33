import { TableReader } from '../flatbuffers';
import type { ModelEntity } from './model';
import { PropertyIndex } from './property_index';
import { recordChecker, type RecordChecker } from './record_check';
import { RecordMap } from './record_map';

/**
 * The records of one entity, its id sequence and its indexes. An index is built the first time a
 * query asks for it and kept up to date from then on, so opening a store builds none.
 */
export class EntityTable {
  private readonly records = new RecordMap<Uint8Array>();
  private readonly indexes: PropertyIndex[];
  private readonly builtIndexes: PropertyIndex[] = [];
  /** Checks a stored record before it is loaded. */
  readonly check: RecordChecker;
  /** Highest id ever handed out or stored; ids are never given twice. */
  lastId = 0;

  constructor(readonly entity: ModelEntity) {
    this.indexes = entity.properties.filter(PropertyIndex.wanted).map((property) => new PropertyIndex(property));
    this.check = recordChecker(entity);
  }

  /** The index of a property, built now when this is its first use; undefined for an unindexed one. */
  indexOf(propertyId: number): PropertyIndex | undefined {
    const built = this.builtIndexes.find((index) => index.property.id.id === propertyId);
    if (built !== undefined) return built;
    const index = this.indexes.find((candidate) => candidate.property.id.id === propertyId);
    if (index === undefined) return undefined;
    this.records.forEach((bytes, id) => index.add(id, TableReader.root(bytes)));
    this.builtIndexes.push(index);
    return index;
  }

  get size(): number {
    return this.records.size;
  }

  get(id: number): Uint8Array | undefined {
    return this.records.get(id);
  }

  has(id: number): boolean {
    return this.records.get(id) !== undefined;
  }

  takeId(): number {
    if (this.lastId >= Number.MAX_SAFE_INTEGER) throw new RangeError(`${this.entity.name}: ids exhausted`);
    this.lastId += 1;
    return this.lastId;
  }

  raiseSequence(id: number): void {
    if (id > this.lastId) this.lastId = id;
  }

  /** Stores a record and returns the one it replaced; `reader`, when given, reads `bytes`. */
  set(id: number, bytes: Uint8Array, reader?: TableReader): Uint8Array | undefined {
    const previous = this.records.set(id, bytes);
    if (previous !== undefined) this.unindex(id, previous);
    this.raiseSequence(id);
    this.index(id, bytes, reader);
    return previous;
  }

  delete(id: number): Uint8Array | undefined {
    const previous = this.records.delete(id);
    if (previous !== undefined) this.unindex(id, previous);
    return previous;
  }

  /** Every stored id, ascending. */
  ids(): number[] {
    return this.records.ids();
  }

  forEach(visit: (bytes: Uint8Array, id: number) => void): void {
    this.records.forEach(visit);
  }

  private index(id: number, bytes: Uint8Array, known?: TableReader): void {
    if (this.builtIndexes.length === 0) return;
    const reader = known ?? TableReader.root(bytes);
    for (const index of this.builtIndexes) index.add(id, reader);
  }

  private unindex(id: number, bytes: Uint8Array): void {
    if (this.builtIndexes.length === 0) return;
    const reader = TableReader.root(bytes);
    for (const index of this.builtIndexes) index.remove(id, reader);
  }
}
