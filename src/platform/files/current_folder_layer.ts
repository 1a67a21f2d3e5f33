// The folder layer of this runtime; tests put their own in.

import { runtimePlatform } from '../appinfo/runtime_platform';
import { CapacitorFolderLayer } from './capacitor_folder_layer';
import type { FolderLayer } from './folder_layer';

let current: FolderLayer | null = null;

export function folderLayer(): FolderLayer {
  current ??= new CapacitorFolderLayer(runtimePlatform());
  return current;
}

/** null goes back to the runtime's own layer. */
export function setFolderLayer(layer: FolderLayer | null): void {
  current = layer;
}
