// Where the app keeps its data: the root data folder, and the image cache under it.

import { debugLog } from '../log';
import { folderLayer } from './current_folder_layer';
import type { AppFolder } from './folder_layer';

export const IMAGE_CACHE_FOLDER = 'ImageCache';
export const STORE_FOLDER = '/tarnoviadb';

export class AppCacheDir {
  /** The root data folder once looked up. */
  static appDir: AppFolder | null = null;

  /** Looks the root data folder up (again) and keeps the answer. */
  static async getAppCacheRootDirectory(): Promise<AppFolder | null> {
    AppCacheDir.appDir = await folderLayer().rootDataFolder();
    return AppCacheDir.appDir;
  }

  /** The image cache folder, created when missing; fails when there is no root folder. */
  static async getAppCacheImgDirectory(): Promise<AppFolder> {
    AppCacheDir.appDir ??= await AppCacheDir.getAppCacheRootDirectory();
    const root = AppCacheDir.appDir;
    if (!root) throw new Error('no root data folder');
    const layer = folderLayer();
    const folder = layer.child(root, IMAGE_CACHE_FOLDER);
    if (await layer.exists(folder)) {
      debugLog('当前文件夹已经存在');
    } else {
      await layer.create(folder);
      debugLog(folder.path);
    }
    return folder;
  }

  /** Path of the entity store inside the root folder. */
  static storePath(root: AppFolder): string {
    return root.path + STORE_FOLDER;
  }
}
