// Cuts a JPEG file down to what draws the picture: the segments that carry camera data,
// location, editing history or comments go, and so does anything after the first
// end-of-image marker (phones append further pictures there, with their own metadata).

const SOI = 0xd8;
const EOI = 0xd9;
const SOS = 0xda;
const APP0 = 0xe0;
const APP1 = 0xe1;
const APP2 = 0xe2;
const APP14 = 0xee;
const COM = 0xfe;

export interface JpegCut {
  bytes: Uint8Array<ArrayBuffer>;
  /** The EXIF orientation (1 upright, 2 to 8 flipped or turned); 1 when none is recorded. */
  orientation: number;
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === SOI && bytes[2] === 0xff;
}

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((char, i) => bytes[at + i] === char.charCodeAt(0));

/** Segments a decoder needs besides the frame and tables: JFIF, the colour profile, Adobe's colour transform. */
function kept(marker: number, bytes: Uint8Array, payload: number): boolean {
  if (marker === APP0 || marker === APP14) return true;
  if (marker === APP2) return ascii(bytes, payload, 'ICC_PROFILE\0');
  return !(marker >= APP0 && marker <= 0xef) && marker !== COM;
}

/** The orientation tag of an EXIF block (the payload of its APP1 segment), 1 when absent. */
export function exifOrientation(bytes: Uint8Array, start: number, end: number): number {
  if (!ascii(bytes, start, 'Exif\0\0')) return 1;
  const tiff = start + 6;
  if (tiff + 8 > end) return 1;
  const little = bytes[tiff] === 0x49 && bytes[tiff + 1] === 0x49;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const u16 = (at: number) => (at + 2 <= end ? view.getUint16(at, little) : 0);
  const u32 = (at: number) => (at + 4 <= end ? view.getUint32(at, little) : 0);
  const ifd = tiff + u32(tiff + 4);
  const count = u16(ifd);
  for (let i = 0; i < count; i += 1) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (u16(entry) === 0x0112) {
      const value = u16(entry + 8);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/** Index just past the entropy-coded data that starts at `at`: the next real marker. */
function scanEnd(bytes: Uint8Array, at: number): number {
  let i = at;
  while (i + 1 < bytes.length) {
    if (bytes[i] === 0xff) {
      const next = bytes[i + 1]!;
      // Stuffed zero bytes, restart markers and fill bytes belong to the scan.
      if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7) && next !== 0xff) return i;
    }
    i += 1;
  }
  return bytes.length;
}

/** The cut file, or null when the bytes are not a well-formed JPEG up to its end-of-image marker. */
export function cutJpegMetadata(bytes: Uint8Array): JpegCut | null {
  if (!isJpeg(bytes)) return null;
  const parts: Uint8Array[] = [bytes.subarray(0, 2)];
  let orientation = 1;
  let i = 2;
  while (i + 1 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1]!;
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    if (marker === EOI) {
      parts.push(bytes.subarray(i, i + 2));
      return { bytes: join(parts), orientation };
    }
    if (i + 4 > bytes.length) return null;
    const length = (bytes[i + 2]! << 8) | bytes[i + 3]!;
    const end = i + 2 + length;
    if (length < 2 || end > bytes.length) return null;
    if (marker === APP1 && orientation === 1) orientation = exifOrientation(bytes, i + 4, end);
    if (kept(marker, bytes, i + 4)) parts.push(bytes.subarray(i, end));
    if (marker === SOS) {
      const after = scanEnd(bytes, end);
      parts.push(bytes.subarray(end, after));
      i = after;
    } else {
      i = end;
    }
  }
  return null;
}

function join(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
