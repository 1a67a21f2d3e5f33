// Folders held in memory, for tests.

import { childFolder, checkedName, type AppFolder, type FolderLayer } from './folder_layer';

export class MemoryFolderLayer implements FolderLayer {
  readonly folders = new Set<string>();
  /**
   * Keys are the folder's full path, a slash and the file name, so files of one name in two
   * folders stay apart.
   */
  readonly files = new Map<string, Blob>();

  /** `root` null stands for a platform without a data folder. */
  constructor(private root: AppFolder | null = { directory: 'MEMORY', subpath: '', path: '/memory' }) {}

  /**
   * Changes only what rootDataFolder answers; folders and files already recorded stay.
   */
  setRoot(root: AppFolder | null): void {
    this.root = root;
  }

  async rootDataFolder(): Promise<AppFolder | null> {
    return this.root;
  }

  child(parent: AppFolder, name: string): AppFolder {
    return childFolder(parent, name);
  }

  async exists(folder: AppFolder): Promise<boolean> {
    // The base folder, with its empty subpath, exists without a create call.
    return folder.subpath === '' || this.folders.has(folder.path);
  }

  async create(folder: AppFolder): Promise<void> {
    this.folders.add(folder.path);
  }

  async writeFile(folder: AppFolder, name: string, data: Blob): Promise<void> {
    // A name that checkedName refuses rejects the promise before the map changes; an existing file
    // is replaced.
    this.files.set(`${folder.path}/${checkedName(name)}`, data);
  }

  async readFile(folder: AppFolder, name: string): Promise<Blob | null> {
    return this.files.get(`${folder.path}/${checkedName(name)}`) ?? null;
  }

  async deleteFile(folder: AppFolder, name: string): Promise<void> {
    this.files.delete(`${folder.path}/${checkedName(name)}`);
  }
}
