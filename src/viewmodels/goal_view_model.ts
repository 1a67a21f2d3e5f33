import { clock } from '../platform/clock';
import { findAll, TxMode } from '../platform/objectstore';
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN } from '../models/entities/enum_sync_operation';
import type { GoalModel } from '../models/entities/goal_model';
import { MilestoneModel } from '../models/entities/milestone_model';
import { TaskModel } from '../models/entities/task_model';
import { TimelineModel } from '../models/entities/timeline_model';
import type { StoreViewModel } from '../store/store_view_model';
import { TimelineModel_ } from '../store/query_handles';
import { isStored, partChange, type GoalPart } from './goal_part_entries';
import { GoalQueries, GoalStatusCode } from './goal_queries';
import { addCreateEntry, joinDataId, mergeEntry } from './sync_entries';
import type { UserViewModel } from './user_view_model';

const { Update, Delete } = EnumSyncOperatioN;

/**
 * Stores, changes and removes the current user's goals, each write leaving its sync
 * entries, and keeps the user's five goal counts. A recount notifies once per count.
 */
export class GoalViewModel extends GoalQueries {
  inActionAvalibleGoalCount = 0;
  finishedGoalCount = 0;
  archivedGoalCount = 0;
  failedGoalCount = 0;
  allGoalCount = 0;

  constructor(storeViewModel: StoreViewModel, userViewModel: UserViewModel) {
    super(storeViewModel, userViewModel);
    this.countStateChanged();
  }

  get(id: number): GoalModel | null {
    return this.storeViewModel.store.runInTransaction(TxMode.Read, () => this._box.get(id));
  }

  /**
   * Stores the goal with its tasks and milestones. A record stored for the first time gets
   * a Create entry; one stored before (an edited goal) gets its Update merged instead.
   */
  put(goal: GoalModel): number {
    const user = this.userViewModel.activeUser;
    if (user !== null) goal.owner.target = user;
    const store = this.storeViewModel.store;
    const wasGoalStored = isStored(this._box, goal.id);
    const storedTasks = storedIds(goal.tasks, store.box(TaskModel));
    const storedMilestones = storedIds(goal.milestones, store.box(MilestoneModel));
    const id = this._box.put(goal);
    this.countStateChanged();
    const back = this._box.get(id);
    if (back === null) return id;
    if (wasGoalStored) mergeEntry(this.userViewModel, goalChange(Update, back));
    else addCreateEntry(this.userViewModel, { ...recordOf(back), module: EnumSyncModuleType.GoalModel });
    this.recordParts(back, EnumSyncModuleType.TaskModel, back.tasks, storedTasks);
    this.recordParts(back, EnumSyncModuleType.MilestoneModel, back.milestones, storedMilestones);
    return id;
  }

  update(goal: GoalModel): number {
    goal.updatedAt = clock.now();
    const id = this._box.put(goal);
    this.countStateChanged();
    const back = this._box.get(id);
    if (back !== null) mergeEntry(this.userViewModel, goalChange(Update, back));
    return id;
  }

  /** Removes the goal with its tasks, milestones and history lines; statistic rows and journal entries stay. */
  remove(id: number): boolean {
    const goal = this._box.get(id);
    if (goal !== null) {
      const store = this.storeViewModel.store;
      this.removeParts(goal, EnumSyncModuleType.TaskModel, goal.tasks, store.box(TaskModel));
      this.removeParts(goal, EnumSyncModuleType.MilestoneModel, goal.milestones, store.box(MilestoneModel));
      const lines = store.box(TimelineModel);
      for (const line of findAll(lines.query(TimelineModel_.goalId.equals(goal.id)))) {
        mergeEntry(this.userViewModel, {
          module: EnumSyncModuleType.TimelineModel,
          operation: Delete,
          localId: line.id,
          onlineId: line.onlineId,
          dataId: joinDataId(line.goalOnlineId, line.onlineId),
          goalOnlineId: line.goalOnlineId,
        });
        lines.remove(line.id);
      }
      mergeEntry(this.userViewModel, goalChange(Delete, goal));
    }
    const removed = this._box.remove(id);
    this.countStateChanged();
    return removed;
  }

  /**
   * Deletes tasks and milestones taken out of the goal's lists (by the modify wizard), each with
   * its Delete entry. Run after the goal has been stored: storing it writes the unlinked parts back.
   */
  removeDroppedParts(goal: GoalModel, { tasks, milestones }: { tasks: Iterable<TaskModel>; milestones: Iterable<MilestoneModel> }): void {
    const store = this.storeViewModel.store;
    this.removeParts(goal, EnumSyncModuleType.TaskModel, tasks, store.box(TaskModel));
    this.removeParts(goal, EnumSyncModuleType.MilestoneModel, milestones, store.box(MilestoneModel));
  }

  countStateChanged(): void {
    this.setInActionAvalibleGoalCount();
    this.setFinishedGoalCount();
    this.setArchivedGoalCount();
    this.setFailedGoalCount();
    this.setAllGoalCount();
  }

  setInActionAvalibleGoalCount(): void {
    this.inActionAvalibleGoalCount = this.countInAction();
    this.notifyListeners();
  }

  setFinishedGoalCount(): void {
    this.finishedGoalCount = this.countWithStatus(GoalStatusCode.achieved);
    this.notifyListeners();
  }

  setArchivedGoalCount(): void {
    this.archivedGoalCount = this.countWithStatus(GoalStatusCode.archived);
    this.notifyListeners();
  }

  setFailedGoalCount(): void {
    this.failedGoalCount = this.countWithStatus(GoalStatusCode.failed);
    this.notifyListeners();
  }

  setAllGoalCount(): void {
    this.allGoalCount = this.countAllOwned();
    this.notifyListeners();
  }

  private recordParts(goal: GoalModel, module: EnumSyncModuleType, parts: Iterable<GoalPart>, stored: Set<number>): void {
    for (const part of parts) {
      if (stored.has(part.id)) mergeEntry(this.userViewModel, partChange(module, Update, part, goal));
      else addCreateEntry(this.userViewModel, { ...recordOf(part), module, goalOnlineId: goal.onlineId });
    }
  }

  private removeParts(goal: GoalModel, module: EnumSyncModuleType, parts: Iterable<GoalPart>, box: { remove(id: number): boolean }): void {
    for (const part of [...parts]) {
      mergeEntry(this.userViewModel, partChange(module, Delete, part, goal));
      box.remove(part.id);
    }
  }
}

/** Ids of the list's members that are in the store before the goal is saved. */
function storedIds(parts: Iterable<GoalPart>, box: { get(id: number): unknown }): Set<number> {
  return new Set([...parts].filter((part) => isStored(box, part.id)).map((part) => part.id));
}

/** The Create entry's fields taken from the record; a new record's entry has no data id. */
function recordOf(record: { id: number; onlineId: bigint; createdAt: Date; updatedAt: Date }) {
  return { localId: record.id, onlineId: record.onlineId, createdAt: record.createdAt, updatedAt: record.updatedAt };
}

/** A goal's merged entry: data id "goal:goal"; only a Delete names the goal again as its goal. */
function goalChange(operation: typeof Update | typeof Delete, goal: GoalModel) {
  return {
    module: EnumSyncModuleType.GoalModel,
    operation,
    localId: goal.id,
    onlineId: goal.onlineId,
    dataId: joinDataId(goal.onlineId, goal.onlineId),
    goalOnlineId: operation === Delete ? goal.onlineId : null,
  };
}
