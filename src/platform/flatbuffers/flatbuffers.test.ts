/*
 * Checks the FlatBuffers writer and reader against each other, then each against the official
 * package, so that a mistake both share would still show. sampleRecord supplies a record with
 * strings, a byte vector, integers, a bool and a double, which the cases read back, cut short or
 * patch. The last group changes bytes after a first read, to tell values kept on a record from
 * values decoded anew.
 */
import { describe, expect, it } from 'vitest';
import * as official from 'flatbuffers';
import { Builder, TableReader, keepValuesOf, overwriteInt64 } from './index';

function sampleRecord(builder = new Builder(16)): Uint8Array {
  builder.clear();
  const name = builder.createString('目标 goal');
  const empty = builder.createString('');
  const flags = builder.createInt8Vector([0, 1, -128, 127]);
  builder.startTable(8);
  builder.addInt64(0, 42);
  builder.addInt64(1, 7340032000123456789n);
  builder.addOffset(2, name);
  builder.addOffset(3, empty);
  builder.addBool(4, false);
  builder.addFloat64(5, 0);
  builder.addInt64(6, -5);
  builder.addOffset(7, flags);
  builder.finish(builder.endTable());
  // Copied out, since the view shares the builder's array and the next record would overwrite it.
  return builder.asUint8Array().slice();
}

describe('Builder and TableReader', () => {
  it('round-trips every kind, writing values equal to a default', () => {
    const reader = TableReader.root(sampleRecord());
    expect(reader.int64Number(0)).toBe(42);
    expect(reader.int64(1)).toBe(7340032000123456789n);
    expect(reader.string(2)).toBe('目标 goal');
    expect(reader.string(3)).toBe('');
    expect(reader.bool(4)).toBe(false);
    expect(reader.has(5)).toBe(true);
    expect(reader.float64(5)).toBe(0);
    expect(reader.int64Number(6)).toBe(-5);
    expect(reader.int8Vector(7)).toEqual([0, 1, -128, 127]);
  });

  it('reuses one builder and grows it for large records', () => {
    const builder = new Builder(16);
    // The capacity starts at 64; 3 bytes of padding, 5001 for text and terminator and 4 for the
    // length make 5008, so it doubles up to 8192.
    const long = 'x'.repeat(5000);
    builder.clear();
    const text = builder.createString(long);
    builder.startTable(2);
    builder.addOffset(1, text);
    builder.finish(builder.endTable());
    expect(TableReader.root(builder.asUint8Array()).string(1)).toBe(long);
    expect(TableReader.root(sampleRecord(builder)).string(2)).toBe('目标 goal');
  });

  it('reads absent slots as null, also beyond a short vtable', () => {
    const builder = new Builder();
    builder.startTable(2);
    builder.addInt64(0, 1);
    builder.finish(builder.endTable());
    const reader = TableReader.root(builder.asUint8Array());
    // Slot 1 has a vtable entry of 0; slot 9 would need bytes 22 and 23 of a vtable that is 8
    // bytes long.
    expect(reader.int64(1)).toBeNull();
    expect(reader.string(9)).toBeNull();
    expect(reader.has(9)).toBe(false);
  });

  it('writes a vtable of exactly the requested slots', () => {
    const builder = new Builder();
    builder.startTable(12);
    builder.addInt64(0, 1);
    builder.finish(builder.endTable());
    const bytes = builder.asUint8Array();
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const table = view.getUint32(0, true);
    // The table begins with a signed distance back to its vtable, whose first two bytes hold its
    // own size, here 28.
    const vtable = table - view.getInt32(table, true);
    expect(view.getUint16(vtable, true)).toBe((12 + 2) * 2);
  });

  it('refuses short records, outside offsets and unsafe numbers with RangeError', () => {
    expect(() => TableReader.root(new Uint8Array(3))).toThrow(RangeError);
    expect(() => TableReader.root(new Uint8Array([200, 0, 0, 0]))).toThrow(RangeError);
    // Of 112 bytes, the first 40 keep the vtable and the table's start at 24, so root succeeds;
    // slot 2's field at 60 is outside, and string throws before int8Vector is reached.
    const truncated = sampleRecord().subarray(0, 40);
    expect(() => {
      const reader = TableReader.root(truncated);
      reader.string(2);
      reader.int8Vector(7);
    }).toThrow(RangeError);
    expect(() => TableReader.root(sampleRecord()).int64Number(1)).toThrow(RangeError);
  });

  it.each([[128], [-129], [1.5]])('refuses byte-vector element %s naming the field', (value) => {
    expect(() => new Builder().createInt8Vector([0, value], 'weekOptions')).toThrow(/weekOptions/);
    expect(() => new Builder().createInt8Vector([value])).toThrow(RangeError);
  });

  it('patches an int64 slot in place', () => {
    const bytes = sampleRecord();
    expect(overwriteInt64(bytes, 0, 9007199254740991)).toBe(true);
    expect(TableReader.root(bytes).int64Number(0)).toBe(9007199254740991);
  });
});

