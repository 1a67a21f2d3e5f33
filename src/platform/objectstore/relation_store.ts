/** The (owner, item) pairs of the standalone relations, findable from either side. */
export class RelationStore {
  /**
   * Relation id, then owner id, to item ids. `backward` mirrors it by item: link(1, 5, 7) stores 7
   * under forward 1, 5 and 5 under backward 1, 7. Both must change together.
   */
  private readonly forward = new Map<number, Map<number, Set<number>>>();
  private readonly backward = new Map<number, Map<number, Set<number>>>();

  /** Records a pair; false when it was already there. */
  link(relationId: number, ownerId: number, itemId: number): boolean {
    // The forward side alone decides whether the pair is new, so a duplicate leaves both maps
    // untouched.
    if (!addTo(side(this.forward, relationId), ownerId, itemId)) return false;
    addTo(side(this.backward, relationId), itemId, ownerId);
    return true;
  }

  /** Deletes a pair; false when there was none. */
  unlink(relationId: number, ownerId: number, itemId: number): boolean {
    if (!deleteFrom(side(this.forward, relationId), ownerId, itemId)) return false;
    deleteFrom(side(this.backward, relationId), itemId, ownerId);
    return true;
  }

  /**
   * Returns a fresh array, so a caller such as `removeRecord` can unlink pairs while looping over
   * it.
   */
  itemsOf(relationId: number, ownerId: number): number[] {
    return sortedIds(this.forward.get(relationId)?.get(ownerId));
  }

  ownersOf(relationId: number, itemId: number): number[] {
    return sortedIds(this.backward.get(relationId)?.get(itemId));
  }

  /**
   * Walks the live maps in insertion order, unsorted; finish iterating before linking or
   * unlinking.
   */
  *pairs(): Generator<[relationId: number, ownerId: number, itemId: number]> {
    for (const [relationId, owners] of this.forward) {
      for (const [ownerId, items] of owners) for (const itemId of items) yield [relationId, ownerId, itemId];
    }
  }
}

/**
 * Creates the relation's map on first use, so only the changing methods call it; lookups use `get`
 * and add nothing.
 */
function side(sides: Map<number, Map<number, Set<number>>>, relationId: number): Map<number, Set<number>> {
  let map = sides.get(relationId);
  if (map === undefined) sides.set(relationId, (map = new Map()));
  return map;
}

function addTo(map: Map<number, Set<number>>, key: number, value: number): boolean {
  let set = map.get(key);
  if (set === undefined) map.set(key, (set = new Set()));
  if (set.has(value)) return false;
  set.add(value);
  return true;
}

function deleteFrom(map: Map<number, Set<number>>, key: number, value: number): boolean {
  const set = map.get(key);
  if (set === undefined || !set.delete(value)) return false;
  // Dropping emptied sets keeps ids without pairs from piling up.
  if (set.size === 0) map.delete(key);
  return true;
}

function sortedIds(ids: Set<number> | undefined): number[] {
  return ids === undefined ? [] : Array.from(ids).sort((a, b) => a - b);
}
