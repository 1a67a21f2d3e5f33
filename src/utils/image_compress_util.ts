// The copy of a picked photo that the journal keeps and uploads. Larger files are
// re-encoded at a quality that falls as they grow; small JPEGs only lose their metadata.
// Nothing leaves with the picture's location or camera data.

import { tellRefusedWrite } from '../helper/refused_write_notice';
import { AppCacheDir } from '../platform/files/app_cache_dir';
import { folderLayer } from '../platform/files/current_folder_layer';
import { errorText } from '../platform/error_text';
import { debugLog } from '../platform/log';
import { compressJpeg } from '../platform/photos/jpeg_encoder';
import { cutJpegMetadata } from './jpeg_metadata_cut';
import { StringUtil } from './string_util';

const KIB = 1024;
const MIB = 1024 * KIB;

/** Below this a file keeps its pixels as they are. */
export const SMALL_FILE_BYTES = 200 * KIB;
/** Small files that must be re-encoded (another format, a recorded rotation) get the top quality. */
const SMALL_FILE_QUALITY = 100;

export type CompressPlan = { kind: 'keep' } | { kind: 'encode'; quality: number };

const bands: readonly [above: number, quality: number][] = [
  [4 * MIB, 50],
  [2 * MIB, 60],
  [MIB, 70],
  [512 * KIB, 80],
  [256 * KIB, 90],
];

/** What a source of `size` bytes becomes. */
export function compressionBand(size: number): CompressPlan {
  if (size < SMALL_FILE_BYTES) return { kind: 'keep' };
  for (const [above, quality] of bands) if (size > above) return { kind: 'encode', quality };
  return { kind: 'encode', quality: 100 };
}

const MIN_WIDTH = 600;
const MIN_HEIGHT = 1080;

/**
 * The factor that brings a picture down toward a width of 600 and a height of 1080 while
 * keeping both at least that large; proportions kept, never enlarged.
 */
export function photoScale(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
}

export interface CompressedPhoto {
  /** Absolute path in the image cache folder. */
  path: string;
  file: Blob;
}

async function reencode(source: Blob, quality: number): Promise<Blob | null> {
  try {
    return await compressJpeg(source, { quality: quality / 100, scale: photoScale });
  } catch (error) {
    debugLog(`picture not decodable: ${errorText(error)}`);
    return null;
  }
}

/** The bytes to keep for `source`, or null when it cannot be made into a JPEG. */
async function compressedBytes(source: Blob): Promise<Blob | null> {
  const plan = compressionBand(source.size);
  if (plan.kind === 'encode') return reencode(source, plan.quality);
  const cut = cutJpegMetadata(new Uint8Array(await source.arrayBuffer()));
  // A recorded rotation is only kept by drawing the picture upright.
  if (cut !== null && cut.orientation === 1) return new Blob([cut.bytes], { type: 'image/jpeg' });
  return reencode(source, SMALL_FILE_QUALITY);
}

export const ImageCompressUtil = {
  /** The copy in the image cache folder, or null when the source gave no picture or the device would not keep it. */
  async imageCompressAndGetFile(source: Blob): Promise<CompressedPhoto | null> {
    const folder = await AppCacheDir.getAppCacheImgDirectory();
    const name = `${StringUtil.getRandomString()}.jpg`;
    let file: Blob | null;
    try {
      file = await compressedBytes(source);
    } catch (error) {
      debugLog(`picture not readable: ${errorText(error)}`);
      file = null;
    }
    if (file === null) {
      debugLog('压缩失败');
      return null;
    }
    try {
      await folderLayer().writeFile(folder, name, file);
    } catch (error) {
      // The photo is left out of the entry, and the user hears why.
      tellRefusedWrite(error);
      return null;
    }
    debugLog(`压缩后：${(file.size / KIB).toFixed(1)}KiB`);
    return { path: `${folder.path}/${name}`, file };
  },
};
