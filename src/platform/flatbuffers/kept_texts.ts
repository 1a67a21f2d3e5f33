/**
 * Texts decoded from records that never change again, by slot. The store reads the same records
 * over and over (every screen that draws queries it), and decoding text is the dearest part of
 * reading a record. They hang on the record's own bytes under a private symbol: a WeakMap lookup
 * per read would cost about as much as the decoding saved.
 */
const TEXTS = Symbol('kept texts');

interface KeepsTexts {
  [TEXTS]?: (string | undefined)[] | null;
}

/** Declares that `bytes` will never change, so texts read from them may be kept. */
export function keepTextsOf(bytes: Uint8Array): void {
  const holder = bytes as KeepsTexts;
  if (holder[TEXTS] === undefined) holder[TEXTS] = null;
}

/** The kept texts of a record (to be filled in), or null when its texts are not kept. */
export function keptTextsOf(bytes: Uint8Array): (string | undefined)[] | null {
  const holder = bytes as KeepsTexts;
  const texts = holder[TEXTS];
  if (texts === undefined) return null;
  return texts ?? (holder[TEXTS] = []);
}
