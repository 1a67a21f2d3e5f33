// Deleting a local file (a journal photo's compressed copy). One contract, a variant per
// runtime; the app's variant is chosen here, tests put in their own.

import { capacitorFileRemoval } from './capacitor_file_removal';

export interface FileRemoval {
  /** Deletes the file at `path` when one is there; an error while deleting rejects. */
  removeIfPresent(path: string): Promise<void>;
}

let current: FileRemoval = capacitorFileRemoval;

export function currentFileRemoval(): FileRemoval {
  return current;
}

/** Replaces the variant (tests); null goes back to the app's. */
export function setFileRemoval(removal: FileRemoval | null): void {
  current = removal ?? capacitorFileRemoval;
}
