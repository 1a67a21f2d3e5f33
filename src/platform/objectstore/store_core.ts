import { encodeOps, type LogOp } from './commit_codec';
import { DurableLog } from './durable_log';
import { EntityTable } from './entity_table';
import type { SetAsideItem, StoreMedium } from './medium';
import type { ModelInfo } from './model';
import { RelationStore } from './relation_store';
import { StoreReplay } from './store_replay';
import { buildSnapshot } from './snapshot';
import { WriteTransaction } from './write_transaction';

interface RelationEnds {
  ownerEntityId: number;
  targetEntityId: number;
}

/** What the store is told of: commits, and medium writes refused after their changes were undone. */
export interface StoreEvents {
  committed(changedEntities: ReadonlySet<number>): void;
  refused(error: Error): void;
  note(line: string): void;
}

/**
 * The in-memory state of an open store (records, sequences, relation pairs) and its write
 * transactions. Each committed transaction goes to the durable log as one chunk. When the medium
 * refuses a write, every transaction not yet on it is undone, newest first, and watchers are told:
 * memory holds what the medium holds. Sequences are not wound back: no id is handed out twice.
 */
export class StoreCore {
  private readonly tables = new Map<number, EntityTable>();
  private readonly relationEnds = new Map<number, RelationEnds>();
  readonly relations = new RelationStore();
  private readonly log: DurableLog<WriteTransaction | null>;
  private tx: WriteTransaction | null = null;
  private readDepth = 0;
  private readonly dirtySequences = new Set<EntityTable>();
  private closed = false;
  private replay: StoreReplay | null;

  constructor(
    model: ModelInfo,
    medium: StoreMedium,
    directory: string,
    private readonly events: StoreEvents,
  ) {
    for (const entity of model.entities) {
      this.tables.set(entity.id.id, new EntityTable(entity));
      for (const relation of entity.relations) {
        this.relationEnds.set(relation.id.id, { ownerEntityId: entity.id.id, targetEntityId: relation.targetId.id });
      }
    }
    this.replay = new StoreReplay(directory, this.tables, this.relations);
    this.log = new DurableLog(
      medium,
      () => buildSnapshot(this.tables, this.relations),
      (error, undone) => this.undoRefused(error, undone),
      events.note,
    );
  }

  /** Replays one stored chunk; only before `loaded`. */
  load(chunk: Uint8Array): void {
    if (this.replay === null) throw new Error('the store is already loaded');
    this.replay.chunk(chunk);
  }

  /** Ends loading after `chunks` chunks; returns what was set aside (it is kept apart on the medium). */
  loaded(chunks: number): readonly SetAsideItem[] {
    if (this.replay === null) throw new Error('the store is already loaded');
    const setAside = this.replay.setAside;
    this.replay = null;
    this.log.loaded(chunks, setAside);
    return setAside;
  }

  table(entityId: number): EntityTable {
    const table = this.tables.get(entityId);
    if (table === undefined) throw new Error(`entity ${entityId} is not in the model`);
    return table;
  }

  assertOpen(): void {
    if (this.closed) throw new Error('the object store is closed');
  }

  get inWriteTransaction(): boolean {
    return this.tx !== null;
  }

  read<R>(fn: () => R): R {
    this.assertOpen();
    this.readDepth += 1;
    try {
      return fn();
    } finally {
      this.readDepth -= 1;
    }
  }

  /** Runs `fn` in the current write transaction, or in a new one committed when `fn` returns. */
  write<R>(fn: () => R): R {
    this.assertOpen();
    const current = this.tx;
    if (current !== null) {
      const savepoint = current.savepoint();
      try {
        return fn();
      } catch (error) {
        current.rollbackTo(savepoint);
        throw error;
      }
    }
    if (this.readDepth > 0) throw new Error('cannot write inside a read transaction');
    const tx = new WriteTransaction();
    this.tx = tx;
    try {
      const result = fn();
      this.commit(tx);
      return result;
    } catch (error) {
      tx.rollbackTo(0);
      this.persistSequences([], null);
      throw error;
    } finally {
      this.tx = null;
    }
  }

