import type { RelInfo } from './model';
import type { Box } from './box';
import type { ObjectStore } from './object_store';
import { idOfUnbound } from './unbound_id';

export interface ToManyChanges<T> {
  added: readonly T[];
  removed: readonly T[];
}

/**
 * A to-many list. Bound to a store it loads its items on first use; until its owner is stored it
 * records the items added and removed. Unbound (an owner never stored) it is a plain list.
 */
export class ToMany<T> implements Iterable<T> {
  private items: T[] | null = [];
  private added: T[] = [];
  private removed: T[] = [];
  private store: ObjectStore | null = null;
  private relInfo: RelInfo | null = null;
  private itemBox: Box<T> | null = null;

  get length(): number {
    return this.loaded().length;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.loaded().slice()[Symbol.iterator]();
  }

  at(index: number): T | undefined {
    return this.loaded().at(index);
  }

  toArray(): T[] {
    return this.loaded().slice();
  }

  add(item: T): void {
    this.loaded().push(item);
    if (!dropIdentity(this.removed, item)) this.added.push(item);
  }

  addAll(items: Iterable<T>): void {
    for (const item of items) this.add(item);
  }

  setAt(index: number, item: T): void {
    const items = this.loaded();
    if (index < 0 || index >= items.length) throw new RangeError(`index ${index} outside 0..${items.length - 1}`);
    // Putting an item back at its own place is no change; recording it would reorder the pending additions.
    if (items[index] === item) return;
    this.noteRemoved(items[index] as T);
    items[index] = item;
    if (!dropIdentity(this.removed, item)) this.added.push(item);
  }

  /** Removes by identity, or by id when the item is stored. */
  remove(item: T): boolean {
    const items = this.loaded();
    let index = items.indexOf(item);
    const id = this.idOf(item);
    if (index < 0 && id !== 0) index = items.findIndex((candidate) => this.idOf(candidate) === id);
    if (index < 0) return false;
    this.removeAt(index);
    return true;
  }

  removeAt(index: number): T {
    const items = this.loaded();
    if (index < 0 || index >= items.length) throw new RangeError(`index ${index} outside 0..${items.length - 1}`);
    const [item] = items.splice(index, 1) as [T];
    this.noteRemoved(item);
    return item;
  }

  clear(): void {
    while (this.loaded().length > 0) this.removeAt(this.loaded().length - 1);
  }

  /**
   * Binds the list to a store. A fresh list (nothing recorded yet) loads its items on first use;
   * one that already holds changes keeps them, to be applied when its owner is stored.
   */
  bind(store: ObjectStore, relInfo: RelInfo): void {
    if (this.store !== null && this.store !== store) throw new Error('this list is already bound to another store');
    const firstBind = this.store === null;
    this.store = store;
    this.relInfo = relInfo;
    this.itemBox = store.relatedBox(relInfo) as Box<T>;
    if (firstBind && this.added.length === 0 && this.removed.length === 0) this.items = null;
  }

  /** @internal The changes recorded since the owner was last stored. */
  pendingChanges(): ToManyChanges<T> {
    return { added: this.added, removed: this.removed };
  }

  /** @internal Called once the owner's put has applied the changes. */
  clearChanges(): void {
    this.added = [];
    this.removed = [];
  }

  /** @internal Called when the owner's put was undone: its changes are pending again, before any made since. */
  restoreChanges(changes: ToManyChanges<T>): void {
    this.added = [...changes.added, ...this.added.filter((item) => !changes.added.includes(item))];
    this.removed = [...changes.removed, ...this.removed.filter((item) => !changes.removed.includes(item))];
  }

  private noteRemoved(item: T): void {
    if (!dropIdentity(this.added, item)) this.removed.push(item);
  }

  private loaded(): T[] {
    if (this.items === null) {
      const store = this.store as ObjectStore;
      const box = this.itemBox as Box<T>;
      const ids = store.relatedIds(this.relInfo as RelInfo);
      this.items = box.getMany(ids).filter((item): item is NonNullable<typeof item> => item !== null) as T[];
    }
    return this.items;
  }

  private idOf(item: T): number {
    return this.itemBox === null ? idOfUnbound(item) : this.itemBox.idOf(item);
  }
}

function dropIdentity<T>(list: T[], item: T): boolean {
  const index = list.indexOf(item);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}
