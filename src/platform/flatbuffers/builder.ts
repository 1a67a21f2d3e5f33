/**
 * Encodes a record into a byte array that fills from its last byte toward its first, so whatever a
 * table points at is already written when the table refers to it. Strings and vectors come first
 * and return offsets; startTable then opens a table, the add calls write values and note their
 * positions by slot, endTable turns those notes into the vtable, and finish puts the root offset
 * in front. Writes move the shared head, which is both the fill level and the offset of the value
 * just written.
 */
const utf8 = new TextEncoder();
const TWO_POW_32 = 4294967296;

/**
 * Writes one FlatBuffers table per use, back to front. Offsets returned by the create/end calls
 * count bytes from the end of the buffer, as the format expects. Reused: `clear()` before each record.
 */
export class Builder {
  private bytes: Uint8Array;
  private view: DataView;
  /** Bytes written so far, counted from the end of `bytes`. */
  private head = 0;
  private minAlign = 1;
  /**
   * Null while no table is open; otherwise head as it stood after each slot's value, with 0 for a
   * slot not written.
   */
  private vtable: number[] | null = null;
  private tableStart = 0;
  private finished = false;

  constructor(initialSize = 1024) {
    // The floor of 64 also keeps ensureRoom's doubling from starting at 0, where it would never
    // end.
    this.bytes = new Uint8Array(Math.max(64, initialSize));
    this.view = new DataView(this.bytes.buffer);
  }

  clear(): void {
    this.head = 0;
    this.minAlign = 1;
    this.vtable = null;
    this.finished = false;
  }

  createString(text: string): number {
    this.assertNotInTable('createString');
    const encoded = utf8.encode(text);
    // Pads before the text goes in, so that the length lands on a multiple of 4: for 11 bytes plus
    // the terminator, head goes from 0 to 12 and then to 16.
    this.prep(4, encoded.length + 1);
    this.putByte(0);
    this.head += encoded.length;
    this.bytes.set(encoded, this.pos());
    return this.putUint32(encoded.length);
  }

  createInt8Vector(values: readonly number[], fieldName = 'vector'): number {
    this.assertNotInTable('createInt8Vector');
    for (const value of values) {
      if (!Number.isInteger(value) || value < -128 || value > 127) {
        throw new RangeError(`${fieldName}: ${value} does not fit in a signed byte (-128..127)`);
      }
    }
    this.prep(4, values.length);
    // Last element first, since the array fills backwards and readers expect ascending order.
    for (let i = values.length - 1; i >= 0; i--) this.putByte(values[i] as number);
    return this.putUint32(values.length);
  }

  startTable(numSlots: number): void {
    this.assertNotInTable('startTable');
    this.vtable = new Array<number>(numSlots).fill(0);
    this.tableStart = this.head;
  }

  addInt64(slot: number, value: number | bigint): void {
    const vtable = this.openVtable(slot);
    this.prep(8, 0);
    this.head += 8;
    const at = this.pos();
    if (typeof value === 'bigint') {
      this.view.setBigInt64(at, BigInt.asIntN(64, value), true);
    } else {
      if (!Number.isSafeInteger(value)) throw new RangeError(`slot ${slot}: ${value} is not a safe integer`);
      // Splits the number into two 32-bit halves; floor keeps negatives right: -5 gives 4294967291
      // low and -1 high.
      this.view.setUint32(at, value >>> 0, true);
      this.view.setInt32(at + 4, Math.floor(value / TWO_POW_32), true);
    }
    vtable[slot] = this.head;
  }

  addBool(slot: number, value: boolean): void {
    const vtable = this.openVtable(slot);
    this.prep(1, 0);
    this.putByte(value ? 1 : 0);
    vtable[slot] = this.head;
  }

  addFloat64(slot: number, value: number): void {
    const vtable = this.openVtable(slot);
    this.prep(8, 0);
    this.head += 8;
    this.view.setFloat64(this.pos(), value, true);
    vtable[slot] = this.head;
  }

  addOffset(slot: number, offset: number): void {
    const vtable = this.openVtable(slot);
    this.putOffset(offset);
    vtable[slot] = this.head;
  }

  endTable(): number {
    const vtable = this.vtable;
    if (vtable === null) throw new Error('endTable without startTable');
    // Placeholder for the table's signed offset to its vtable.
    this.prep(4, 0);
    this.head += 4;
    const tableOffset = this.head;
    for (let slot = vtable.length - 1; slot >= 0; slot--) {
      const field = vtable[slot] as number;
      // A written field lies at least 4 bytes into the table, past the placeholder, so 0 is free
      // to mean absent.
      this.putUint16(field === 0 ? 0 : tableOffset - field);
    }
    this.putUint16(tableOffset - this.tableStart);
    const vtableOffset = this.putUint16((vtable.length + 2) * 2);
    this.view.setInt32(this.bytes.length - tableOffset, vtableOffset - tableOffset, true);
    this.vtable = null;
    return tableOffset;
  }

  finish(root: number): void {
    this.assertNotInTable('finish');
    // Counts in the root offset's 4 bytes, so the finished record's length is a multiple of its
    // widest alignment.
    this.prep(this.minAlign, 4);
    this.putOffset(root);
    this.finished = true;
  }

  /** A view of the finished bytes; valid until the next `clear()`. */
  asUint8Array(): Uint8Array {
    if (!this.finished) throw new Error('buffer not finished');
    return this.bytes.subarray(this.pos());
  }

  private pos(): number {
    return this.bytes.length - this.head;
  }

  /** Pads so that after `additional` more bytes the next `size`-byte value is aligned. */
  private prep(size: number, additional: number): void {
    if (size > this.minAlign) this.minAlign = size;
    const pad = (size - ((this.head + additional) % size)) % size;
    this.ensureRoom(pad + additional + size);
    for (let i = 0; i < pad; i++) this.putByte(0);
  }

  private ensureRoom(extra: number): void {
    let capacity = this.bytes.length;
    if (this.head + extra <= capacity) return;
    while (this.head + extra > capacity) capacity *= 2;
    const grown = new Uint8Array(capacity);
    // Copies the used part to the end of the new array, since offsets count from there.
    grown.set(this.bytes.subarray(this.pos()), capacity - this.head);
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  private putByte(value: number): void {
    this.head += 1;
    this.bytes[this.pos()] = value & 0xff;
  }

  private putUint16(value: number): number {
    this.ensureRoom(2);
    this.head += 2;
    this.view.setUint16(this.pos(), value, true);
    return this.head;
  }

  private putUint32(value: number): number {
    // No room check here: callers have reserved the space through prep.
    this.head += 4;
    this.view.setUint32(this.pos(), value, true);
    return this.head;
  }

  private putOffset(offset: number): void {
    this.prep(4, 0);
    // Stored relative to the field itself: with head at 48 and a target at 16, the field holds 48
    // + 4 - 16 = 36.
    this.putUint32(this.head + 4 - offset);
  }

  private openVtable(slot: number): number[] {
    const vtable = this.vtable;
    if (vtable === null) throw new Error('field added outside a table');
    if (!Number.isInteger(slot) || slot < 0 || slot >= vtable.length) {
      throw new RangeError(`slot ${slot} outside the table's ${vtable.length} slots`);
    }
    return vtable;
  }

  private assertNotInTable(call: string): void {
    if (this.vtable !== null) throw new Error(`${call} inside an open table`);
  }
}