  takeId(table: EntityTable): number {
    this.dirtySequences.add(table);
    return table.takeId();
  }

  putRecord(entityId: number, id: number, bytes: Uint8Array): void {
    const table = this.table(entityId);
    const lastId = table.lastId;
    const previous = table.set(id, bytes);
    if (table.lastId !== lastId) this.dirtySequences.add(table);
    this.current().record(
      { op: 'put', entityId, id, bytes },
      () => (previous === undefined ? table.delete(id) : table.set(id, previous)),
      entityId,
    );
  }

  /** Removes a record and the relation pairs it takes part in; false when there was none. */
  removeRecord(entityId: number, id: number): boolean {
    const table = this.table(entityId);
    const previous = table.delete(id);
    if (previous === undefined) return false;
    this.current().record({ op: 'remove', entityId, id }, () => table.set(id, previous), entityId);
    for (const [relationId, ends] of this.relationEnds) {
      if (ends.ownerEntityId === entityId) {
        for (const itemId of this.relations.itemsOf(relationId, id)) this.unlink(relationId, id, itemId);
      }
      if (ends.targetEntityId === entityId) {
        for (const ownerId of this.relations.ownersOf(relationId, id)) this.unlink(relationId, ownerId, id);
      }
    }
    return true;
  }

  link(relationId: number, ownerId: number, itemId: number): void {
    if (!this.relations.link(relationId, ownerId, itemId)) return;
    this.current().record(
      { op: 'link', relationId, ownerId, itemId },
      () => this.relations.unlink(relationId, ownerId, itemId),
      ...this.endsOf(relationId),
    );
  }

  unlink(relationId: number, ownerId: number, itemId: number): void {
    if (!this.relations.unlink(relationId, ownerId, itemId)) return;
    this.current().record(
      { op: 'unlink', relationId, ownerId, itemId },
      () => this.relations.link(relationId, ownerId, itemId),
      ...this.endsOf(relationId),
    );
  }

  flush(): Promise<void> {
    return this.log.flush();
  }

  /** Stops all use; resolves once the writes in flight are on the medium and it is closed. */
  close(): Promise<void> {
    this.closed = true;
    return this.log.close();
  }

  /** Notes a change to a written object, undone if the transaction is. */
  objectChanged(undo: () => void): void {
    this.current().recordObjectChange(undo);
  }

  private current(): WriteTransaction {
    if (this.tx === null) throw new Error('a write needs a write transaction');
    return this.tx;
  }

  private endsOf(relationId: number): number[] {
    const ends = this.relationEnds.get(relationId);
    if (ends === undefined) throw new Error(`relation ${relationId} is not in the model`);
    return [ends.ownerEntityId, ends.targetEntityId];
  }

  private commit(tx: WriteTransaction): void {
    if (tx.ops.length === 0 && this.dirtySequences.size === 0) return;
    this.persistSequences(tx.ops, tx);
    this.events.committed(tx.changedEntities);
  }

  private undoRefused(error: Error, undone: readonly (WriteTransaction | null)[]): void {
    const changed = new Set<number>();
    for (const tx of undone) {
      if (tx === null) continue;
      tx.rollbackTo(0, true);
      for (const entityId of tx.changedEntities) changed.add(entityId);
    }
    if (this.closed) return;
    // The undone chunks carried the sequences; the next append carries them instead.
    for (const table of this.tables.values()) if (table.lastId > 0) this.dirtySequences.add(table);
    if (changed.size > 0) this.events.committed(changed);
    this.events.refused(error);
  }

  /** Appends `ops` with the sequences advanced since the last append, so no id is handed out twice. */
  private persistSequences(ops: LogOp[], tx: WriteTransaction | null): void {
    if (ops.length === 0 && this.dirtySequences.size === 0) return;
    const all = ops.slice();
    for (const table of this.dirtySequences) all.push({ op: 'sequence', entityId: table.entity.id.id, lastId: table.lastId });
    this.dirtySequences.clear();
    this.log.append(encodeOps(all), tx);
  }
}
