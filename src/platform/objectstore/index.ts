export {
  PropertyFlags,
  PropertyType,
  TxMode,
  type EntityBinding,
  type EntityClass,
  type IdUid,
  type ModelBacklink,
  type ModelDefinition,
  type ModelEntity,
  type ModelInfo,
  type ModelProperty,
  type ModelRelation,
  type RelInfo,
} from './model';
export { ObjectStore, describeDamage, type ObjectStoreOptions, type StoreDamage } from './object_store';
export { StoreInUseError } from './store_in_use_error';
export { Box } from './box';
export { ToOne, checkTargetId, storedLink, type StoredLinks } from './to_one';
export { ToMany } from './to_many';
export type { SetAsideItem, StoreMedium } from './medium';
export { MemoryMedium } from './memory_medium';
export { IndexedDbMedium } from './indexeddb_medium';
export { Condition } from './query/condition';
export {
  QueryBooleanProperty,
  QueryIntegerProperty,
  QueryProperty,
  QueryRelationToOne,
  QueryStringProperty,
} from './query/property_handles';
export { QueryBuilder, QueryOrder } from './query/query_builder';
export { Query } from './query/query';
export { PropertyQuery } from './query/property_query';
export { countAll, findAll, findFirst, findIds, runOnce } from './query/run_once';
