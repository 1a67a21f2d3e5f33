/*
 * Writes, removes, lists and counts goal history lines in one store box, recording an outbox entry
 * in `put` and `remove`. A tick runs from `setTaskTimelineEntry` into `put`; an untick looks the
 * line up in `removeTimeline` and continues in `remove`. The history reads go through `ownLines`
 * and select by local day, while the finish counts select by goal and creation time. Day matching
 * relies on `filterDate` holding a local midnight, so the writer and the readers both use
 * `localMidnight`.
 */
import { clock } from '../platform/clock';
import { type Box, type Condition, countAll, findAll, findFirst, QueryOrder } from '../platform/objectstore';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { flake64 } from '../components/flake_uuid/flake64';
import { localMidnight } from '../models/entities/entity_dates';
import { EnumReferenceType } from '../models/entities/enum_reference_type';
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN } from '../models/entities/enum_sync_operation';
import type { GoalModel } from '../models/entities/goal_model';
import { TimelineModel } from '../models/entities/timeline_model';
import { TimelineModel_, UserModel_ } from '../store/query_handles';
import { currentUser } from './current_user';
import type { GoalViewModel } from './goal_view_model';
import { addCreateEntry, joinDataId, mergeEntry } from './sync_entries';
import { refTypeNameOf, timelineContentOf } from './timeline_content';
import type { UserViewModel } from './user_view_model';

export interface FinishCounts {
  tasks: number;
  milestones: number;
}

/** Goal history lines: written when a task or milestone is ticked, taken back when it is unticked the same day. */
export class TimelineViewModel extends ChangeNotifier {
  private readonly _box: Box<TimelineModel>;

  constructor(
    goalViewModel: GoalViewModel,
    readonly userViewModel: UserViewModel,
  ) {
    super();
    this._box = goalViewModel.storeViewModel.store.box(TimelineModel);
  }

  /** The collection, for the history page's own paging. */
  get box(): Box<TimelineModel> {
    return this._box;
  }

  setTaskTimelineEntry(
    title: string,
    goal: GoalModel,
    refId: bigint,
    kind: EnumReferenceType,
    { bDayAllTaskFinish = false }: { bDayAllTaskFinish?: boolean } = {},
  ): number {
    // Read once, so that the sentence, the creation time and the filter date agree even when
    // midnight passes during the call.
    const now = clock.now();
    const today = localMidnight(now);
    const line = new TimelineModel({
      onlineId: flake64.nextInt(),
      timelineName: title,
      timelineContent: timelineContentOf(now, title, kind, bDayAllTaskFinish),
      refType: kind,
      refTypeName: refTypeNameOf(kind),
      refId,
      goalId: goal.id,
      goalOnlineId: goal.onlineId,
      dayFinished: bDayAllTaskFinish,
      createdAt: now,
      updatedAt: now,
      filterDate: today,
      filterDateInt: today.getTime(),
    });
    // Both links must be set before `put`: the history reads find a line through its owner, and
    // `put` throws without a goal.
    line.owner.target = currentUser(this.userViewModel);
    line.theGoal.target = goal;
    return this.put(line);
  }

  put(line: TimelineModel): number {
    // Looked up before the store write, so a line without a goal throws while box and outbox are
    // still unchanged.
    const goalOnlineId = goalOnlineIdOf(line);
    const id = this._box.put(line);
    // Comes after the store write because a new line receives its local id there, and the outbox
    // entry refers to it.
    addCreateEntry(this.userViewModel, {
      module: EnumSyncModuleType.TimelineModel,
      localId: line.id,
      onlineId: line.onlineId,
      dataId: joinDataId(goalOnlineId, line.onlineId),
      goalOnlineId,
    });
    return id;
  }

  /** Takes away today's newest line for the task or milestone; earlier days keep theirs. */
  removeTimeline(refId: bigint, kind: EnumReferenceType): void {
    const condition = TimelineModel_.filterDate
      .equals(localMidnight(clock.now()))
      .and(TimelineModel_.refType.equals(kind))
      .and(TimelineModel_.refId.equals(refId));
    // Ticking the same task twice in a day leaves two lines; newest first means one untick undoes
    // just the last tick.
    const line = findFirst(this.ownLines(condition).order(TimelineModel_.createdAt, QueryOrder.Descending));
    if (line !== null) this.remove(line.id);
  }

