import type { LogOp } from './commit_codec';

/** The changes of one write transaction: the ops for the medium and how to undo each in memory. */
export class WriteTransaction {
  readonly ops: LogOp[] = [];
  private readonly undos: (() => void)[] = [];
  /** Ids of the entities whose records or relations this transaction changed. */
  readonly changedEntities = new Set<number>();

  record(op: LogOp, undo: () => void, ...entityIds: number[]): void {
    this.ops.push(op);
    this.undos.push(undo);
    for (const entityId of entityIds) this.changedEntities.add(entityId);
  }

  savepoint(): number {
    return this.undos.length;
  }

  /** Undoes, newest first, every change made after the savepoint. */
  rollbackTo(savepoint: number): void {
    while (this.undos.length > savepoint) {
      (this.undos.pop() as () => void)();
      this.ops.pop();
    }
  }
}
