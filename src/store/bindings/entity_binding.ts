// What every binding shares: the table size of its entity, finishing the buffer, the id
// accessors, attaching to-one links and binding to-many lists of a record just read.

import { TableReader, keepDecoding, keptDecodingOf, type Builder } from '../../platform/flatbuffers';
import type {
  EntityBinding,
  EntityClass,
  ModelEntity,
  ObjectStore,
  RelInfo,
  StoredLinks,
  ToMany,
  ToOne,
} from '../../platform/objectstore';
import { checkTargetId } from '../../platform/objectstore';
import { readInt } from './record_fields';

/* eslint-disable @typescript-eslint/no-explicit-any -- links and lists of any target type */
export interface ToOneSpec<T> {
  /** Slot of the relation property that stores the link. */
  slot: number;
  targetClass: EntityClass<any>;
  link(object: T): ToOne<any>;
}

export interface ToManySpec<T> {
  list(object: T): ToMany<any>;
  /** Relation info with the object's id at the moment it is asked for. */
  info(object: T): RelInfo;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

interface CommonParts<T> {
  entity: ModelEntity;
  /** Creates the strings and vectors, calls `startTable`, then adds the fields. */
  write(object: T, builder: Builder, startTable: () => void): void;
  toOne?: readonly ToOneSpec<T>[];
  toMany?: readonly ToManySpec<T>[];
}

interface ReadParts<T> extends CommonParts<T> {
  /** Builds the object from its own record (links and lists are handled here). */
  read(reader: TableReader): T;
}

/**
 * For entities read often: the record's fields are decoded once into plain values kept with the
 * record (which never changes), and each read builds a new object from them.
 */
interface DecodeParts<T, V> extends CommonParts<T> {
  /** The record's own fields as values that cannot be changed (numbers for dates). */
  decode(reader: TableReader): V;
  /** A new object from decoded values, sharing nothing mutable with them; its to-one links come from `links`. */
  build(values: V, links: StoredLinks): T;
}

export type BindingParts<T, V = never> = ReadParts<T> | DecodeParts<T, V>;

/** A record's decoded values and where its links point, kept with the record. */
interface Decoded<V> extends StoredLinks {
  readonly values: V;
}

/** Builds an object from its record's decoded values, which it decodes on first use; null for `read` parts. */
function decodedObjectReader<T, V>(parts: BindingParts<T, V>): ((bytes: Uint8Array, store: ObjectStore) => T) | null {
  if ('read' in parts) return null;
  const { decode, build } = parts;
  const toOne = parts.toOne ?? [];
  const targetClasses = toOne.map((spec) => spec.targetClass);
  return (bytes, store) => {
    let decoded = keptDecodingOf(bytes) as Decoded<V> | undefined;
    if (decoded?.store !== store) {
      const reader = TableReader.transient(bytes);
      decoded = { values: decode(reader), store, targetClasses, targetIds: toOne.map((spec) => targetIdOf(reader, spec.slot)) };
      keepDecoding(bytes, decoded);
    }
    return build(decoded.values, decoded);
  };
}

function targetIdOf(reader: TableReader, slot: number): number {
  const id = readInt(reader, slot);
  checkTargetId(id);
  return id;
}

export function entityBinding<T extends { id: number }, V = never>(parts: BindingParts<T, V>): EntityBinding<T> {
  const fromDecoded = decodedObjectReader(parts);
  const slots = parts.entity.lastPropertyId.id + 1;
  const toOne = parts.toOne ?? [];
  const toMany = parts.toMany ?? [];
  const readWithLinks = (reader: TableReader, store: ObjectStore): T => {
    const object = (parts as ReadParts<T>).read(reader);
    for (const spec of toOne) {
      const link = spec.link(object);
      link.targetId = readInt(reader, spec.slot);
      link.attach(store, spec.targetClass);
    }
    return object;
  };
  return {
    model: parts.entity,
    objectToFB(object: T, builder: Builder): number {
      parts.write(object, builder, () => builder.startTable(slots));
      builder.finish(builder.endTable());
      return object.id;
    },
    objectFromFB(store: ObjectStore, bytes: Uint8Array): T {
      const object = fromDecoded === null ? readWithLinks(TableReader.root(bytes), store) : fromDecoded(bytes, store);
      for (const spec of toMany) spec.list(object).bind(store, spec.info(object));
      return object;
    },
    getId: (object) => object.id,
    setId: (object, id) => {
      object.id = id;
    },
    toOneRelations: (object) => toOne.map((spec) => spec.link(object)),
    toManyRelations: (object) => new Map(toMany.map((spec) => [spec.info(object), spec.list(object)])),
  };
}
