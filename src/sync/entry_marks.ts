import type { Box } from '../platform/objectstore';
import { EnumSyncOperatioN } from '../models/entities/enum_sync_operation';
import type { SyncData } from '../models/entities/sync_data';
import type { SyncDataQueue } from './sync_data_queue';

const ACCEPTED = 1;

/** The stored entry, when it is still the change that was sent (not removed or changed since). */
function unchanged(entries: Box<SyncData>, sent: SyncData): SyncData | null {
  const stored = entries.get(sent.id);
  if (stored === null) return null;
  const same = stored.updatedAt.getTime() === sent.updatedAt.getTime() && stored.operateType === sent.operateType;
  return same ? stored : null;
}

/**
 * Marks an entry the server accepted; an entry changed while the request ran stays
 * waiting, so its newer change is sent too.
 */
export function markAccepted(entries: Box<SyncData>, queue: SyncDataQueue, sent: SyncData): void {
  const stored = unchanged(entries, sent);
  if (stored === null) return;
  stored.syncStatus = ACCEPTED;
  stored.synchornized = true;
  queue.put(stored);
}

/**
 * Marks Create entries as carried just before their request goes out: from then on the
 * server may hold their records even when no reply comes back, so a removal must be sent.
 */
export function markCarried(entries: Box<SyncData>, queue: SyncDataQueue, sent: readonly SyncData[]): void {
  for (const entry of sent) {
    const stored = entries.get(entry.id);
    if (stored === null || stored.synchornized || stored.operateType !== EnumSyncOperatioN.Create) continue;
    stored.synchornized = true;
    queue.put(stored);
  }
}

/**
 * Takes back the carried mark of an entry the server refused and had never received: it
 * holds nothing of the record, so a removal made meanwhile needs no Delete either.
 */
export function releaseRefused(entries: Box<SyncData>, queue: SyncDataQueue, sent: SyncData, wasReceived: boolean): void {
  if (wasReceived || sent.operateType !== EnumSyncOperatioN.Create) return;
  const stored = entries.get(sent.id);
  if (stored === null) return;
  if (stored.operateType === EnumSyncOperatioN.Delete) {
    queue.remove(stored.id);
    return;
  }
  stored.synchornized = false;
  queue.put(stored);
}

/** Drops an entry whose deletion the server confirmed, unless it changed meanwhile. */
export function removeConfirmed(entries: Box<SyncData>, queue: SyncDataQueue, sent: SyncData): void {
  if (unchanged(entries, sent) !== null) queue.remove(sent.id);
}

/** Re-reads a record and writes back one change of the pass's own, unless it is gone. */
export function updateStored<T>(box: Box<T>, id: number, change: (record: T) => void): void {
  const record = box.get(id);
  if (record === null) return;
  change(record);
  box.put(record);
}
