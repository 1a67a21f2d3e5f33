import { TableReader } from '../flatbuffers';
import { errorText } from '../error_text';
import { PropertyType, type ModelEntity } from './model';

/** Ids the store hands out and keeps: whole numbers from 1 to 2^53 - 1. */
export function isStorableId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0;
}

const WIDTHS: Record<number, number> = {
  [PropertyType.Bool]: 1,
  [PropertyType.Long]: 8,
  [PropertyType.Double]: 8,
  [PropertyType.Date]: 8,
  [PropertyType.Relation]: 8,
};
/** Stands for a string or a byte vector in a checker's list of widths. */
const VECTOR = 0;

/** Checks a stored record of one entity kept under an id; gives the reader it made, or what is wrong. */
export type RecordChecker = (bytes: Uint8Array, id: number) => TableReader | string;

/**
 * The checker of `entity`'s records: every property's slot lies inside the record and slot 0
 * holds the id it is kept under.
 */
export function recordChecker(entity: ModelEntity): RecordChecker {
  const slots: number[] = [];
  const widths: number[] = [];
  for (const property of entity.properties) {
    const width = WIDTHS[property.type] ?? (property.type === PropertyType.String || property.type === PropertyType.ByteVector ? VECTOR : -1);
    if (width < 0) continue;
    slots.push(property.id.id - 1);
    widths.push(width);
  }
  return (bytes, id) => {
    try {
      const reader = TableReader.root(bytes);
      for (let i = 0; i < slots.length; i++) {
        const width = widths[i] as number;
        if (width === VECTOR) reader.checkVector(slots[i] as number, 1);
        else reader.position(slots[i] as number, width);
      }
      const stored = reader.int64Value(0);
      return stored === id ? reader : `slot 0 holds id ${String(stored)}, not ${id}`;
    } catch (error) {
      return `undecodable record (${errorText(error)})`;
    }
  };
}
