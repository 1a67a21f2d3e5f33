import type { TableReader } from '../flatbuffers';
import { PropertyType, type ModelProperty } from './model';

/** A property's value as the store compares, orders and indexes it; null when the slot is absent. */
export type StoredValue = number | bigint | string | boolean | null;

export function slotOf(property: ModelProperty): number {
  return property.id.id - 1;
}

export function readStoredValue(reader: TableReader, property: ModelProperty): StoredValue {
  const slot = slotOf(property);
  switch (property.type) {
    case PropertyType.Long:
    case PropertyType.Date:
    case PropertyType.Relation:
      return reader.int64Value(slot);
    case PropertyType.String:
      return reader.string(slot);
    case PropertyType.Bool:
      return reader.bool(slot);
    case PropertyType.Double:
      return reader.float64(slot);
    default:
      throw new Error(`property ${property.name} of type ${property.type} cannot be queried`);
  }
}

/** Turns a query operand into the form stored values take, so `===` and `<` agree with them. */
export function normaliseInteger(value: number | bigint | Date): number | bigint {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'bigint') {
    const asNumber = Number(value);
    return Number.isSafeInteger(asNumber) ? asNumber : value;
  }
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not a safe integer`);
  return value;
}

/** Ascending order of two stored values; absent values first. */
export function compareStored(a: StoredValue, b: StoredValue): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
