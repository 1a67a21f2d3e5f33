// Query property handles are made on first use from the entity model and then shared.

import {
  QueryBooleanProperty,
  QueryIntegerProperty,
  QueryRelationToOne,
  QueryStringProperty,
  type ModelProperty,
} from '../platform/objectstore';
import { entityNamed, propertyOf } from './entities';

export interface HandleFactory<T> {
  integer(propertyId: number): QueryIntegerProperty<T>;
  string(propertyId: number): QueryStringProperty<T>;
  boolean(propertyId: number): QueryBooleanProperty<T>;
  relation<Target>(propertyId: number): QueryRelationToOne<T, Target>;
}

/**
 * Each call has its own map, so handles are shared within one factory, not between two factories
 * for the same entity.
 */
export function handleFactory<T>(entityName: string): HandleFactory<T> {
  const made = new Map<number, unknown>();
  function shared<H>(propertyId: number, make: (property: ModelProperty) => H): H {
    // The model is searched on a miss only. If that lookup throws, nothing is stored and the next
    // call tries again.
    if (!made.has(propertyId)) made.set(propertyId, make(propertyOf(entityNamed(entityName), propertyId)));
    // The key is the id alone, so one property must be requested through one method; the cast
    // relies on it.
    return made.get(propertyId) as H;
  }
  return {
    integer: (id) => shared(id, (p) => new QueryIntegerProperty<T>(entityName, p)),
    string: (id) => shared(id, (p) => new QueryStringProperty<T>(entityName, p)),
    boolean: (id) => shared(id, (p) => new QueryBooleanProperty<T>(entityName, p)),
    relation: <Target>(id: number) =>
      shared(id, (p) => new QueryRelationToOne<T, Target>(entityName, p, p.relationTarget ?? '')),
  };
}
