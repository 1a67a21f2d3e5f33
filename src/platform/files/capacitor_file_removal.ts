import { Filesystem } from '@capacitor/filesystem';
import type { FileRemoval } from './file_removal';

/** Files of the phone shell's file system (IndexedDB-backed in a browser). */
export const capacitorFileRemoval: FileRemoval = {
  async removeIfPresent(path: string): Promise<void> {
    try {
      await Filesystem.stat({ path });
    } catch {
      return; // nothing there: already gone
    }
    await Filesystem.deleteFile({ path });
  },
};
