import type { TableReader } from '../../flatbuffers';
import type { EntityTable } from '../entity_table';
import { PropertyFlags, type ModelProperty } from '../model';
import { readStoredValue, type StoredValue } from '../record_values';
import { ascendingUnique, sortedUnion } from '../sorted_ids';

/** What a condition checks; `equalTo` lists the values whose index buckets hold every match. */
export type ConditionNode =
  | { kind: 'value'; property: ModelProperty; test: (value: StoredValue) => boolean; equalTo?: readonly StoredValue[] }
  | { kind: 'all' | 'any'; items: readonly ConditionNode[] };

/** A condition on objects of one entity, built from property handles. */
export class Condition<T> {
  /** Only keeps the object type apart at compile time. */
  declare private readonly entityType?: T;

  /** @internal */
  constructor(
    /** @internal */ readonly entityName: string,
    /** @internal */ readonly node: ConditionNode,
  ) {}

  and(other: Condition<T>): Condition<T> {
    return this.combine('all', other);
  }

  or(other: Condition<T>): Condition<T> {
    return this.combine('any', other);
  }

  private combine(kind: 'all' | 'any', other: Condition<T>): Condition<T> {
    if (other.entityName !== this.entityName) {
      throw new Error(`cannot combine a condition on ${this.entityName} with one on ${other.entityName}`);
    }
    return new Condition(this.entityName, { kind, items: [this.node, other.node] });
  }
}

export function matches(node: ConditionNode, reader: TableReader): boolean {
  switch (node.kind) {
    case 'value':
      return node.test(readStoredValue(reader, node.property));
    case 'all':
      return node.items.every((item) => matches(item, reader));
    case 'any':
      return node.items.some((item) => matches(item, reader));
  }
}

/** Ids that may match, ascending, from the indexes; null when only a scan can tell. Never changed by callers. */
export function indexedCandidates(node: ConditionNode, table: EntityTable): readonly number[] | null {
  switch (node.kind) {
    case 'value':
      return node.equalTo === undefined ? null : equalityCandidates(node.property, node.equalTo, table);
    case 'all': {
      let best: readonly number[] | null = null;
      for (const item of node.items) {
        const found = indexedCandidates(item, table);
        if (found !== null && (best === null || found.length < best.length)) best = found;
      }
      return best;
    }
    case 'any': {
      const lists: (readonly number[])[] = [];
      for (const item of node.items) {
        const found = indexedCandidates(item, table);
        if (found === null) return null;
        lists.push(found);
      }
      return sortedUnion(lists);
    }
  }
}

/** True when the index candidates of `node` are exactly its matches, so no record needs reading. */
export function answeredByIndex(node: ConditionNode, table: EntityTable): boolean {
  if (node.kind !== 'value' || node.equalTo === undefined) return false;
  if ((node.property.flags & PropertyFlags.Id) !== 0) return true;
  return indexOf(node.property, table)?.exact === true;
}

function indexOf(property: ModelProperty, table: EntityTable) {
  return table.indexOf(property.id.id);
}

function equalityCandidates(property: ModelProperty, values: readonly StoredValue[], table: EntityTable): readonly number[] | null {
  if ((property.flags & PropertyFlags.Id) !== 0) {
    return ascendingUnique(values.filter((value): value is number => typeof value === 'number' && table.has(value)));
  }
  const index = indexOf(property, table);
  if (index === undefined) return null;
  return values.length === 1 ? index.candidates(values[0] as StoredValue) : index.candidatesOfAll(values);
}
