import type { LogOp } from './commit_codec';

interface Step {
  undo: () => void;
  /** A change to a written object rather than to the store. */
  onObject: boolean;
  /** How many ops there were before this step. */
  opsBefore: number;
}

/**
 * The changes of one write transaction: the ops for the medium and how to undo each in memory,
 * along with the changes it made to the objects written (ids handed out, lists applied).
 */
export class WriteTransaction {
  readonly ops: LogOp[] = [];
  private readonly steps: Step[] = [];
  /** Ids of the entities whose records or relations this transaction changed. */
  readonly changedEntities = new Set<number>();

  record(op: LogOp, undo: () => void, ...entityIds: number[]): void {
    this.steps.push({ undo, onObject: false, opsBefore: this.ops.length });
    this.ops.push(op);
    for (const entityId of entityIds) this.changedEntities.add(entityId);
  }

  /** A change to a written object, undone only with a committed transaction the medium refused. */
  recordObjectChange(undo: () => void): void {
    this.steps.push({ undo, onObject: true, opsBefore: this.ops.length });
  }

  savepoint(): number {
    return this.steps.length;
  }

  /**
   * Undoes, newest first, every change made after the savepoint. The written objects keep their
   * ids unless `objectsToo`: a caller whose write threw may go on with them.
   */
  rollbackTo(savepoint: number, objectsToo = false): void {
    while (this.steps.length > savepoint) {
      const step = this.steps.pop() as Step;
      if (objectsToo || !step.onObject) step.undo();
      this.ops.length = step.opsBefore;
    }
  }
}