describe('compatibility with the official flatbuffers package', () => {
  it('the official reader reads what our Builder wrote', () => {
    const bb = new official.ByteBuffer(sampleRecord());
    const table = bb.readInt32(bb.position()) + bb.position();
    // Skips the vtable's two 2-byte sizes, then 2 bytes per slot.
    const at = (slot: number) => table + bb.__offset(table, 4 + slot * 2);
    expect(bb.readInt64(at(0))).toBe(42n);
    expect(bb.readInt64(at(1))).toBe(7340032000123456789n);
    expect(bb.__string(at(2))).toBe('目标 goal');
    expect(bb.__string(at(3))).toBe('');
    expect(bb.readInt8(at(4))).toBe(0);
    expect(bb.readFloat64(at(5))).toBe(0);
    expect(bb.readInt64(at(6))).toBe(-5n);
    const vector = bb.__vector(at(7));
    const values = Array.from({ length: bb.__vector_len(at(7)) }, (_, i) => bb.readInt8(vector + i));
    expect(values).toEqual([0, 1, -128, 127]);
  });

  it('our reader reads what the official Builder wrote', () => {
    const builder = new official.Builder(8);
    const name = builder.createString('任务');
    builder.startObject(3);
    // The last argument is the default, and the official builder leaves out a field equal to it,
    // so the values here differ from their defaults.
    builder.addFieldInt64(0, 9n, 0n);
    builder.addFieldOffset(1, name, 0);
    builder.addFieldInt8(2, 1, 0);
    builder.finish(builder.endObject());
    const reader = TableReader.root(builder.asUint8Array());
    expect(reader.int64Number(0)).toBe(9);
    expect(reader.string(1)).toBe('任务');
    expect(reader.bool(2)).toBe(true);
  });
});

describe('kept values', () => {
  it('keeps the values of records declared unchanging, and only theirs', () => {
    const kept = sampleRecord();
    const plain = sampleRecord();
    keepValuesOf(kept);
    const at = new TextEncoder().encode('目标 goal').length;
    for (const bytes of [kept, plain]) {
      const reader = TableReader.root(bytes);
      expect([reader.string(2), reader.int64Number(0), reader.int64(1), reader.bool(4)]).toEqual(['目标 goal', 42, 7340032000123456789n, false]);
      // Finds the text by decoding an 11-byte window at each position; its last byte then becomes
      // G.
      const start = bytes.findIndex((_, i) => new TextDecoder().decode(bytes.subarray(i, i + at)) === '目标 goal');
      bytes[start + at - 1] = 'G'.charCodeAt(0);
      // Goes behind the reader's back: overwriteInt64 asks only for the slot's position and does
      // not touch kept values.
      for (const slot of [0, 1]) overwriteInt64(bytes, slot, 9);
      bytes[reader.position(4, 1)] = 1;
    }
    const read = (bytes: Uint8Array) => {
      const reader = TableReader.root(bytes);
      return [reader.string(2), reader.int64Number(0), reader.int64(1), reader.bool(4), reader.int64Value(0)];
    };
    // Kept values from the first read win over the changed bytes, and int64Value returns the
    // number int64Number kept.
    expect(read(kept)).toEqual(['目标 goal', 42, 7340032000123456789n, false, 42]);
    expect(read(plain)).toEqual(['目标 goaG', 9, 9n, true, 9]);
  });

  it('reads a kept slot again by another kind from the bytes', () => {
    const bytes = sampleRecord();
    keepValuesOf(bytes);
    const reader = TableReader.root(bytes);
    expect(reader.int64Number(6)).toBe(-5);
    // The kept -5 is a number, not a bigint, so int64 decodes the bytes and its bigint takes the
    // slot's place; the later int64Number(6) decodes again for the same reason.
    expect(reader.int64(6)).toBe(-5n);
    expect(TableReader.root(bytes).int64Value(1)).toBe(7340032000123456789n);
    expect(TableReader.root(bytes).int64Number(6)).toBe(-5);
  });
});
