/** One change of a committed write transaction, as kept on the medium. */
export type LogOp =
  | { op: 'put'; entityId: number; id: number; bytes: Uint8Array }
  | { op: 'remove'; entityId: number; id: number }
  | { op: 'link' | 'unlink'; relationId: number; ownerId: number; itemId: number }
  | { op: 'sequence'; entityId: number; lastId: number };

const CODES = { put: 1, remove: 2, link: 3, unlink: 4, sequence: 5 } as const;

function sizeOf(op: LogOp): number {
  switch (op.op) {
    case 'put':
      return 1 + 4 + 8 + 4 + op.bytes.length;
    case 'remove':
    case 'sequence':
      return 1 + 4 + 8;
    default:
      return 1 + 4 + 8 + 8;
  }
}

/**
 * Packs ops into one chunk. Chunks are plain sequences of ops, so concatenated chunks are a valid
 * chunk, and replaying an op twice leaves the same state.
 */
export function encodeOps(ops: readonly LogOp[]): Uint8Array {
  let size = 0;
  for (const op of ops) size += sizeOf(op);
  const bytes = new Uint8Array(size);
  const view = new DataView(bytes.buffer);
  let at = 0;
  for (const op of ops) {
    view.setUint8(at, CODES[op.op]);
    at += 1;
    switch (op.op) {
      case 'put':
        view.setUint32(at, op.entityId, true);
        view.setFloat64(at + 4, op.id, true);
        view.setUint32(at + 12, op.bytes.length, true);
        bytes.set(op.bytes, at + 16);
        at += 16 + op.bytes.length;
        break;
      case 'remove':
        view.setUint32(at, op.entityId, true);
        view.setFloat64(at + 4, op.id, true);
        at += 12;
        break;
      case 'sequence':
        view.setUint32(at, op.entityId, true);
        view.setFloat64(at + 4, op.lastId, true);
        at += 12;
        break;
      default:
        view.setUint32(at, op.relationId, true);
        view.setFloat64(at + 4, op.ownerId, true);
        view.setFloat64(at + 12, op.itemId, true);
        at += 20;
    }
  }
  return bytes;
}

/** Calls `visit` for each op of a chunk; record bytes are views into the chunk, not copies. */
export function decodeOps(chunk: Uint8Array, visit: (op: LogOp) => void): void {
  const view = new DataView(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  let at = 0;
  const need = (width: number) => {
    if (at + width > chunk.length) throw new RangeError(`stored log is truncated at byte ${at}`);
  };
  while (at < chunk.length) {
    const code = view.getUint8(at);
    at += 1;
    if (code === CODES.put) {
      need(16);
      const length = view.getUint32(at + 12, true);
      need(16 + length);
      const start = at + 16;
      visit({ op: 'put', entityId: view.getUint32(at, true), id: view.getFloat64(at + 4, true), bytes: chunk.subarray(start, start + length) });
      at = start + length;
    } else if (code === CODES.remove || code === CODES.sequence) {
      need(12);
      const entityId = view.getUint32(at, true);
      const value = view.getFloat64(at + 4, true);
      visit(code === CODES.remove ? { op: 'remove', entityId, id: value } : { op: 'sequence', entityId, lastId: value });
      at += 12;
    } else if (code === CODES.link || code === CODES.unlink) {
      need(20);
      visit({
        op: code === CODES.link ? 'link' : 'unlink',
        relationId: view.getUint32(at, true),
        ownerId: view.getFloat64(at + 4, true),
        itemId: view.getFloat64(at + 12, true),
      });
      at += 20;
    } else {
      throw new RangeError(`stored log holds an unknown entry ${code} at byte ${at - 1}`);
    }
  }
}
