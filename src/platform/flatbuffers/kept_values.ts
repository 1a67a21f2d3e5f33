/**
 * Readers of records that never change again, with the values they decoded, by slot. The store
 * reads the same records over and over (every screen that draws queries it), and finding the
 * table and decoding its fields is most of the cost of reading a record. They hang on the
 * record's own bytes under a private symbol: a WeakMap lookup per read would cost about as much
 * as the work saved.
 */
const READER = Symbol('kept reader');
const DECODED = Symbol('kept decoding');

/** A decoded field: each JS type comes from one kind of read, so a kept value is never misread. */
export type KeptValue = string | number | bigint | boolean;

interface KeepsReader {
  /** Absent: not kept; null: kept, no reader made yet. */
  [READER]?: object | null;
  [DECODED]?: unknown;
}

/** Declares that `bytes` will never change, so their reader and the values it reads may be kept. */
export function keepValuesOf(bytes: Uint8Array): void {
  const holder = bytes as KeepsReader;
  if (holder[READER] === undefined) holder[READER] = null;
}

/** The kept reader of `bytes`; null when none is made yet, undefined when they are not kept. */
export function keptReaderOf<R extends object>(bytes: Uint8Array): R | null | undefined {
  return (bytes as KeepsReader)[READER] as R | null | undefined;
}

export function keepReader(bytes: Uint8Array, reader: object): void {
  (bytes as KeepsReader)[READER] = reader;
}

/** What was decoded from kept `bytes` as a whole record; undefined when nothing is kept. */
export function keptDecodingOf(bytes: Uint8Array): unknown {
  return (bytes as KeepsReader)[DECODED];
}

/** Keeps `decoded` with `bytes` when they are declared unchanging; a whole-record decoding needs no kept reader. */
export function keepDecoding(bytes: Uint8Array, decoded: unknown): void {
  const holder = bytes as KeepsReader;
  if (holder[READER] !== undefined) holder[DECODED] = decoded;
}
