import type { EntityClass } from './model';
import type { Box } from './box';
import type { ObjectStore } from './object_store';
import { idOfUnbound } from './unbound_id';

/**
 * A to-one link: empty, holding an object (stored or not), or pointing at an id whose object is
 * read from the store the first time `target` is asked for.
 */
export class ToOne<T> {
  private pointedId = 0;
  private held: T | null = null;
  /** True once `held` reflects `pointedId` (read, or given directly). */
  private resolved = true;
  private store: ObjectStore | null = null;
  private targetClass: EntityClass<T> | null = null;

  get target(): T | null {
    if (!this.resolved) {
      const box = this.targetBox();
      if (box === null) return null;
      this.held = box.get(this.pointedId);
      this.resolved = true;
    }
    return this.held;
  }

  set target(object: T | null) {
    this.held = object;
    this.pointedId = 0;
    this.resolved = true;
  }

  get targetId(): number {
    if (this.held === null) return this.pointedId;
    const box = this.targetBox();
    return box === null ? idOfUnbound(this.held) : box.idOf(this.held);
  }

  set targetId(id: number) {
    checkTargetId(id);
    this.held = null;
    this.pointedId = id;
    this.resolved = id === 0;
  }

  get hasValue(): boolean {
    return this.held !== null || this.pointedId !== 0;
  }

  /** Binds the link to the box of its target class in one store. */
  attach(store: ObjectStore, targetClass?: EntityClass<T>): void {
    if (this.store !== null && this.store !== store) {
      throw new Error('this link is already attached to another store');
    }
    this.store = store;
    if (targetClass !== undefined) this.targetClass = targetClass;
  }

  private targetBox(): Box<T> | null {
    if (this.store === null || this.targetClass === null) return null;
    return this.store.box(this.targetClass);
  }
}

export function checkTargetId(id: number): void {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`invalid target id ${id}`);
}

/** Where the to-one links of one stored record point; shared by every object read from it. */
export interface StoredLinks {
  readonly store: ObjectStore;
  /** Target class of each to-one link, in the order the entity's binding lists them. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- links of any target type
  readonly targetClasses: readonly EntityClass<any>[];
  /** Target id of each link, in the same order. */
  readonly targetIds: readonly number[];
}

/** A new link: empty, or attached and pointing where link `index` of a read record points. */
export function storedLink<T>(links: StoredLinks | null, index: number): ToOne<T> {
  const link = new ToOne<T>();
  if (links !== null && index < links.targetIds.length) {
    link.targetId = links.targetIds[index] as number;
    link.attach(links.store, links.targetClasses[index]);
  }
  return link;
}
