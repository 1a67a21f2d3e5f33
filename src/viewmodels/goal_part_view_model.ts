import { clock } from '../platform/clock';
import { debugLog } from '../platform/log';
import { QueryOrder, type Box, type EntityClass, type QueryIntegerProperty, type QueryRelationToOne } from '../platform/objectstore';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { EnumSyncOperatioN } from '../models/entities/enum_sync_operation';
import type { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import type { GoalModel } from '../models/entities/goal_model';
import type { StoreViewModel } from '../store/store_view_model';
import { GoalModel_ } from '../store/query_handles';
import { isStored, partChange, type GoalPart } from './goal_part_entries';
import { addCreateEntry, joinDataId, mergeEntry } from './sync_entries';
import type { UserViewModel } from './user_view_model';
import { watchedQuery, type WatchedQuery } from './watched_query';

/** What differs between the task and the milestone view model. */
export interface GoalPartKind<T extends GoalPart> {
  entity: EntityClass<T>;
  module: EnumSyncModuleType;
  theGoal: QueryRelationToOne<T, GoalModel>;
  createdAt: QueryIntegerProperty<T>;
  nameOf(part: T): string;
}

/** The goal a part belongs to; its entries name the goal, so a part without one is a fault. */
function goalOf(part: GoalPart): GoalModel {
  const goal = part.theGoal.target;
  if (goal === null) throw new Error(`record ${part.onlineId} belongs to no goal`);
  return goal;
}

/** Single tasks or milestones of an existing goal, each write leaving its sync entry. Never notifies. */
export abstract class GoalPartViewModel<T extends GoalPart> extends ChangeNotifier {
  protected readonly _box: Box<T>;

  constructor(
    readonly storeViewModel: StoreViewModel,
    readonly userViewModel: UserViewModel,
    private readonly kind: GoalPartKind<T>,
  ) {
    super();
    this._box = storeViewModel.store.box(kind.entity);
  }

  /**
   * Stores the part. With `doSync`, a part stored for the first time gets a Create entry and
   * one stored before gets its Update merged, so a record never has two Creates.
   */
  protected store(part: T, doSync: boolean): number {
    const goal = doSync ? goalOf(part) : null;
    const wasStored = isStored(this._box, part.id);
    const id = this._box.put(part);
    debugLog(` ===== create task ${part.onlineId} ${this.kind.nameOf(part)}`);
    if (goal === null) return id;
    if (wasStored) {
      mergeEntry(this.userViewModel, partChange(this.kind.module, EnumSyncOperatioN.Update, part, goal));
    } else {
      addCreateEntry(this.userViewModel, {
        module: this.kind.module,
        localId: part.id,
        onlineId: part.onlineId,
        dataId: joinDataId(goal.onlineId, part.onlineId),
        goalOnlineId: goal.onlineId,
      });
    }
    return id;
  }

  update(part: T): number {
    const goal = goalOf(part);
    part.updatedAt = clock.now();
    const id = this._box.put(part);
    mergeEntry(this.userViewModel, partChange(this.kind.module, EnumSyncOperatioN.Update, part, goal));
    return id;
  }

  remove(id: number): boolean {
    const part = this._box.get(id);
    if (part === null) return false;
    mergeEntry(this.userViewModel, partChange(this.kind.module, EnumSyncOperatioN.Delete, part, goalOf(part)));
    return this._box.remove(id);
  }

  /** The goal's parts, newest first, re-delivered after changes of the parts or of goals. */
  getStream(goalId: number): WatchedQuery<T> {
    const query = this._box
      .query()
      .link(this.kind.theGoal, GoalModel_.id.equals(goalId))
      .order(this.kind.createdAt, QueryOrder.Descending);
    return watchedQuery(query);
  }
}
