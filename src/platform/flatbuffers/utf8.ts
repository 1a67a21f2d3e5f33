const decoder = new TextDecoder();

/** Below this many bytes a loop in JS beats TextDecoder, whose per-call cost dominates short texts. */
const SHORT_TEXT_BYTES = 96;

const units: number[] = [];

/**
 * Decodes UTF-8 exactly as TextDecoder does (U+FFFD for malformed input): short, well-formed
 * texts of up to three-byte characters take a fast path, everything else goes to TextDecoder.
 */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  if (end - start > SHORT_TEXT_BYTES) return decoder.decode(bytes.subarray(start, end));
  let count = 0;
  let at = start;
  while (at < end) {
    const lead = bytes[at] as number;
    if (lead < 0x80) {
      units[count++] = lead;
      at += 1;
    } else if (lead >= 0xc2 && lead < 0xe0 && at + 1 < end) {
      const next = bytes[at + 1] as number;
      if ((next & 0xc0) !== 0x80) return decoder.decode(bytes.subarray(start, end));
      units[count++] = ((lead & 0x1f) << 6) | (next & 0x3f);
      at += 2;
    } else if (lead >= 0xe0 && lead < 0xf0 && at + 2 < end) {
      const second = bytes[at + 1] as number;
      const third = bytes[at + 2] as number;
      const unit = ((lead & 0x0f) << 12) | ((second & 0x3f) << 6) | (third & 0x3f);
      // Continuation bytes, no overlong form, no surrogate: anything else is left to TextDecoder.
      if ((second & 0xc0) !== 0x80 || (third & 0xc0) !== 0x80 || unit < 0x800 || (unit >= 0xd800 && unit <= 0xdfff)) {
        return decoder.decode(bytes.subarray(start, end));
      }
      units[count++] = unit;
      at += 3;
    } else {
      return decoder.decode(bytes.subarray(start, end));
    }
  }
  units.length = count;
  return String.fromCharCode.apply(null, units);
}
