/*
 * Turns the tables and relation pairs into encoded log chunks that replay to the same state. Ops
 * collect in a buffer, which is encoded and restarted once its estimated size reaches the limit.
 */
import { encodeOps, type LogOp } from './commit_codec';
import type { EntityTable } from './entity_table';
import type { RelationStore } from './relation_store';

/**
 * 4 × 1,048,576 = 4,194,304 bytes, tested after an op is added, so a chunk can overshoot by its
 * last op.
 */
const SNAPSHOT_CHUNK_BYTES = 4 << 20;

/** The whole state as chunks of a few megabytes: sequences, records, then relation pairs. */
export function buildSnapshot(tables: ReadonlyMap<number, EntityTable>, relations: RelationStore): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  let ops: LogOp[] = [];
  let size = 0;
  const push = (op: LogOp, bytes: number) => {
    ops.push(op);
    size += bytes;
    if (size >= SNAPSHOT_CHUNK_BYTES) {
      chunks.push(encodeOps(ops));
      ops = [];
      size = 0;
    }
  };
  for (const [entityId, table] of tables) {
    push({ op: 'sequence', entityId, lastId: table.lastId }, 13);
    table.forEach((bytes, id) => push({ op: 'put', entityId, id, bytes }, 17 + bytes.length));
  }
  for (const [relationId, ownerId, itemId] of relations.pairs()) push({ op: 'link', relationId, ownerId, itemId }, 21);
  // Encodes the remainder, without producing an empty chunk.
  if (ops.length > 0) chunks.push(encodeOps(ops));
  return chunks;
}
