// What every binding shares: the table size of its entity, finishing the buffer, the id
// accessors, attaching to-one links and binding to-many lists of a record just read.

import { TableReader, type Builder } from '../../platform/flatbuffers';
import type {
  EntityBinding,
  EntityClass,
  ModelEntity,
  ObjectStore,
  RelInfo,
  ToMany,
  ToOne,
} from '../../platform/objectstore';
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

export interface BindingParts<T> {
  entity: ModelEntity;
  /** Creates the strings and vectors, calls `startTable`, then adds the fields. */
  write(object: T, builder: Builder, startTable: () => void): void;
  /** Builds the object from its own record (links and lists are handled here). */
  read(reader: TableReader): T;
  toOne?: readonly ToOneSpec<T>[];
  toMany?: readonly ToManySpec<T>[];
}

export function entityBinding<T extends { id: number }>(parts: BindingParts<T>): EntityBinding<T> {
  const slots = parts.entity.lastPropertyId.id + 1;
  const toOne = parts.toOne ?? [];
  const toMany = parts.toMany ?? [];
  return {
    model: parts.entity,
    objectToFB(object: T, builder: Builder): number {
      parts.write(object, builder, () => builder.startTable(slots));
      builder.finish(builder.endTable());
      return object.id;
    },
    objectFromFB(store: ObjectStore, bytes: Uint8Array): T {
      const reader = TableReader.root(bytes);
      const object = parts.read(reader);
      for (const spec of toOne) {
        const link = spec.link(object);
        link.targetId = readInt(reader, spec.slot);
        link.attach(store, spec.targetClass);
      }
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
