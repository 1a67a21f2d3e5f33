/*
 * Turns objects into stored records and back for one entity class. Writes run inside the store
 * core's write call, where a put first stores new to-one targets, then serializes the object,
 * hands the bytes to the core and last applies to-many changes. Reads check that the store is open
 * and decode records straight from the table. The box keeps one builder for its puts, which is why
 * the order of steps in a put matters.
 */
import { Builder, TableReader, keepValuesOf, overwriteInt64 } from '../flatbuffers';
import { PropertyType, type EntityBinding, type EntityClass, type ModelProperty } from './model';
import type { ObjectStore } from './object_store';
import type { Condition } from './query/condition';
import { QueryBuilder } from './query/query_builder';
import { readStoredValue } from './record_values';
import type { EntityTable } from './entity_table';
import { applyToManyChanges } from './to_many_changes';

/** The objects of one entity class: put, get and remove, each inside a transaction. */
export class Box<T> {
  private readonly builder = new Builder();
  /** @internal */
  readonly table: EntityTable;
  private readonly relationProperties: ModelProperty[];
  /**
   * Filled by the first put that needs it, in the same order as relationProperties.
   */
  private linkClasses: EntityClass[] | null = null;
  private readonly hasToMany: boolean;

  /** @internal */
  constructor(
    /** @internal */ readonly store: ObjectStore,
    /** @internal */ readonly binding: EntityBinding<T>,
  ) {
    const entity = binding.model;
    this.table = store.core.table(entity.id.id);
    this.relationProperties = entity.properties.filter((property) => property.type === PropertyType.Relation);
    this.hasToMany = entity.relations.length > 0 || entity.backlinks.length > 0;
  }

  get entityName(): string {
    return this.binding.model.name;
  }

  idOf(object: T): number {
    return this.binding.getId(object);
  }

  put(object: T): number {
    return this.store.core.write(() => this.putInTransaction(object));
  }

  putMany(objects: T[]): number[] {
    // One transaction covers the whole list, and the ids come back in the order of the objects.
    return this.store.core.write(() => objects.map((object) => this.putInTransaction(object)));
  }

  get(id: number): T | null {
    this.store.core.assertOpen();
    const bytes = this.table.get(id);
    return bytes === undefined ? null : this.read(bytes);
  }

  getMany(ids: readonly number[]): (T | null)[] {
    this.store.core.assertOpen();
    // An id without a record gives null in its own place, so the result lines up with the ids
    // passed in.
    return ids.map((id) => {
      const bytes = this.table.get(id);
      return bytes === undefined ? null : this.read(bytes);
    });
  }

  getAll(): T[] {
    this.store.core.assertOpen();
    return this.table.ids().map((id) => this.read(this.table.get(id) as Uint8Array));
  }

  /** True when a record was removed. */
  remove(id: number): boolean {
    return this.store.core.write(() => this.store.core.removeRecord(this.binding.model.id.id, id));
  }

  removeMany(ids: readonly number[]): number {
    // Counts the ids for which removeRecord reported a removal, so unknown ids add nothing.
    return this.store.core.write(() => ids.filter((id) => this.store.core.removeRecord(this.binding.model.id.id, id)).length);
  }

  removeAll(): number {
    // The ids are read inside the outer write, and removeMany's own write nests in it.
    return this.store.core.write(() => this.removeMany(this.table.ids()));
  }

  count(): number {
    this.store.core.assertOpen();
    return this.table.size;
  }

  isEmpty(): boolean {
    return this.count() === 0;
  }

  query(condition?: Condition<T>): QueryBuilder<T> {
    this.store.core.assertOpen();
    return new QueryBuilder(this, condition ?? null);
  }

  /** @internal Turns one stored record into an object. */
  read(bytes: Uint8Array): T {
    // Stored records are never changed in place (a put stores new bytes), so their values can be kept.
    keepValuesOf(bytes);
    return this.binding.objectFromFB(this.store, bytes);
  }

  /** @internal Ids of the records whose relation property points at `targetId`, ascending. */
  idsLinkingTo(propertyId: number, targetId: number): number[] {
    // When the index has candidates, even an empty list, they are the answer, and the caller gets
    // a copy. Otherwise each record's relation value is read and compared, which costs a pass over
    // the table.
    const index = this.table.indexOf(propertyId);
    const found = index?.candidates(targetId);
    if (found) return found.slice();
    const property = this.binding.model.properties.find((candidate) => candidate.id.id === propertyId);
    if (property === undefined) throw new Error(`${this.entityName} has no property ${propertyId}`);
    return this.table.ids().filter((id) => readStoredValue(TableReader.root(this.table.get(id) as Uint8Array), property) === targetId);
  }

  private putInTransaction(object: T): number {
    const { binding, store } = this;
    const core = store.core;
    const entityId = binding.model.id.id;
    // An object stored for the first time is new again if the write is undone.
    if (binding.getId(object) === 0) core.objectChanged(() => binding.setId(object, 0));
    if (this.relationProperties.length > 0) {
      // The id has to be set before targets are put: should a target's put lead back to this
      // object, it finds an id and does not take a second one.
      if (binding.getId(object) === 0) binding.setId(object, core.takeId(this.table));
      const classes = this.targetClasses();
      // Links and relation properties are paired by position, so the binding must list its links
      // in the model's property order.
      binding.toOneRelations(object).forEach((link, i) => {
        if (!link.hasValue) return;
        const cls = classes[i];
        if (cls === undefined) throw new Error(`${this.entityName} has more to-one links than relation properties`);
        link.attach(store, cls);
        // Only a target without an id is put here; edits to a target that already has one are not
        // saved along with this object.
        const target = link.targetId === 0 ? link.target : null;
        if (target !== null) store.box(cls).put(target);
      });
    }
    // Cleared only after the targets are put, because a target of the same class may go through
    // this same builder.
    this.builder.clear();
    const writtenId = binding.objectToFB(object, this.builder);
    // The record gets bytes of its own, since the next put reuses the builder.
    const bytes = this.builder.asUint8Array().slice();
    let id = writtenId;
    if (id === 0) {
      // The record was serialized with id 0, so the new id is patched into slot 0 of the finished
      // bytes instead of serializing again.
      id = core.takeId(this.table);
      if (!overwriteInt64(bytes, 0, id)) throw new Error(`${this.entityName}: the record has no id in slot 0`);
    } else if (!Number.isSafeInteger(id) || id < 0) {
      // Reached by negative, fractional and NaN ids and by ids above 2^53 - 1, before anything of
      // this record is stored.
      throw new RangeError(`${this.entityName}: invalid id ${id}`);
    }
    core.putRecord(entityId, id, bytes);
    if (writtenId === 0) binding.setId(object, id);
    // Runs after the record is stored, when the owner's final id is known.
    if (this.hasToMany) applyToManyChanges(store, binding.toManyRelations(object), id, object);
    return id;
  }

  private targetClasses(): EntityClass[] {
    // If a target cannot be resolved, the throw leaves the field null and the next call tries
    // again.
    this.linkClasses ??= this.relationProperties.map((property) => {
      if (property.relationTarget === undefined) throw new Error(`${this.entityName}.${property.name} names no target entity`);
      return this.store.classOfEntity(property.relationTarget);
    });
    return this.linkClasses;
  }
}
