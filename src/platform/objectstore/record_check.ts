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

/**
 * Checks a stored record of `entity` kept under `id`: every property's slot lies inside it and
 * slot 0 holds that id. Gives what is wrong, or the reader it made (for indexing).
 */
export function checkRecord(bytes: Uint8Array, entity: ModelEntity, id: number): { problem: string } | { reader: TableReader } {
  try {
    const reader = TableReader.root(bytes);
    for (const property of entity.properties) {
      const slot = property.id.id - 1;
      const width = WIDTHS[property.type];
      if (width !== undefined) reader.position(slot, width);
      else if (property.type === PropertyType.String || property.type === PropertyType.ByteVector) reader.checkVector(slot, 1);
    }
    const stored = reader.int64Value(0);
    if (stored !== id) return { problem: `slot 0 holds id ${String(stored)}, not ${id}` };
    return { reader };
  } catch (error) {
    return { problem: `undecodable record (${errorText(error)})` };
  }
}
