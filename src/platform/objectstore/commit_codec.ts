import { crc32 } from './crc32';

/** One change of a committed write transaction, as kept on the medium. */
export type LogOp =
  | { op: 'put'; entityId: number; id: number; bytes: Uint8Array }
  | { op: 'remove'; entityId: number; id: number }
  | { op: 'link' | 'unlink'; relationId: number; ownerId: number; itemId: number }
  | { op: 'sequence'; entityId: number; lastId: number };

/**
 * Where decoded ops go; record bytes are views into the chunk, not copies. Each op method gives
 * null when it took the op, or why it refused it (the op then counts as damaged).
 */
export interface OpSink {
  put(entityId: number, id: number, bytes: Uint8Array): string | null;
  remove(entityId: number, id: number): string | null;
  link(relationId: number, ownerId: number, itemId: number, linked: boolean): string | null;
  sequence(entityId: number, lastId: number): string | null;
  /** Bytes that failed their checksum or could not be decoded, exactly as stored. */
  damaged(bytes: Uint8Array, reason: string, entityId: number | null, id: number | null): void;
  /** An id seen in damaged data, that must not be handed out again. */
  reserve(entityId: number, id: number): void;
}

const CODES = { put: 1, remove: 2, link: 3, unlink: 4, sequence: 5 } as const;

// A chunk is a run of segments, one per committed transaction, so joined chunks are a chunk too:
//   segment: magic, format, 2 zero bytes, body length (u32), CRC-32 of those 8 bytes; then the body
//   body:    frames of length (u32), CRC-32 of the payload, payload = one op
// Chunks written before checksums were kept are bare ops; their first byte is an op code, never
// the magic byte.
const MAGIC = 0xc7;
const FORMAT = 2;
const SEGMENT_HEADER = 12;
const FRAME_HEADER = 8;

