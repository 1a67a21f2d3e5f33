import { AppCacheDir } from '../platform/files/app_cache_dir';
import { folderLayer } from '../platform/files/current_folder_layer';
import type { AppFolder } from '../platform/files/folder_layer';

/**
 * Reads journal photos by their `localPath`. The compressed copies live directly in the
 * image cache folder; a path anywhere else is treated as no file.
 */
export class PhotoFiles {
  private folder: Promise<AppFolder> | null = null;

  async read(localPath: string): Promise<Blob | null> {
    this.folder ??= AppCacheDir.getAppCacheImgDirectory();
    const folder = await this.folder;
    const prefix = `${folder.path}/`;
    const name = localPath.startsWith(prefix) ? localPath.slice(prefix.length) : '';
    if (name === '' || name.includes('/')) return null;
    return folderLayer().readFile(folder, name);
  }
}
