/**
 * CRC-32 (the polynomial of zip and PNG), sixteen bytes per step: the store checks every record
 * it loads, so the checksum has to cost little next to decoding.
 */
const TABLES = buildTables();

function buildTables(): Int32Array {
  const tables = new Int32Array(16 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n] as number;
    for (let k = 1; k < 16; k++) {
      c = (tables[c & 0xff] as number) ^ (c >>> 8);
      tables[k * 256 + n] = c;
    }
  }
  return tables;
}

/** Table `k` at the low byte of `word` shifted right by `shift`. */
function at(k: number, word: number, shift: number): number {
  return TABLES[k * 256 + ((word >>> shift) & 0xff)] as number;
}

/**
 * The CRC-32 of `bytes[start..end)`, as an unsigned 32-bit number. `view` is a DataView over the
 * same bytes (callers that have one save making it).
 */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length, view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)): number {
  let crc = -1;
  let i = start;
  for (; i + 16 <= end; i += 16) {
    const a = crc ^ view.getInt32(i, true);
    const b = view.getInt32(i + 4, true);
    const c = view.getInt32(i + 8, true);
    const d = view.getInt32(i + 12, true);
    crc =
      at(15, a, 0) ^ at(14, a, 8) ^ at(13, a, 16) ^ at(12, a, 24) ^
      at(11, b, 0) ^ at(10, b, 8) ^ at(9, b, 16) ^ at(8, b, 24) ^
      at(7, c, 0) ^ at(6, c, 8) ^ at(5, c, 16) ^ at(4, c, 24) ^
      at(3, d, 0) ^ at(2, d, 8) ^ at(1, d, 16) ^ at(0, d, 24);
  }
  for (; i < end; i++) crc = at(0, crc ^ (bytes[i] as number), 0) ^ (crc >>> 8);
  return ~crc >>> 0;
}
