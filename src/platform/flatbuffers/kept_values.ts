/**
 * Values decoded from records that never change again, by slot. The store reads the same records
 * over and over (every screen that draws queries it), and decoding is most of the cost of reading
 * a record. They hang on the record's own bytes under a private symbol: a WeakMap lookup per read
 * would cost about as much as the decoding saved.
 */
const VALUES = Symbol('kept values');

/** A decoded field: each JS type comes from one kind of read, so a kept value is never misread. */
export type KeptValue = string | number | bigint | boolean;

interface KeepsValues {
  [VALUES]?: (KeptValue | undefined)[] | null;
}

/** Declares that `bytes` will never change, so values read from them may be kept. */
export function keepValuesOf(bytes: Uint8Array): void {
  const holder = bytes as KeepsValues;
  if (holder[VALUES] === undefined) holder[VALUES] = null;
}

/** The kept values of a record (to be filled in), or null when its values are not kept. */
export function keptValuesOf(bytes: Uint8Array): (KeptValue | undefined)[] | null {
  const holder = bytes as KeepsValues;
  const values = holder[VALUES];
  if (values === undefined) return null;
  return values ?? (holder[VALUES] = []);
}
