import type { ObjectStore } from '../platform/objectstore';

export type PassKind = 'upload' | 'journal' | 'download';

const running = new WeakMap<ObjectStore, Map<PassKind, Promise<void>>>();

/** Runs one pass of a kind per store at a time: a start while one runs joins it. */
export function joinOrStart(store: ObjectStore, kind: PassKind, start: () => Promise<void>): Promise<void> {
  let passes = running.get(store);
  if (passes === undefined) {
    passes = new Map();
    running.set(store, passes);
  }
  const current = passes.get(kind);
  if (current !== undefined) return current;
  const table = passes;
  const pass = start().finally(() => table.delete(kind));
  table.set(kind, pass);
  return pass;
}