  remove(id: number): boolean {
    const line = this._box.get(id);
    // The goal's current online id is preferred, with the copy kept on the line as fallback when
    // the link has no target. An unknown id skips this step and the method returns false.
    if (line !== null) this.recordDelete(line, line.theGoal.target?.onlineId ?? line.goalOnlineId);
    return this._box.remove(id);
  }

  /** The current user's lines of one day, of one goal when given; store order. */
  getHistoryEvents(day: Date, { goal }: { goal?: GoalModel } = {}): TimelineModel[] {
    let condition = TimelineModel_.filterDate.equals(localMidnight(day));
    // Compares the goal link, whereas the finish counts compare the plain `goalId` field.
    if (goal !== undefined) condition = condition.and(TimelineModel_.theGoal.equals(goal.id));
    return findAll(this.ownLines(condition));
  }

  /** The current user's history lines of the days from `begin` through `end`, in one read. */
  getHistoryEventsBetween(begin: Date, end: Date): TimelineModel[] {
    // Both ends are included. From 25 March 15:00 to 7 April 9:00, the cut to midnight brings in
    // the whole of both days.
    return findAll(this.ownLines(TimelineModel_.filterDate.between(localMidnight(begin), localMidnight(end))));
  }

  getFinishTaskCount(goal: GoalModel): number {
    return this.countFinished(goal, EnumReferenceType.task);
  }

  getFinishMilestoneCount(goal: GoalModel): number {
    return this.countFinished(goal, EnumReferenceType.milestone);
  }

  /** Both counts above for each of `goals`, in one read of their history lines. */
  getFinishCounts(goals: readonly GoalModel[]): Map<number, FinishCounts> {
    // Goals start at zero, so one without history lines still appears in the result.
    const counts = new Map<number, FinishCounts>(goals.map((goal) => [goal.id, { tasks: 0, milestones: 0 }]));
    if (goals.length === 0) return counts;
    const byId = new Map(goals.map((goal) => [goal.id, goal]));
    const condition = TimelineModel_.goalId.oneOf([...byId.keys()]).and(TimelineModel_.refType.oneOf([EnumReferenceType.task, EnumReferenceType.milestone]));
    for (const line of findAll(this._box.query(condition))) {
      const goal = byId.get(line.goalId);
      const count = counts.get(line.goalId);
      // The query asks for these ids only, so this mainly satisfies the type checker.
      if (goal === undefined || count === undefined) continue;
      const at = line.createdAt.getTime();
      // Goals have different spans, so one query cannot check them and it happens here. Both ends
      // count, as with `between` in `countFinished`; the two must stay alike.
      if (at < goal.startedAt.getTime() || at > goal.endAt.getTime()) continue;
      // The condition lets in tasks and milestones only, which is why the else branch can assume a
      // milestone.
      if (line.refType === EnumReferenceType.task) count.tasks += 1;
      else count.milestones += 1;
    }
    return counts;
  }

  /**
   * Goes by goal and not by owner, unlike the history reads.
   */
  private countFinished(goal: GoalModel, kind: EnumReferenceType): number {
    const condition = TimelineModel_.goalId
      .equals(goal.id)
      .and(TimelineModel_.refType.equals(kind))
      .and(TimelineModel_.createdAt.between(goal.startedAt, goal.endAt));
    return countAll(this._box.query(condition));
  }

  /**
   * Matches the owner by unique id through the link. The current user is looked up at each call,
   * so a change of account takes effect with the next read.
   */
  private ownLines(condition: Condition<TimelineModel>) {
    return this._box.query(condition).link(TimelineModel_.owner, UserModel_.uniqueId.equals(currentUser(this.userViewModel).uniqueId));
  }

  private recordDelete(line: TimelineModel, goalOnlineId: bigint): void {
    mergeEntry(this.userViewModel, {
      module: EnumSyncModuleType.TimelineModel,
      operation: EnumSyncOperatioN.Delete,
      localId: line.id,
      onlineId: line.onlineId,
      dataId: joinDataId(goalOnlineId, line.onlineId),
      goalOnlineId,
    });
  }
}

/**
 * Throws instead of returning a placeholder, since the online id becomes part of the entry's data
 * id.
 */
function goalOnlineIdOf(line: TimelineModel): bigint {
  const goal = line.theGoal.target;
  if (goal === null) throw new Error(`history line ${line.onlineId} belongs to no goal`);
  return goal.onlineId;
}
