// Turns a picture source into an address for an <img>. Local files go through the shell's
// file address, or in a browser through one reader of the image cache folder into an
// object address that is revoked when its view goes.

import { shellFileUrl } from '../../platform/files/shell_file_url';
import {
  blobPicture,
  cachedPicture,
  downloadPicture,
  type ByteProgress,
  type PictureAddress,
} from '../../platform/photos/picture_cache';
import { PhotoFiles } from '../../sync/photo_files';
import type { PictureSource } from './picture_source';

const photoFiles = new PhotoFiles();

const kept = (url: string): PictureAddress => ({ url, release: () => undefined });

/** The picture's address; null when there is none (an empty tile). Rejects when it cannot load. */
export async function loadPicture(source: PictureSource, onProgress?: ByteProgress, signal?: AbortSignal): Promise<PictureAddress | null> {
  switch (source.kind) {
    case 'none':
      return null;
    case 'asset':
      return kept(source.url);
    case 'file': {
      const shell = shellFileUrl(source.path);
      if (shell !== null) return kept(shell);
      const file = await photoFiles.read(source.path);
      if (file === null) throw new Error('local photo file is missing');
      return blobPicture(file);
    }
    case 'thumbnail':
      return cachedPicture(source.url);
    case 'cloud':
      return downloadPicture(source.url, onProgress ?? (() => undefined), signal);
  }
}
