import { clock } from '../platform/clock';
import { debugLog } from '../platform/log';
import { type Box, type Condition, countAll, findAll, findFirst, type ObjectStore } from '../platform/objectstore';
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN } from '../models/entities/enum_sync_operation';
import { SyncData, syncUnionIndex } from '../models/entities/sync_data';
import type { UserModel } from '../models/entities/user_model';
import { SyncData_, UserModel_ } from '../store/query_handles';
import { SyncHttpSub } from './sync_http_sub';

const BATCH_SIZE = 50;
const WAITING = 0;

export interface SyncUpdateOptions {
  dataId?: string | null;
  goalOnlineId?: bigint | null;
}

/**
 * The change journal: the outbox of changes the server has not been told yet. It keeps
 * nothing in memory; every instance works on the store's one box of entries.
 */
export class SyncDataQueue {
  private readonly _box: Box<SyncData>;
  /** The journal never uses it; the download runs through the current user's journal. */
  readonly syncHttpPoll: SyncHttpSub;

  constructor(private readonly store: ObjectStore) {
    this._box = store.box(SyncData);
    this.syncHttpPoll = new SyncHttpSub(store);
  }

  /** Stores the entry as it is (no merge) and returns its id. */
  put(entry: SyncData): number {
    return this._box.put(entry);
  }

  /**
   * Records a change or removal of a record, merged into the user's entry for it.
   * A waiting Create stays a Create when changed again: its upload carries the latest
   * content, and a record the server may not have never goes up as an update. A removal
   * drops a waiting Create that no upload has carried yet; any other entry turns into a
   * waiting Delete, so a record the server may hold is always deleted there too.
   */
  update(
    user: UserModel,
    localId: number,
    onlineId: bigint,
    module: EnumSyncModuleType,
    operation: EnumSyncOperatioN,
    { dataId = null, goalOnlineId = null }: SyncUpdateOptions = {},
  ): number {
    const now = clock.now();
    const entry = this.findEntry(syncUnionIndex(module, onlineId), UserModel_.id.equals(user.id));
    if (entry === null) {
      this.putNew(user, { dataModule: module, localId, onlineId, operateType: operation, dataId: dataId ?? '', goalOnlineId });
      return 0;
    }
    const waitingCreate = entry.syncStatus === WAITING && entry.operateType === EnumSyncOperatioN.Create;
    if (operation === EnumSyncOperatioN.Delete) {
      // `synchornized` is set as soon as a pass carries the entry, before any reply.
      if (waitingCreate && !entry.synchornized) this._box.remove(entry.id);
      else this.reopen(entry, operation, now);
      return 0;
    }
    this.reopen(entry, waitingCreate ? EnumSyncOperatioN.Create : operation, now);
    return 0;
  }

  /** Records the removal of a journal photo that is already in the object store. */
  update0(user: UserModel, localId: number, onlineId: bigint, dataId: string): number {
    const now = clock.now();
    const module = EnumSyncModuleType.DiaryImageModel;
    const entry = this.findEntry(syncUnionIndex(module, onlineId), UserModel_.uniqueId.equals(user.uniqueId));
    if (entry === null) {
      this.putNew(user, { dataModule: module, localId, onlineId, operateType: EnumSyncOperatioN.Delete, dataId });
      return 0;
    }
    entry.synchornized = true;
    this.reopen(entry, EnumSyncOperatioN.Delete, now);
    return 0;
  }

  /** The user's waiting entries, least recently changed first, at most 50. */
  get(uniqueId: string): SyncData[] {
    return this.findWaiting(uniqueId, SyncData_.syncStatus.equals(WAITING), BATCH_SIZE);
  }

  /** Every waiting entry of the user for one module, least recently changed first. */
  getSyncDataModuleOnly(module: EnumSyncModuleType, uniqueId: string): SyncData[] {
    return this.findWaiting(uniqueId, SyncData_.syncStatus.equals(WAITING).and(SyncData_.dataModule.equals(module)), 0);
  }

  /** How many entries of the user are waiting. */
  getSyncCount(uniqueId: string): number {
    return countAll(this.waitingOf(uniqueId, SyncData_.syncStatus.equals(WAITING)));
  }

  remove(id: number): boolean {
    return this._box.remove(id);
  }

  delete(id: number): boolean {
    return this.remove(id);
  }

  private waitingOf(uniqueId: string, condition: Condition<SyncData>) {
    return this._box.query(condition).link(SyncData_.owner, UserModel_.uniqueId.equals(uniqueId));
  }

  private findWaiting(uniqueId: string, condition: Condition<SyncData>, limit: number): SyncData[] {
    return findAll(this.waitingOf(uniqueId, condition).order(SyncData_.updatedAt), { limit });
  }

  private findEntry(unionIndex: string, ownerCondition: Condition<UserModel>): SyncData | null {
    return findFirst(this._box.query(SyncData_.unionIndex.equals(unionIndex)).link(SyncData_.owner, ownerCondition));
  }

  private putNew(user: UserModel, args: ConstructorParameters<typeof SyncData>[0]): void {
    const entry = new SyncData({ ...args, syncStatus: WAITING, synchornized: false });
    entry.owner.target = user;
    this._box.put(entry);
  }

  private reopen(entry: SyncData, operation: EnumSyncOperatioN, now: Date): void {
    entry.operateType = operation;
    entry.updatedAt = now;
    entry.syncStatus = WAITING;
    this._box.put(entry);
    debugLog(`updated ${entry.id}`);
  }
}
