import { keepReader, keptReaderOf, type KeptValue } from './kept_values';
import { decodeUtf8 } from './utf8';

const TWO_POW_32 = 4294967296;

// Records are read byte by byte rather than through a DataView: a DataView per record read
// costs more than the handful of fields a reader usually looks at.
const scratch = new Uint8Array(8);
const scratchView = new DataView(scratch.buffer);

function u16(bytes: Uint8Array, at: number): number {
  return (bytes[at] as number) | ((bytes[at + 1] as number) << 8);
}

function i32(bytes: Uint8Array, at: number): number {
  return (bytes[at] as number) | ((bytes[at + 1] as number) << 8) | ((bytes[at + 2] as number) << 16) | ((bytes[at + 3] as number) << 24);
}

function u32(bytes: Uint8Array, at: number): number {
  return i32(bytes, at) >>> 0;
}

/** The 8 bytes at `at` in a scratch view, for the widths plain arithmetic cannot assemble. */
function eightBytes(bytes: Uint8Array, at: number): DataView {
  for (let i = 0; i < 8; i++) scratch[i] = bytes[at + i] as number;
  return scratchView;
}

/** Reads the root table of one finished FlatBuffers record; checks every offset against the record. */
export class TableReader {
  /** Values kept on the record by slot, null when the record's values are not kept. */
  private readonly kept: (KeptValue | undefined)[] | null;

  private constructor(
    private readonly bytes: Uint8Array,
    private readonly table: number,
    private readonly vtable: number,
    private readonly vtableSize: number,
    keep: boolean,
  ) {
    // Filled up front so the array stays packed: reads of a packed array are the fastest kind.
    this.kept = keep ? new Array<KeptValue | undefined>(Math.max(0, (vtableSize - 4) >> 1)).fill(undefined) : null;
  }

  /** The reader of a record's root table; a record declared kept gets the same reader every time. */
  static root(bytes: Uint8Array): TableReader {
    const kept = keptReaderOf<TableReader>(bytes);
    if (kept) return kept;
    const reader = TableReader.open(bytes, kept === null);
    if (kept === null) keepReader(bytes, reader);
    return reader;
  }

  /** A reader that keeps nothing new, for a record decoded once as a whole. */
  static transient(bytes: Uint8Array): TableReader {
    return keptReaderOf<TableReader>(bytes) ?? TableReader.open(bytes, false);
  }

  private static open(bytes: Uint8Array, keep: boolean): TableReader {
    if (bytes.length < 4) throw new RangeError(`record of ${bytes.length} bytes is too short`);
    const table = u32(bytes, 0);
    checkInside(bytes, table, 4);
    const vtable = table - i32(bytes, table);
    checkInside(bytes, vtable, 4);
    const vtableSize = u16(bytes, vtable);
    checkInside(bytes, vtable, vtableSize);
    return new TableReader(bytes, table, vtable, vtableSize, keep);
  }

  has(slot: number): boolean {
    return this.fieldOffset(slot) !== 0;
  }

  int64(slot: number): bigint | null {
    const values = this.kept;
    if (values !== null) {
      const kept = values[slot];
      if (typeof kept === 'bigint') return kept;
    }
    const at = this.field(slot, 8);
    return at < 0 ? null : this.keep(slot, eightBytes(this.bytes, at).getBigInt64(0, true));
  }

  int64Number(slot: number): number | null {
    const values = this.kept;
    if (values !== null) {
      const kept = values[slot];
      if (typeof kept === 'number') return kept;
    }
    const at = this.field(slot, 8);
    if (at < 0) return null;
    const value = this.int64AsNumber(at);
    if (!Number.isSafeInteger(value)) throw new RangeError(`slot ${slot} holds an integer beyond 2^53`);
    return this.keep(slot, value);
  }

  /** The int64 as a number when it is a safe integer, else as a bigint; for comparing and indexing. */
  int64Value(slot: number): number | bigint | null {
    // Only int64Number keeps numbers, and it keeps exactly the safe integers this returns.
    const kept = this.kept?.[slot];
    if (typeof kept === 'number') return kept;
    const at = this.field(slot, 8);
    if (at < 0) return null;
    const value = this.int64AsNumber(at);
    return Number.isSafeInteger(value) ? value : eightBytes(this.bytes, at).getBigInt64(0, true);
  }

  bool(slot: number): boolean | null {
    const values = this.kept;
    if (values !== null) {
      const kept = values[slot];
      if (typeof kept === 'boolean') return kept;
    }
    const at = this.field(slot, 1);
    return at < 0 ? null : this.keep(slot, this.bytes[at] !== 0);
  }

  float64(slot: number): number | null {
    const at = this.field(slot, 8);
    return at < 0 ? null : eightBytes(this.bytes, at).getFloat64(0, true);
  }

  string(slot: number): string | null {
    const values = this.kept;
    if (values !== null) {
      const kept = values[slot];
      if (typeof kept === 'string') return kept;
    }
    const data = this.vectorData(slot, 1);
    if (data < 0) return null;
    return this.keep(slot, decodeUtf8(this.bytes, data, data + u32(this.bytes, data - 4)));
  }

  int8Vector(slot: number): number[] | null {
    const data = this.vectorData(slot, 1);
    if (data < 0) return null;
    const length = u32(this.bytes, data - 4);
    const values = new Array<number>(length);
    for (let i = 0; i < length; i++) values[i] = ((this.bytes[data + i] as number) << 24) >> 24;
    return values;
  }

  /** Throws a RangeError when a string or vector slot points outside the record. */
  checkVector(slot: number, elementSize: number): void {
    this.vectorData(slot, elementSize);
  }

  /** Byte position of a slot's value in the record, -1 when absent. */
  position(slot: number, width: number): number {
    return this.field(slot, width);
  }

  private keep<V extends KeptValue>(slot: number, value: V): V {
    if (this.kept !== null) this.kept[slot] = value;
    return value;
  }

  /** Offset of a slot's value inside the table, 0 when absent (also beyond a short vtable). */
  private fieldOffset(slot: number): number {
    const entry = 4 + slot * 2;
    if (slot < 0 || entry + 2 > this.vtableSize) return 0;
    return u16(this.bytes, this.vtable + entry);
  }

  private field(slot: number, width: number): number {
    const offset = this.fieldOffset(slot);
    if (offset === 0) return -1;
    const at = this.table + offset;
    checkInside(this.bytes, at, width);
    return at;
  }

  private int64AsNumber(at: number): number {
    return i32(this.bytes, at + 4) * TWO_POW_32 + u32(this.bytes, at);
  }

  /** Start of a vector's elements (its length sits in the 4 bytes before), -1 when absent. */
  private vectorData(slot: number, elementSize: number): number {
    const at = this.field(slot, 4);
    if (at < 0) return -1;
    const vector = at + u32(this.bytes, at);
    checkInside(this.bytes, vector, 4);
    checkInside(this.bytes, vector + 4, u32(this.bytes, vector) * elementSize);
    return vector + 4;
  }
}

function checkInside(bytes: Uint8Array, at: number, width: number): void {
  if (at < 0 || at + width > bytes.length) {
    throw new RangeError(`offset ${at} (+${width}) lies outside the ${bytes.length}-byte record`);
  }
}

/** Overwrites an int64 slot of a finished record in place; false when the slot is absent. */
export function overwriteInt64(bytes: Uint8Array, slot: number, value: number): boolean {
  const at = TableReader.root(bytes).position(slot, 8);
  if (at < 0) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  view.setBigInt64(at, BigInt(value), true);
  return true;
}
