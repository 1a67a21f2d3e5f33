import type { ObjectStore } from '../platform/objectstore';
import type { JsonObject } from '../platform/json/lossless_json';
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN, syncOperationAt } from '../models/entities/enum_sync_operation';
import type { SyncData } from '../models/entities/sync_data';
import { SyncDataGoal } from './sync_model/sync_data_goal';
import { SyncDataMilestone } from './sync_model/sync_data_milestone';
import { SyncDataStatisitc } from './sync_model/sync_data_statisitc';
import { SyncDataTask } from './sync_model/sync_data_task';
import { SyncDataTimeline } from './sync_model/sync_data_timeline';

/** What the change upload does with one entry: send an object, or drop the entry unsent. */
export type EntryPayload = { readonly send: JsonObject } | { readonly drop: true };

type Builder = { getJsonObject(id: number): { toJson(): JsonObject } | null };

function builderFor(store: ObjectStore, module: number, operation: EnumSyncOperatioN): Builder {
  switch (module) {
    case EnumSyncModuleType.GoalModel:
      return new SyncDataGoal(store, operation);
    case EnumSyncModuleType.TaskModel:
      return new SyncDataTask(store, operation);
    case EnumSyncModuleType.MilestoneModel:
      return new SyncDataMilestone(store, operation);
    case EnumSyncModuleType.TimelineModel:
      return new SyncDataTimeline(store, operation);
    case EnumSyncModuleType.statisticModel:
      return new SyncDataStatisitc(store, operation);
    default:
      throw new RangeError(`module ${module} is not sent by the change upload`);
  }
}

function sentWithoutRecord(module: number, operation: EnumSyncOperatioN): boolean {
  return module <= EnumSyncModuleType.MilestoneModel || operation === EnumSyncOperatioN.Delete;
}

/**
 * The object for one waiting entry. A record that is gone goes up as the entry's own
 * object when the server must hear of it (any change of a goal, task or milestone; the
 * deletion of a timeline line or statistic row); a created or changed line or row that
 * is gone is dropped. Throws when the object cannot be built.
 */
export function uploadPayload(store: ObjectStore, entry: SyncData): EntryPayload {
  const operation = syncOperationAt(entry.operateType);
  const object = builderFor(store, entry.dataModule, operation).getJsonObject(entry.localId);
  if (object !== null) return { send: object.toJson() };
  if (sentWithoutRecord(entry.dataModule, operation)) return { send: entry.toJson() };
  return { drop: true };
}