function payloadSize(op: LogOp): number {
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

/** Packs the ops of one transaction into one segment, each op with its checksum. */
export function encodeOps(ops: readonly LogOp[]): Uint8Array {
  let size = SEGMENT_HEADER;
  for (const op of ops) size += FRAME_HEADER + payloadSize(op);
  const bytes = new Uint8Array(size);
  const view = new DataView(bytes.buffer);
  bytes[0] = MAGIC;
  bytes[1] = FORMAT;
  view.setUint32(4, size - SEGMENT_HEADER, true);
  view.setUint32(8, crc32(bytes, 0, 8, view), true);
  let at = SEGMENT_HEADER;
  for (const op of ops) {
    const length = payloadSize(op);
    const start = at + FRAME_HEADER;
    view.setUint32(at, length, true);
    writePayload(view, bytes, start, op);
    view.setUint32(at + 4, crc32(bytes, start, start + length, view), true);
    at = start + length;
  }
  return bytes;
}

function writePayload(view: DataView, bytes: Uint8Array, at: number, op: LogOp): void {
  view.setUint8(at, CODES[op.op]);
  switch (op.op) {
    case 'put':
      view.setUint32(at + 1, op.entityId, true);
      view.setFloat64(at + 5, op.id, true);
      view.setUint32(at + 13, op.bytes.length, true);
      bytes.set(op.bytes, at + 17);
      break;
    case 'remove':
      view.setUint32(at + 1, op.entityId, true);
      view.setFloat64(at + 5, op.id, true);
      break;
    case 'sequence':
      view.setUint32(at + 1, op.entityId, true);
      view.setFloat64(at + 5, op.lastId, true);
      break;
    default:
      view.setUint32(at + 1, op.relationId, true);
      view.setFloat64(at + 5, op.ownerId, true);
      view.setFloat64(at + 13, op.itemId, true);
  }
}

/** Hands every op of a stored chunk to `sink`; what cannot be trusted goes to `sink.damaged`. */
export function decodeChunk(chunk: Uint8Array, sink: OpSink): void {
  const view = new DataView(chunk.buffer, chunk.byteOffset, chunk.byteLength);
  if (chunk[0] !== MAGIC) {
    decodeBareOps(chunk, view, sink);
    return;
  }
  const length = chunk.length;
  let at = 0;
  while (at < length) {
    const end = at + SEGMENT_HEADER <= length ? at + SEGMENT_HEADER + view.getUint32(at + 4, true) : length + 1;
    if (!segmentHeaderSound(chunk, view, at) || end > length) {
      // When the length still leads to a sound header (or the chunk's end), only this segment
      // was hit; otherwise nothing after it in this chunk can be told apart.
      const stop = end === length || (end < length && segmentHeaderSound(chunk, view, end)) ? end : length;
      sink.damaged(chunk.subarray(at, stop), `damaged segment header at byte ${at}`, null, null);
      reserveIdsOf(chunk, view, at + SEGMENT_HEADER, stop, sink);
      at = stop;
      continue;
    }
    decodeFrames(chunk, view, at + SEGMENT_HEADER, end, sink);
    at = end;
  }
}

function segmentHeaderSound(chunk: Uint8Array, view: DataView, at: number): boolean {
  return (
    at + SEGMENT_HEADER <= chunk.length &&
    chunk[at] === MAGIC &&
    chunk[at + 1] === FORMAT &&
    view.getUint32(at + 8, true) === crc32(chunk, at, at + 8, view)
  );
}

function frameSound(chunk: Uint8Array, view: DataView, at: number, end: number): boolean {
  if (at + FRAME_HEADER > end) return false;
  const stop = at + FRAME_HEADER + view.getUint32(at, true);
  return stop <= end && view.getUint32(at + 4, true) === crc32(chunk, at + FRAME_HEADER, stop, view);
}

function decodeFrames(chunk: Uint8Array, view: DataView, start: number, end: number, sink: OpSink): void {
  let at = start;
  while (at < end) {
    if (!frameSound(chunk, view, at, end)) {
      // When the frame's length still leads to a sound frame (or the segment's end), only its
      // payload was hit; otherwise nothing after it in this segment can be framed.
      const next = at + FRAME_HEADER <= end ? at + FRAME_HEADER + view.getUint32(at, true) : end + 1;
      const resumes = next === end || (next < end && frameSound(chunk, view, next, end));
      const stop = resumes ? next : end;
      const [entityId, id] = entityAndIdAsRead(view, at + FRAME_HEADER, stop);
      sink.damaged(chunk.subarray(at, stop), `checksum mismatch at byte ${at}`, entityId, id);
      if (entityId !== null && id !== null) sink.reserve(entityId, id);
      at = stop;
      continue;
    }
    const stop = at + FRAME_HEADER + view.getUint32(at, true);
    if (opEnd(view, at + FRAME_HEADER, stop) === stop) emitOp(chunk, view, at + FRAME_HEADER, stop, at, sink);
    else sink.damaged(chunk.subarray(at, stop), `undecodable entry at byte ${at}`, null, null);
    at = stop;
  }
}

/**
 * Behind a damaged segment header, the frames that still pass their checksums are trustworthy
 * about the ids they use, though the segment as a whole is set aside.
 */
function reserveIdsOf(chunk: Uint8Array, view: DataView, start: number, end: number, sink: OpSink): void {
  let at = start;
  while (frameSound(chunk, view, at, end)) {
    const payload = at + FRAME_HEADER;
    const code = payload < end ? view.getUint8(payload) : 0;
    if (payload + 13 <= end && (code === CODES.put || code === CODES.sequence)) {
      sink.reserve(view.getUint32(payload + 1, true), view.getFloat64(payload + 5, true));
    }
    at = payload + view.getUint32(at, true);
  }
}

/** The entity and id fields of a damaged put or remove, as far as they can be read. */
function entityAndIdAsRead(view: DataView, at: number, end: number): [number | null, number | null] {
  const code = at < end ? view.getUint8(at) : 0;
  if ((code !== CODES.put && code !== CODES.remove) || at + 13 > end) return [null, null];
  return [view.getUint32(at + 1, true), view.getFloat64(at + 5, true)];
}

/** Where the op at `at` ends, or -1 when no whole op starts there before `end`. */
function opEnd(view: DataView, at: number, end: number): number {
  const code = at < end ? view.getUint8(at) : 0;
  let stop = -1;
  if (code === CODES.put) stop = at + 17 > end ? -1 : at + 17 + view.getUint32(at + 13, true);
  else if (code === CODES.remove || code === CODES.sequence) stop = at + 13;
  else if (code === CODES.link || code === CODES.unlink) stop = at + 21;
  return stop <= end ? stop : -1;
}

/** Hands the whole op at `at` to the sink; an op it refuses is reported with the bytes of `frame`. */
function emitOp(chunk: Uint8Array, view: DataView, at: number, stop: number, frame: number, sink: OpSink): void {
  const code = view.getUint8(at);
  const first = view.getUint32(at + 1, true);
  const second = view.getFloat64(at + 5, true);
  let refused: string | null;
  if (code === CODES.put) refused = sink.put(first, second, chunk.subarray(at + 17, stop));
  else if (code === CODES.remove) refused = sink.remove(first, second);
  else if (code === CODES.sequence) refused = sink.sequence(first, second);
  else refused = sink.link(first, second, view.getFloat64(at + 13, true), code === CODES.link);
  if (refused === null) return;
  const entityId = code === CODES.link || code === CODES.unlink ? null : first;
  const id = code === CODES.put || code === CODES.remove ? second : null;
  sink.damaged(chunk.subarray(frame, stop), refused, entityId, id);
}

/** Chunks of the format before checksums: nothing to check but that every op can be read. */
function decodeBareOps(chunk: Uint8Array, view: DataView, sink: OpSink): void {
  let at = 0;
  while (at < chunk.length) {
    const stop = opEnd(view, at, chunk.length);
    if (stop < 0) {
      sink.damaged(chunk.subarray(at), `undecodable entry at byte ${at}`, null, null);
      return;
    }
    emitOp(chunk, view, at, stop, at, sink);
    at = stop;
  }
}
