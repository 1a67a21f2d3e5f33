/*
 * Exercises AppCacheDir over an in-memory folder layer whose root can be taken away. The root
 * folder is kept in a static field, so every test starts by clearing it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, readDebugLog } from '../log';
import { AppCacheDir } from './app_cache_dir';
import { setFolderLayer } from './current_folder_layer';
import { childFolder } from './folder_layer';
import { MemoryFolderLayer } from './memory_folder_layer';

let layer: MemoryFolderLayer;
// Without the reset of `appDir`, a root found by an earlier test would be reused and the
// missing-root case would not fail.
beforeEach(() => {
  clearDebugLog();
  AppCacheDir.appDir = null;
  layer = new MemoryFolderLayer({ directory: 'DOCUMENTS', subpath: '', path: '/DOCUMENTS' });
  setFolderLayer(layer);
});
afterEach(() => setFolderLayer(null));

describe('AppCacheDir', () => {
  // Unlike the image cache, which looks the root up only while `appDir` is null, this call
  // replaces a known root, even with null.
  it('looks the root folder up again on each call and keeps the newest answer', async () => {
    expect((await AppCacheDir.getAppCacheRootDirectory())?.path).toBe('/DOCUMENTS');
    layer.setRoot(null);
    expect(await AppCacheDir.getAppCacheRootDirectory()).toBeNull();
    expect(AppCacheDir.appDir).toBeNull();
  });

  it('makes the image cache on first use, finds it on the second, same path both times', async () => {
    const first = await AppCacheDir.getAppCacheImgDirectory();
    const second = await AppCacheDir.getAppCacheImgDirectory();
    expect(first.path).toBe('/DOCUMENTS/ImageCache');
    expect(second).toEqual(first);
    // The order tells the two paths apart: creating the folder logs its path, finding it logs the
    // fixed message.
    expect(readDebugLog()).toEqual(['/DOCUMENTS/ImageCache', '当前文件夹已经存在']);
    expect(AppCacheDir.appDir?.path).toBe('/DOCUMENTS');
  });

  it('fails the image cache when the platform has no root folder', async () => {
    layer.setRoot(null);
    await expect(AppCacheDir.getAppCacheImgDirectory()).rejects.toThrow('no root data folder');
  });

  // STORE_FOLDER brings its own leading slash, so the root path must not end in one.
  it('puts the store in "tarnoviadb" under the root folder', () => {
    expect(AppCacheDir.storePath({ directory: 'DOCUMENTS', subpath: '', path: '/DOCUMENTS' })).toBe('/DOCUMENTS/tarnoviadb');
  });

  // Each name would be no single step below the parent: one climbs up, two hold separators and one
  // is empty.
  it.each(['..', 'a/b', '', 'x\\y'])('refuses %j as a folder name', (name) => {
    expect(() => childFolder({ directory: 'D', subpath: '', path: '/D' }, name)).toThrow(RangeError);
  });
});
