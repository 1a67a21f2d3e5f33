import { ToOne } from '../../platform/objectstore';
import { clock } from '../../platform/clock';
import { getOperationCmd, syncOperationAt } from './enum_sync_operation';
import type { JsonObject } from '../../platform/json/lossless_json';
import type { UserModel } from './user_model';

export interface SyncDataArgs {
  dataModule: number;
  localId: number;
  onlineId: bigint;
  operateType: number;
  id?: number;
  dataId?: string;
  goalId?: number | null;
  goalOnlineId?: bigint | null;
  syncStatus?: number;
  synchornized?: boolean;
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/** The merge key of a record in the change journal: "module:onlineId". */
export function syncUnionIndex(dataModule: number, onlineId: bigint): string {
  return `${dataModule}:${onlineId}`;
}

/** One waiting change of one user's record, to be told to the server. */
export class SyncData {
  id: number;
  /** Index of an `EnumSyncOperatioN` value. */
  operateType: number;
  /** Index of an `EnumSyncModuleType` value. */
  dataModule: number;
  localId: number;
  onlineId: bigint;
  dataId: string;
  goalId: number | null;
  goalOnlineId: bigint | null;
  /** 0 waiting, 1 sent. */
  syncStatus: number;
  /** The server has received a change of this entry. */
  synchornized: boolean;
  /** Computed once, here; later changes of module or onlineId leave it. */
  unionIndex: string;
  createdAt: Date;
  updatedAt: Date;
  readonly owner = new ToOne<UserModel>();

  constructor(args: SyncDataArgs) {
    this.id = args.id ?? 0;
    this.operateType = args.operateType;
    this.dataModule = args.dataModule;
    this.localId = args.localId;
    this.onlineId = args.onlineId;
    this.dataId = args.dataId ?? '';
    this.goalId = args.goalId ?? null;
    this.goalOnlineId = args.goalOnlineId ?? null;
    this.syncStatus = args.syncStatus ?? 0;
    this.synchornized = args.synchornized ?? false;
    this.createdAt = args.createdAt ?? clock.now();
    this.updatedAt = args.updatedAt ?? clock.now();
    this.unionIndex = syncUnionIndex(this.dataModule, this.onlineId);
  }

  /** The entry's own JSON object, sent in place of a record that no longer exists. */
  toJson(): JsonObject {
    return {
      id: this.id,
      operation_type: this.operateType,
      operate_name: getOperationCmd(syncOperationAt(this.operateType)),
      module_type: this.dataModule,
      local_id: this.localId,
      online_id: this.onlineId,
      data_id: this.dataId,
      goal_online_id: this.goalOnlineId,
      sync_status: this.syncStatus,
      created_at: this.createdAt.getTime(),
      updated_at: this.updatedAt.getTime(),
    };
  }
}
