// Field reads and writes of the record rule: an absent slot reads as 0, false, empty
// text, the epoch or an empty list; a nullable field reads as null and is written only
// when it holds a value.

import type { Builder, TableReader } from '../../platform/flatbuffers';

export function readInt(reader: TableReader, slot: number): number {
  return reader.int64Number(slot) ?? 0;
}

export function readBigInt(reader: TableReader, slot: number): bigint {
  return reader.int64(slot) ?? 0n;
}

export function readText(reader: TableReader, slot: number): string {
  return reader.string(slot) ?? '';
}

export function readFlag(reader: TableReader, slot: number): boolean {
  return reader.bool(slot) ?? false;
}

export function readDouble(reader: TableReader, slot: number): number {
  return reader.float64(slot) ?? 0;
}

export function readDate(reader: TableReader, slot: number): Date {
  return new Date(reader.int64Number(slot) ?? 0);
}

export function readOptionalDate(reader: TableReader, slot: number): Date | null {
  const ms = reader.int64Number(slot);
  return ms === null ? null : new Date(ms);
}

/** A new list of signed bytes; a record without the vector gives an empty list. */
export function readInt8List(reader: TableReader, slot: number): number[] {
  return reader.int8Vector(slot) ?? [];
}

export function addDate(builder: Builder, slot: number, date: Date): void {
  builder.addInt64(slot, date.getTime());
}

export function addOptionalDate(builder: Builder, slot: number, date: Date | null): void {
  if (date !== null) addDate(builder, slot, date);
}

export function addOptionalInt64(builder: Builder, slot: number, value: number | bigint | null): void {
  if (value !== null) builder.addInt64(slot, value);
}

/** The string's offset, or null (nothing created) for a null text. */
export function createOptionalString(builder: Builder, text: string | null): number | null {
  return text === null ? null : builder.createString(text);
}

export function addOptionalOffset(builder: Builder, slot: number, offset: number | null): void {
  if (offset !== null) builder.addOffset(slot, offset);
}
