/*
 * Runs a query plan and returns the matching ids. Linked conditions are resolved first into sets
 * of target ids, then the shortest list of candidates is chosen from the indexes, with a scan of
 * the whole table as the fallback. Candidates are decoded and tested against the condition and the
 * links unless the index has already settled the answer, and are sorted last if orders were given.
 */
import { TableReader } from '../../flatbuffers';
import type { Box } from '../box';
import type { EntityTable } from '../entity_table';
import type { ModelProperty } from '../model';
import { compareStored, readStoredValue } from '../record_values';
import { answeredByIndex, indexedCandidates, matches, type ConditionNode } from './condition';

/** Above this many link targets a scan is cheaper than one index lookup per target. */
const MAX_LINK_LOOKUPS = 512;

/**
 * A null `node` accepts any stored target.
 */
export interface LinkClause {
  property: ModelProperty;
  targetBox: Box<unknown>;
  node: ConditionNode | null;
}

export interface OrderClause {
  property: ModelProperty;
  descending: boolean;
}

export interface QueryPlan {
  table: EntityTable;
  node: ConditionNode | null;
  links: readonly LinkClause[];
  orders: readonly OrderClause[];
}

/** The ids that meet the plan, in its order (ties and no order: id ascending); never changed by callers. */
export function runPlan(plan: QueryPlan): readonly number[] {
  const linkTargets = plan.links.map((link) => ({ property: link.property, ids: matchingIdSet(link.targetBox.table, link.node) }));
  let candidates = plan.node === null ? null : indexedCandidates(plan.node, plan.table);
  // `exact` means the candidates need no further test. A link rules that out here, because these
  // candidates come from the condition alone.
  let exact = candidates !== null && linkTargets.length === 0 && answeredByIndex(plan.node as ConditionNode, plan.table);
  for (const link of linkTargets) {
    const viaIndex = linkCandidates(plan.table, link.property, link.ids);
    if (viaIndex !== null && (candidates === null || viaIndex.length < candidates.length)) {
      candidates = viaIndex;
      // Link candidates settle the answer only if that link is the whole query. With a condition
      // or a second link, each record must still be tested.
      exact = plan.node === null && linkTargets.length === 1;
    }
  }
  const ids = candidates ?? plan.table.ids();
  // Orders need the records' values, so even an exact list must then go through the loop.
  if (exact && plan.orders.length === 0) return ids;
  const found: number[] = [];
  const readers: TableReader[] = [];
  for (const id of ids) {
    const bytes = plan.table.get(id);
    if (bytes === undefined) continue;
    const reader = TableReader.root(bytes);
    if (plan.node !== null && !matches(plan.node, reader)) continue;
    if (!linkTargets.every((link) => linksInto(reader, link.property, link.ids))) continue;
    found.push(id);
    // Kept in step with `found`, so that `readers[i]` belongs to `found[i]` when sorting.
    if (plan.orders.length > 0) readers.push(reader);
  }
  return plan.orders.length === 0 ? found : sortByOrders(found, readers, plan.orders);
}

/**
 * Recurses into `runPlan` with no links, so the recursion stops after one level.
 */
function matchingIdSet(table: EntityTable, node: ConditionNode | null): ReadonlySet<number> {
  return new Set(runPlan({ table, node, links: [], orders: [] }));
}

/** A link to 0 or to an id with no record never matches: `ids` holds only stored targets. */
function linksInto(reader: TableReader, property: ModelProperty, ids: ReadonlySet<number>): boolean {
  const target = readStoredValue(reader, property);
  return typeof target === 'number' && target !== 0 && ids.has(target);
}

function linkCandidates(table: EntityTable, property: ModelProperty, targetIds: ReadonlySet<number>): readonly number[] | null {
  // Null means no help from an index, unlike an empty list, which means no matches. 512 targets
  // still use the index; 513 do not.
  if (targetIds.size > MAX_LINK_LOOKUPS) return null;
  const index = table.indexOf(property.id.id);
  return index === undefined ? null : index.candidatesOfAll(targetIds);
}

function sortByOrders(ids: number[], readers: TableReader[], orders: readonly OrderClause[]): number[] {
  // Sort keys are read once per row up front, so the comparator does not decode records again and
  // again.
  const rows = ids.map((id, i) => ({ id, keys: orders.map((order) => readStoredValue(readers[i] as TableReader, order.property)) }));
  rows.sort((a, b) => {
    for (let k = 0; k < orders.length; k++) {
      const order = orders[k] as OrderClause;
      const compared = compareStored(a.keys[k] ?? null, b.keys[k] ?? null);
      // The first order that tells the rows apart decides; later ones only break ties.
      if (compared !== 0) return order.descending ? -compared : compared;
    }
    // Outside the `descending` switch, so equal rows go by ascending id in either direction.
    return a.id - b.id;
  });
  return rows.map((row) => row.id);
}
