import type { ObjectStore } from '../platform/objectstore';
import { SyncHttpSub } from './sync_http_sub';

/**
 * The start-up upload: the change upload, then the journal pass, on one worker. When the
 * change upload fails, the journal pass is not run and the error goes on to the caller.
 */
export async function periodicTaskSync(store: ObjectStore): Promise<void> {
  const sub = new SyncHttpSub(store);
  await sub.syncDataPolling0();
  await sub.syncDiaryAndImageOnly2();
}
