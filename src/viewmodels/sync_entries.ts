import type { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN } from '../models/entities/enum_sync_operation';
import { SyncData } from '../models/entities/sync_data';
import { currentUser } from './current_user';
import type { UserViewModel } from './user_view_model';

/** A data id joining online ids in decimal: "goal:record", or one id alone. */
export function joinDataId(...onlineIds: readonly bigint[]): string {
  return onlineIds.map((id) => id.toString()).join(':');
}

export interface CreateEntry {
  module: EnumSyncModuleType;
  localId: number;
  onlineId: bigint;
  dataId?: string;
  goalOnlineId?: bigint | null;
  createdAt?: Date;
  updatedAt?: Date;
}

/** Adds a Create entry to the current user's outbox as a new entry, never merged. */
export function addCreateEntry(users: UserViewModel, entry: CreateEntry): void {
  const { module, ...fields } = entry;
  const data = new SyncData({ ...fields, dataModule: module, operateType: EnumSyncOperatioN.Create });
  data.owner.target = currentUser(users);
  users.syncQueue.put(data);
}

export interface MergedEntry {
  module: EnumSyncModuleType;
  operation: EnumSyncOperatioN.Update | EnumSyncOperatioN.Delete;
  localId: number;
  onlineId: bigint;
  dataId: string;
  goalOnlineId?: bigint | null;
}

/** Merges an Update or Delete into the current user's entry for the same record. */
export function mergeEntry(users: UserViewModel, entry: MergedEntry): void {
  users.syncQueue.update(currentUser(users), entry.localId, entry.onlineId, entry.module, entry.operation, {
    dataId: entry.dataId,
    goalOnlineId: entry.goalOnlineId ?? null,
  });
}
