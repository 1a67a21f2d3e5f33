import type { ObjectStore } from '../platform/objectstore';
import { keepLoggedOutcome } from './sync_errors';
import { SyncHttpSub } from './sync_http_sub';

/**
 * The start-up upload: the change upload, then the journal pass, on one worker. Nobody
 * waits on it, so a pass that left changes waiting (already logged) ends it quietly;
 * any other error stops it and is passed on.
 */
export async function periodicTaskSync(store: ObjectStore): Promise<void> {
  const sub = new SyncHttpSub(store);
  await sub.syncDataPolling0().catch(keepLoggedOutcome);
  await sub.syncDiaryAndImageOnly2().catch(keepLoggedOutcome);
}
