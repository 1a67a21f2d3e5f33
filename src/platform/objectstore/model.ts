import type { Builder } from '../flatbuffers';
import type { ObjectStore } from './object_store';
import type { ToMany } from './to_many';
import type { ToOne } from './to_one';

export interface IdUid {
  id: number;
  uid: bigint;
}

export const PropertyType = {
  Bool: 1,
  Long: 6,
  Double: 8,
  String: 9,
  Date: 10,
  Relation: 11,
  ByteVector: 23,
} as const;

export const PropertyFlags = {
  Id: 1,
  Indexed: 8,
  IndexPartialSkipZero: 512,
  IndexHash: 2048,
} as const;

export interface ModelProperty {
  id: IdUid;
  name: string;
  type: number;
  flags: number;
  indexId?: IdUid;
  /** Name of the target entity of a Relation property. */
  relationTarget?: string;
}

export interface ModelRelation {
  id: IdUid;
  name: string;
  targetId: IdUid;
}

export interface ModelBacklink {
  name: string;
  srcEntity: string;
  srcField: string;
}

export interface ModelEntity {
  id: IdUid;
  name: string;
  lastPropertyId: IdUid;
  flags: number;
  properties: ModelProperty[];
  relations: ModelRelation[];
  backlinks: ModelBacklink[];
}

export interface ModelInfo {
  entities: ModelEntity[];
  lastEntityId: IdUid;
  lastIndexId: IdUid;
  lastRelationId: IdUid;
  retiredEntityUids: bigint[];
  retiredIndexUids: bigint[];
  retiredPropertyUids: bigint[];
  retiredRelationUids: bigint[];
}

export type EntityClass<T = unknown> = abstract new (...args: never[]) => T;

/** Key of a to-many list: what it follows and whose list it is. */
export type RelInfo =
  | { kind: 'standalone'; relationId: number; ownerId: number }
  | {
      kind: 'toOneBacklink';
      /** The source entity's relation property. */
      propertyId: number;
      ownerId: number;
      sourceClass: EntityClass;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each binding passes its own source type
      getLink: (source: any) => ToOne<any>;
    }
  /** The owner is the relation's target; the items belong to the entity that owns the relation. */
  | { kind: 'standaloneBacklink'; relationId: number; ownerId: number };

export interface EntityBinding<T> {
  model: ModelEntity;
  objectToFB(object: T, builder: Builder): number;
  /** Reads a stored record; attaches every to-one link to `store` with its target class. */
  objectFromFB(store: ObjectStore, bytes: Uint8Array): T;
  getId(object: T): number;
  setId(object: T, id: number): void;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- links of any target type
  toOneRelations(object: T): ToOne<any>[];
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- lists of any item type
  toManyRelations(object: T): Map<RelInfo, ToMany<any>>;
}

export interface ModelDefinition {
  model: ModelInfo;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- one binding per class, each of its own type
  bindings: Map<EntityClass<any>, EntityBinding<any>>;
}

export const TxMode = { Read: 'read', Write: 'write' } as const;
export type TxMode = (typeof TxMode)[keyof typeof TxMode];
