// Where each picture of a gallery comes from, by the galleries' rules.

import type { DiaryImageModel } from '../../models/entities/diary_image_model';
import { SyncDataHelper } from '../../api/sync_data_helper';
import { assetUrl } from '../../helper/asset_path';

export enum EnumGalleryStoreType {
  asset,
  file,
}

export type PictureSource =
  /** The cloud's 200 × 200 thumbnail, kept in the cache of downloaded pictures. */
  | { kind: 'thumbnail'; url: string }
  /** The full stored picture, fetched without the cache. */
  | { kind: 'cloud'; url: string }
  | { kind: 'file'; path: string }
  | { kind: 'asset'; url: string }
  | { kind: 'none' };

export type GalleryPhoto = Pick<DiaryImageModel, 'onlineCommit' | 'onlinePath' | 'localPath'>;

const NONE: PictureSource = { kind: 'none' };

/** A journal photo's tile: its cloud thumbnail once stored there, its local file until then. */
export function mixTileSource(photo: GalleryPhoto): PictureSource {
  if (photo.onlineCommit) {
    return photo.onlinePath ? { kind: 'thumbnail', url: SyncDataHelper.qiniuImageProvider(photo.onlinePath, { resize: true }) } : NONE;
  }
  return photo.localPath ? { kind: 'file', path: photo.localPath } : NONE;
}

/** A journal photo's viewer page: the full stored picture, or the local file before the upload. */
export function mixPageSource(photo: GalleryPhoto): PictureSource {
  if (photo.onlinePath && photo.onlineCommit) return { kind: 'cloud', url: SyncDataHelper.qiniuImageProvider(photo.onlinePath) };
  if (photo.localPath && !photo.onlineCommit) return { kind: 'file', path: photo.localPath };
  return NONE;
}

export function localSource(path: string, type: EnumGalleryStoreType): PictureSource {
  return type === EnumGalleryStoreType.asset ? { kind: 'asset', url: assetUrl(path) } : { kind: 'file', path };
}
