/** The ids of several ascending lists, ascending and each once. */
export function sortedUnion(lists: readonly (readonly number[])[]): readonly number[] {
  if (lists.length === 1) return lists[0] as readonly number[];
  const all: number[] = [];
  for (const list of lists) for (const id of list) all.push(id);
  return ascendingUnique(all);
}

/** Sorts `ids` in place, drops repeats and returns it. */
export function ascendingUnique(ids: number[]): number[] {
  ids.sort((a, b) => a - b);
  let kept = 0;
  for (let i = 0; i < ids.length; i++) {
    if (i === 0 || ids[i] !== ids[kept - 1]) ids[kept++] = ids[i] as number;
  }
  ids.length = kept;
  return ids;
}
