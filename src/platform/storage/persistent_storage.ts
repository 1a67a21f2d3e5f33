// Asks the browser to keep the app's data when space runs low: without it a web view may
// clear the store's database to make room.

import { errorText } from '../error_text';
import { debugLog } from '../log';

/** The part of the browser's StorageManager this needs. */
export type PersistentStorage = Pick<StorageManager, 'persist' | 'persisted'>;

/**
 * Asks once for persistent storage where the browser offers it; true when the data is kept.
 * Never fails: a browser without the request, or one that refuses it, only gets a debug line.
 */
export async function requestPersistentStorage(storage: Partial<PersistentStorage> | undefined = globalThis.navigator?.storage): Promise<boolean> {
  if (storage?.persist === undefined) return false;
  try {
    if ((await storage.persisted?.()) === true) return true;
    const granted = await storage.persist();
    debugLog(granted ? 'persistent storage granted' : 'persistent storage not granted');
    return granted;
  } catch (error) {
    debugLog(`persistent storage request failed: ${errorText(error)}`);
    return false;
  }
}
