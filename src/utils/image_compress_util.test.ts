/*
 * Checks the choice of quality, the scale factor and the stored copy of small photos. An in-memory
 * folder layer stands in for device storage and a mocked toast helper collects its messages, so
 * the tests can look at both. The layer is made anew for each storage test and unset afterwards,
 * while the collected messages last for the whole file.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheDir } from '../platform/files/app_cache_dir';
import { setFolderLayer } from '../platform/files/current_folder_layer';
import { MemoryFolderLayer } from '../platform/files/memory_folder_layer';
import { clearDebugLog, readDebugLog } from '../platform/log';
import { ImageCompressUtil, compressionBand, photoScale } from './image_compress_util';
import { cutJpegMetadata } from './jpeg_metadata_cut';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is made with vi.hoisted
 * to exist by then.
 */
const shown = vi.hoisted(() => [] as string[]);
vi.mock('../helper/toast_helper', () => ({ LONG_MS: 3000, ToastHelper: { show: (message: string) => shown.push(message) } }));

describe('compressionBand', () => {
  // The sizes sit on both sides of each limit. 204,800 is 200 KiB, the first size that is encoded;
  // 262,144 is exactly 256 KiB and still gets 100, because a band starts strictly above its limit.
  it.each([
    [0, null],
    [204_799, null],
    [204_800, 100],
    [262_144, 100],
    [262_145, 90],
    [524_288, 90],
    [524_289, 80],
    [1_048_576, 80],
    [1_048_577, 70],
    [2_097_152, 70],
    [2_097_153, 60],
    [4_194_304, 60],
    [4_194_305, 50],
    [50_000_000, 50],
  ])('%i bytes: quality %s', (size, quality) => {
    expect(compressionBand(size)).toEqual(quality === null ? { kind: 'keep' } : { kind: 'encode', quality });
  });
});

describe('photoScale', () => {
  it.each([
    ['a 12 MP landscape photo comes down to 1440 × 1080', 4000, 3000, 1440, 1080],
    ['a 12 MP portrait photo comes down to 810 × 1080', 3000, 4000, 810, 1080],
    ['a tall narrow picture stops at a width of 600', 1200, 6000, 600, 3000],
    ['a picture already below the size is not enlarged', 480, 320, 480, 320],
    ['one just above the height keeps a height of 1080', 1000, 1200, 900, 1080],
  ])('%s', (_case, width, height, newWidth, newHeight) => {
    // The larger of 600 / width and 1080 / height wins, capped at 1. For 4000 × 3000 that is
    // max(0.15, 0.36) = 0.36, giving 1440 × 1080; for 1200 × 6000 it is max(0.5, 0.18) = 0.5,
    // giving 600 × 3000.
    const scale = photoScale(width, height);
    expect([Math.round(width * scale), Math.round(height * scale)]).toEqual([newWidth, newHeight]);
    expect(scale).toBeLessThanOrEqual(1);
  });
});

describe('imageCompressAndGetFile on small files', () => {
  const fixture = (name: string) => new Blob([readFileSync(new URL(`../../test/fixtures/${name}`, import.meta.url))]);
  let layer: MemoryFolderLayer;
  /** The rotated fixture with its orientation set to upright. */
  const uprightJpeg = async () => {
    const upright = new Uint8Array(await fixture('photo_gps_rotated.jpg').arrayBuffer());
    // The match is the start of a little-endian orientation entry: two bytes of tag, two of type,
    // then a four-byte count, so the value begins 8 bytes in.
    upright[Buffer.from(upright).toString('latin1').indexOf('\x12\x01\x03\x00') + 8] = 1;
    return upright;
  };

  beforeEach(() => {
    clearDebugLog();
    AppCacheDir.appDir = null;
    layer = new MemoryFolderLayer({ directory: 'DOCUMENTS', subpath: '', path: '/DOCUMENTS' });
    setFolderLayer(layer);
  });
  afterEach(() => setFolderLayer(null));

  it('keeps an upright JPEG’s pixels but none of its metadata, under a new name in the image cache', async () => {
    const upright = await uprightJpeg();
    const copy = await ImageCompressUtil.imageCompressAndGetFile(new Blob([upright]));
    expect(copy!.path).toMatch(/^\/DOCUMENTS\/ImageCache\/[A-Za-z0-9]{10}\.jpg$/);
    const kept = new Uint8Array(await layer.files.get(copy!.path)!.arrayBuffer());
    // Equality with the cut bytes shows that the picture was not encoded again.
    expect(kept).toEqual(cutJpegMetadata(upright)!.bytes);
    expect(readDebugLog().some((line) => line.startsWith('压缩后：'))).toBe(true);
    const again = await ImageCompressUtil.imageCompressAndGetFile(new Blob([upright]));
    expect(again!.path).not.toBe(copy!.path);
  });

  it('keeps no photo the device would not store, and says so once', async () => {
    // Replaces the method on this test's layer only; beforeEach builds another for the next test.
    layer.writeFile = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    // beforeEach does not empty this array, so messages from earlier tests would break the exact
    // comparison below.
    shown.length = 0;
    expect(await ImageCompressUtil.imageCompressAndGetFile(new Blob([await uprightJpeg()]))).toBeNull();
    expect(shown).toEqual(['存储空间不足，本次修改未能保存']);
  });

  it.each([
    // Without a picture decoder these cannot be drawn again, so nothing is kept.
    ['a JPEG that records a rotation', 'photo_gps_rotated.jpg'],
    ['a PNG', 'photo_transparent.png'],
    ['a text file', 'not_a_photo.txt'],
  ])('never keeps %s as it came', async (_case, name) => {
    expect(await ImageCompressUtil.imageCompressAndGetFile(fixture(name))).toBeNull();
    expect(layer.files.size).toBe(0);
    // This line is logged when no bytes could be made, before any write is tried, so it tells this
    // null from a refused write.
    expect(readDebugLog()).toContain('压缩失败');
  });
});
