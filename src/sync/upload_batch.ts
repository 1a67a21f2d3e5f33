import { type Box, findAll } from '../platform/objectstore';
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import type { SyncData } from '../models/entities/sync_data';
import { SyncData_, UserModel_ } from '../store/query_handles';

export const UPLOAD_BATCH_SIZE = 50;
const WAITING = 0;

/**
 * The next batch of the change upload: at most 50 of the user's waiting goal, task,
 * milestone, timeline and statistic entries, least recently changed first, leaving out
 * those this pass has already taken. Journal and photo entries have a pass of their own
 * and never hold these back.
 */
export function nextUploadBatch(entries: Box<SyncData>, uniqueId: string, taken: ReadonlySet<number>): SyncData[] {
  const query = entries
    .query(SyncData_.syncStatus.equals(WAITING).and(SyncData_.dataModule.between(EnumSyncModuleType.GoalModel, EnumSyncModuleType.statisticModel)))
    .link(SyncData_.owner, UserModel_.uniqueId.equals(uniqueId))
    .order(SyncData_.updatedAt);
  return findAll(query)
    .filter((entry) => !taken.has(entry.id))
    .slice(0, UPLOAD_BATCH_SIZE);
}
