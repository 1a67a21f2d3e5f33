/*
 * Checks the metadata cut against a fixture photo that carries EXIF, XMP, a comment and a second
 * picture. The helpers read the bytes as text, list header markers and patch the orientation, so
 * that input and output can be compared without decoding an image.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cutJpegMetadata, isJpeg } from './jpeg_metadata_cut';

const fixture = (name: string) => new Uint8Array(readFileSync(new URL(`../../test/fixtures/${name}`, import.meta.url)));
const rotated = fixture('photo_gps_rotated.jpg');

/**
 * Latin-1 maps each byte to one character, so an index found in the text is also a byte index.
 */
const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/** The markers of the segments before the first scan, in order. */
function headerMarkers(bytes: Uint8Array): number[] {
  const markers: number[] = [];
  // Starts past the two-byte start marker. A segment's length counts its own two bytes but not the
  // marker, so a length of 16 moves i by 18.
  for (let i = 2; i + 3 < bytes.length && bytes[i] === 0xff; ) {
    const marker = bytes[i + 1]!;
    markers.push(marker);
    // Compressed data follows the scan header and has no length to step over.
    if (marker === 0xda) break;
    i += 2 + ((bytes[i + 2]! << 8) | bytes[i + 3]!);
  }
  return markers;
}

/** The fixture with its EXIF orientation set to `value`. */
function withOrientation(value: number): Uint8Array {
  // A copy is needed because the other tests share `rotated`.
  const copy = rotated.slice();
  const at = text(copy).indexOf('\x12\x01\x03\x00');
  copy[at + 8] = value;
  return copy;
}

describe('cutJpegMetadata', () => {
  it('drops EXIF, XMP and the comment, keeps the frame and scan, and ends at the first end-of-image marker', () => {
    expect(text(rotated)).toContain('Exif');
    const cut = cutJpegMetadata(rotated)!;
    const out = text(cut.bytes);
    for (const gone of ['Exif', 'http://ns.adobe.com/xap', 'GPSLatitude', 'shot at home']) expect(out).not.toContain(gone);
    expect(headerMarkers(cut.bytes)).not.toContain(0xe1);
    expect(headerMarkers(cut.bytes)).toContain(0xc0);
    expect([...cut.bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    // The appended second picture is gone: one start and one end marker remain.
    expect(out.split('\xff\xd8').length - 1).toBe(1);
    expect(out.split('\xff\xd9').length - 1).toBe(1);
    expect(cut.bytes.length).toBeLessThan(rotated.length);
  });

  it('reads the recorded orientation', () => {
    expect(cutJpegMetadata(rotated)!.orientation).toBe(6);
    expect(cutJpegMetadata(withOrientation(1))!.orientation).toBe(1);
    // 9 lies outside 1 to 8, so it reads as upright.
    expect(cutJpegMetadata(withOrientation(9))!.orientation).toBe(1);
  });

  it('keeps the scan data byte for byte', () => {
    const cut = cutJpegMetadata(rotated)!;
    const scanAt = (bytes: Uint8Array) => text(bytes).indexOf('\xff\xda');
    const original = rotated.subarray(scanAt(rotated), text(rotated).indexOf('\xff\xd9') + 2);
    expect(Buffer.from(cut.bytes.subarray(scanAt(cut.bytes))).equals(Buffer.from(original))).toBe(true);
  });

  it.each([
    ['a PNG', fixture('photo_transparent.png')],
    ['text', fixture('not_a_photo.txt')],
    ['a JPEG cut off in its scan', rotated.subarray(0, 2000)],
    ['a segment longer than the file', Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0x40, 0x00, 0x00])],
  ])('gives nothing for %s', (_case, bytes) => {
    // The last case claims 0x4000 = 16,384 bytes in a file of 7, so its end falls past the data;
    // the truncated JPEG runs out before an end-of-image marker.
    expect(cutJpegMetadata(bytes)).toBeNull();
  });

  it('tells JPEG bytes from others', () => {
    expect([isJpeg(rotated), isJpeg(fixture('photo_transparent.png'))]).toEqual([true, false]);
  });
});
