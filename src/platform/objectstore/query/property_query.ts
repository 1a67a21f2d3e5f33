import { TableReader } from '../../flatbuffers';
import type { EntityTable } from '../entity_table';
import type { ModelProperty } from '../model';
import { readStoredValue, type StoredValue } from '../record_values';

/** One property of a query's matching objects; offset and limit do not apply here. */
export class PropertyQuery {
  /** When true, `findValues` and `count` see each value once. */
  distinct = false;

  /** @internal */
  constructor(
    private readonly table: EntityTable,
    private readonly property: ModelProperty,
    private readonly matchingIds: () => readonly number[],
  ) {}

  /** 0 when nothing matches. */
  sum(): number {
    let total = 0;
    for (const value of this.numbers()) total += value;
    return total;
  }

  /** null when nothing matches. */
  max(): number | null {
    const values = this.numbers();
    return values.length === 0 ? null : values.reduce((a, b) => (b > a ? b : a));
  }

  min(): number | null {
    const values = this.numbers();
    return values.length === 0 ? null : values.reduce((a, b) => (b < a ? b : a));
  }

  /** Matching objects that hold a value (distinct values when `distinct`). */
  count(): number {
    return this.findValues().length;
  }

  findValues(): (number | string)[] {
    const values = this.plainValues();
    return this.distinct ? Array.from(new Set(values)) : values;
  }

  private numbers(): number[] {
    return this.plainValues().filter((value): value is number => typeof value === 'number');
  }

  private plainValues(): (number | string)[] {
    const values: (number | string)[] = [];
    for (const id of this.matchingIds()) {
      const value = readStoredValue(TableReader.root(this.table.get(id) as Uint8Array), this.property);
      if (value !== null) values.push(plain(value, this.property));
    }
    return values;
  }
}

function plain(value: Exclude<StoredValue, null>, property: ModelProperty): number | string {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new RangeError(`${property.name} holds ${value}, beyond the safe integers`);
}
