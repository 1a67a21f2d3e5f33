const utf8 = new TextDecoder();
const TWO_POW_32 = 4294967296;

/** Reads the root table of one finished FlatBuffers record; checks every offset against the record. */
export class TableReader {
  private constructor(
    private readonly bytes: Uint8Array,
    private readonly view: DataView,
    private readonly table: number,
    private readonly vtable: number,
    private readonly vtableSize: number,
  ) {}

  static root(bytes: Uint8Array): TableReader {
    if (bytes.length < 4) throw new RangeError(`record of ${bytes.length} bytes is too short`);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const table = view.getUint32(0, true);
    checkInside(bytes, table, 4);
    const vtable = table - view.getInt32(table, true);
    checkInside(bytes, vtable, 4);
    const vtableSize = view.getUint16(vtable, true);
    checkInside(bytes, vtable, vtableSize);
    return new TableReader(bytes, view, table, vtable, vtableSize);
  }

  has(slot: number): boolean {
    return this.fieldOffset(slot) !== 0;
  }

  int64(slot: number): bigint | null {
    const at = this.field(slot, 8);
    return at < 0 ? null : this.view.getBigInt64(at, true);
  }

  int64Number(slot: number): number | null {
    const at = this.field(slot, 8);
    if (at < 0) return null;
    const value = this.view.getInt32(at + 4, true) * TWO_POW_32 + this.view.getUint32(at, true);
    if (!Number.isSafeInteger(value)) throw new RangeError(`slot ${slot} holds an integer beyond 2^53`);
    return value;
  }

  /** The int64 as a number when it is a safe integer, else as a bigint; for comparing and indexing. */
  int64Value(slot: number): number | bigint | null {
    const at = this.field(slot, 8);
    if (at < 0) return null;
    const value = this.view.getInt32(at + 4, true) * TWO_POW_32 + this.view.getUint32(at, true);
    return Number.isSafeInteger(value) ? value : this.view.getBigInt64(at, true);
  }

  bool(slot: number): boolean | null {
    const at = this.field(slot, 1);
    return at < 0 ? null : this.view.getUint8(at) !== 0;
  }

  float64(slot: number): number | null {
    const at = this.field(slot, 8);
    return at < 0 ? null : this.view.getFloat64(at, true);
  }

  string(slot: number): string | null {
    const start = this.indirect(slot, 1);
    return start === null ? null : utf8.decode(this.bytes.subarray(start.data, start.data + start.length));
  }

  int8Vector(slot: number): number[] | null {
    const start = this.indirect(slot, 1);
    if (start === null) return null;
    const values = new Array<number>(start.length);
    for (let i = 0; i < start.length; i++) values[i] = this.view.getInt8(start.data + i);
    return values;
  }

  /** Offset of a slot's value inside the table, 0 when absent (also beyond a short vtable). */
  private fieldOffset(slot: number): number {
    const entry = 4 + slot * 2;
    if (slot < 0 || entry + 2 > this.vtableSize) return 0;
    return this.view.getUint16(this.vtable + entry, true);
  }

  /** Byte position of a slot's value in the record, -1 when absent. */
  position(slot: number, width: number): number {
    return this.field(slot, width);
  }

  private field(slot: number, width: number): number {
    const offset = this.fieldOffset(slot);
    if (offset === 0) return -1;
    const at = this.table + offset;
    checkInside(this.bytes, at, width);
    return at;
  }

  private indirect(slot: number, elementSize: number): { data: number; length: number } | null {
    const at = this.field(slot, 4);
    if (at < 0) return null;
    const vector = at + this.view.getUint32(at, true);
    checkInside(this.bytes, vector, 4);
    const length = this.view.getUint32(vector, true);
    checkInside(this.bytes, vector + 4, length * elementSize);
    return { data: vector + 4, length };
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
