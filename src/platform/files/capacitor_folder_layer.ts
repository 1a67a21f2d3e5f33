// Folders through the Capacitor file system: the application-support folder on iOS, the
// app's folder on external storage on Android, the documents folder elsewhere (in a
// browser Capacitor keeps those files in IndexedDB).

import { Directory, Filesystem } from '@capacitor/filesystem';
import type { RuntimePlatform } from '../appinfo/runtime_platform';
import { errorText } from '../error_text';
import { debugLog } from '../log';
import { childFolder, checkedName, type AppFolder, type FolderLayer } from './folder_layer';

function rootPlace(platform: RuntimePlatform): { directory: Directory; subpath: string } {
  if (platform === 'ios') return { directory: Directory.Library, subpath: 'Application Support' };
  if (platform === 'android') return { directory: Directory.External, subpath: '' };
  return { directory: Directory.Documents, subpath: '' };
}

function filePath(folder: AppFolder, name: string): string {
  const step = checkedName(name);
  return folder.subpath === '' ? step : `${folder.subpath}/${step}`;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * In a browser the file system answers a write before IndexedDB has committed it, and a commit
 * the origin's quota refuses is dropped without a word. A look afterwards waits for that commit.
 */
async function keptInBrowser(place: { directory: Directory; path: string }): Promise<void> {
  try {
    await Filesystem.stat(place);
  } catch (error) {
    // The only way a write that was answered is gone: its transaction aborted, as a full origin does.
    throw new DOMException(`the file ${place.path} was not kept: ${errorText(error)}`, 'QuotaExceededError');
  }
}

export class CapacitorFolderLayer implements FolderLayer {
  constructor(private readonly platform: RuntimePlatform) {}

  async rootDataFolder(): Promise<AppFolder | null> {
    const { directory, subpath } = rootPlace(this.platform);
    // In a browser the file system's folders are names of its own ("/DOCUMENTS", the
    // answer of its getUri); asking it would load the plugin and open its database
    // first, which the start-up waits for.
    if (this.platform === 'web') return { directory, subpath, path: `/${directory}` };
    try {
      const { uri } = await Filesystem.getUri({ directory, path: subpath });
      const path = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
      return { directory, subpath, path };
    } catch (error) {
      // Android without external storage has no such folder.
      debugLog(`no root data folder: ${String(error)}`);
      return null;
    }
  }

  child(parent: AppFolder, name: string): AppFolder {
    return childFolder(parent, name);
  }

  async exists(folder: AppFolder): Promise<boolean> {
    try {
      const info = await Filesystem.stat({ directory: folder.directory as Directory, path: folder.subpath });
      return info.type === 'directory';
    } catch {
      return false;
    }
  }

  async create(folder: AppFolder): Promise<void> {
    if (folder.subpath === '' || (await this.exists(folder))) return;
    await Filesystem.mkdir({ directory: folder.directory as Directory, path: folder.subpath, recursive: true });
  }

  async writeFile(folder: AppFolder, name: string, data: Blob): Promise<void> {
    const place = { directory: folder.directory as Directory, path: filePath(folder, name) };
    await Filesystem.writeFile({ ...place, data: await blobToBase64(data), recursive: true });
    if (this.platform === 'web') await keptInBrowser(place);
  }

  async readFile(folder: AppFolder, name: string): Promise<Blob | null> {
    try {
      const { data } = await Filesystem.readFile({ directory: folder.directory as Directory, path: filePath(folder, name) });
      if (data instanceof Blob) return data;
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      return new Blob([bytes]);
    } catch {
      return null;
    }
  }

  async deleteFile(folder: AppFolder, name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ directory: folder.directory as Directory, path: filePath(folder, name) });
    } catch {
      // already gone
    }
  }
}
