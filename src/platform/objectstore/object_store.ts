import { Box } from './box';
import type { SetAsideItem, StoreMedium } from './medium';
import { TxMode, type EntityBinding, type EntityClass, type ModelDefinition, type ModelEntity, type RelInfo } from './model';
import { claimDirectory, releaseDirectory } from './open_registry';
import { StoreCore } from './store_core';
import { StoreInUseError } from './store_in_use_error';
import { WatchHub } from './watch_hub';
import { errorText } from '../error_text';
import { debugLog } from '../log';

/** Damage found while opening: what was set aside (it is kept on the medium, never deleted). */
export type StoreDamage = Omit<SetAsideItem, 'bytes'>;

export interface ObjectStoreOptions {
  model: ModelDefinition;
  directory: string;
  medium: StoreMedium;
  /** Told once of each damaged item set aside while opening; the debug log by default. */
  onDamage?: (damage: StoreDamage) => void;
}

/** One line about a set-aside item, naming the store, the entity, the id and the reason. */
export function describeDamage(damage: StoreDamage): string {
  const id = damage.id === null ? 'of unknown id' : `id ${damage.id}`;
  return `the object store "${damage.directory}" set aside damaged data (${damage.entity}, ${id}): ${damage.reason}`;
}

interface BoundClass {
  cls: EntityClass;
  binding: EntityBinding<unknown>;
}

/** The embedded object store: opened asynchronously, then used synchronously until closed. */
export class ObjectStore {
  private readonly boxes = new Map<EntityClass, Box<unknown>>();
  private readonly classesByName = new Map<string, BoundClass>();
  private readonly classesById = new Map<number, BoundClass>();
  private readonly relationOwners = new Map<number, { owner: ModelEntity; targetEntityId: number }>();
  /** @internal */
  readonly watches = new WatchHub();
  /** @internal */
  readonly core: StoreCore;
  private readonly refusalListeners = new Set<(error: Error) => void>();
  private closed = false;

  private constructor(
    model: ModelDefinition,
    private readonly directory: string,
    medium: StoreMedium,
  ) {
    for (const [cls, binding] of model.bindings) {
      const bound = { cls, binding: binding as EntityBinding<unknown> };
      this.classesByName.set(binding.model.name, bound);
      this.classesById.set(binding.model.id.id, bound);
      for (const relation of binding.model.relations) {
        this.relationOwners.set(relation.id.id, { owner: binding.model, targetEntityId: relation.targetId.id });
      }
    }
    this.core = new StoreCore(model.model, medium, directory, {
      committed: (changed) => this.watches.committed(changed),
      refused: (error) => this.tellRefused(error),
      note: debugLog,
    });
  }

  /**
   * Opens the store, reading the medium chunk by chunk. Damaged data is set aside and reported
   * through `onDamage`; the rest opens. Fails with `StoreInUseError` when another page owns it.
   */
  static async open(options: ObjectStoreOptions): Promise<ObjectStore> {
    const { model, directory, medium } = options;
    if (typeof directory !== 'string' || directory.length === 0) {
      throw new Error('the object store needs a directory name');
    }
    await claimDirectory(directory);
    try {
      try {
        await medium.open(directory);
      } catch (error) {
        if (error instanceof StoreInUseError) throw error;
        throw new Error(`the object store medium for "${directory}" cannot be opened: ${errorText(error)}`, { cause: error });
      }
      const store = new ObjectStore(model, directory, medium);
      let chunks: number;
      try {
        chunks = await medium.readChunks((chunk) => store.core.load(chunk));
      } catch (error) {
        medium.close();
        throw new Error(`the object store medium for "${directory}" cannot be read: ${errorText(error)}`, { cause: error });
      }
      const report = options.onDamage ?? ((damage: StoreDamage) => debugLog(describeDamage(damage)));
      for (const { bytes: _bytes, ...damage } of store.core.loaded(chunks)) report(damage);
      return store;
    } catch (error) {
      releaseDirectory(directory);
      throw error;
    }
  }

  box<T>(cls: EntityClass<T>): Box<T> {
    this.core.assertOpen();
    let box = this.boxes.get(cls);
    if (box === undefined) {
      const binding = this.bindingOf(cls);
      box = new Box<unknown>(this, binding);
      this.boxes.set(cls, box);
    }
    return box as Box<T>;
  }

  runInTransaction<R>(mode: TxMode, fn: () => R): R {
    return mode === TxMode.Write ? this.core.write(fn) : this.core.read(fn);
  }

  /**
   * Calls `listener` each time the medium refuses a write, after the changes that had not reached
   * it were undone in memory (watched queries see that too). The store stays writable: the next
   * write tries the medium again. Returns the function that stops the calls.
   */
  watchRefusedWrites(listener: (error: Error) => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  /** Resolves when every write committed so far is durable; rejects when one of them was refused. */
  flush(): Promise<void> {
    this.core.assertOpen();
    return this.core.flush();
  }

  /**
   * Stops all use at once. The returned promise resolves when every committed write is on the
   * medium and it is closed, and rejects when they could not be written; closing again does nothing.
   */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.watches.cancelAll();
    this.refusalListeners.clear();
    this.boxes.clear();
    const written = this.core.close();
    releaseDirectory(this.directory, written);
    return written;
  }

  private tellRefused(error: Error): void {
    if (this.refusalListeners.size === 0) debugLog(error.message);
    for (const listener of [...this.refusalListeners]) listener(error);
  }

  isClosed(): boolean {
    return this.closed;
  }

  /** @internal The class bound to an entity name. */
  classOfEntity(name: string): EntityClass {
    const bound = this.classesByName.get(name);
    if (bound === undefined) throw new Error(`no binding for entity ${name}`);
    return bound.cls;
  }

  /** @internal The box holding the items of a to-many list. */
  relatedBox(relInfo: RelInfo): Box<unknown> {
    switch (relInfo.kind) {
      case 'toOneBacklink':
        return this.box(relInfo.sourceClass);
      case 'standalone':
        return this.box(this.classOfEntityId(this.relation(relInfo.relationId).targetEntityId));
      case 'standaloneBacklink':
        return this.box(this.classOfEntityId(this.relation(relInfo.relationId).owner.id.id));
    }
  }

  /** @internal The ids of a to-many list's items, ascending. */
  relatedIds(relInfo: RelInfo): number[] {
    this.core.assertOpen();
    switch (relInfo.kind) {
      case 'toOneBacklink':
        return this.box(relInfo.sourceClass).idsLinkingTo(relInfo.propertyId, relInfo.ownerId);
      case 'standalone':
        return this.core.relations.itemsOf(relInfo.relationId, relInfo.ownerId);
      case 'standaloneBacklink':
        return this.core.relations.ownersOf(relInfo.relationId, relInfo.ownerId);
    }
  }

  private relation(relationId: number): { owner: ModelEntity; targetEntityId: number } {
    const relation = this.relationOwners.get(relationId);
    if (relation === undefined) throw new Error(`relation ${relationId} is not in the model`);
    return relation;
  }

  private classOfEntityId(entityId: number): EntityClass {
    const bound = this.classesById.get(entityId);
    if (bound === undefined) throw new Error(`no binding for entity id ${entityId}`);
    return bound.cls;
  }

  private bindingOf<T>(cls: EntityClass<T>): EntityBinding<T> {
    for (const bound of this.classesByName.values()) {
      if (bound.cls === cls) return bound.binding as EntityBinding<T>;
    }
    throw new Error(`${cls.name} is not an entity of this store's model`);
  }
}
