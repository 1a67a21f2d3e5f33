import type { ObjectStore } from '../platform/objectstore';
import { keepLoggedOutcome } from './sync_errors';
import { SyncHttpSub } from './sync_http_sub';

/** Starts the journal and photo pass without waiting; only errors other than its logged outcome go on. */
export function startJournalUpload(store: ObjectStore): void {
  void new SyncHttpSub(store).syncDiaryAndImageOnly2().catch(keepLoggedOutcome);
}
