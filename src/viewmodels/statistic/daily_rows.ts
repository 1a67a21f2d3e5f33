// The daily statistic rows of the store: one row per goal and local day, found by
// (filterDate, theGoal) and made on first use; every write leaves its sync entry.

import { clock } from '../../platform/clock';
import { type Box, type Condition, findAll, findFirst, runOnce, type ObjectStore, type QueryBuilder, type QueryIntegerProperty, QueryOrder } from '../../platform/objectstore';
import { flake64 } from '../../components/flake_uuid/flake64';
import { formatDayText, formatMonthText, formatYearText, weekNumText } from '../../models/entities/entity_dates';
import { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import type { GoalModel } from '../../models/entities/goal_model';
import { StatisticModel } from '../../models/entities/statistic_model';
import { StatisticModel_, UserModel_ } from '../../store/query_handles';
import { currentUser } from '../current_user';
import { addCreateEntry, mergeEntry } from '../sync_entries';
import type { UserViewModel } from '../user_view_model';
import type { ChartedGoal, SeriesFlavour, SeriesInput } from './series_input';

/** Rows whose day lies in [begin, end]. */
export const rowDaysWithin = (begin: Date, end: Date) => StatisticModel_.filterDate.between(begin, end);
/** Rows of the goal with `goalId`. */
export const rowGoalIs = (goalId: number) => StatisticModel_.theGoal.equals(goalId);

export class DailyRows {
  readonly box: Box<StatisticModel>;

  constructor(
    store: ObjectStore,
    private readonly users: UserViewModel,
  ) {
    this.box = store.box(StatisticModel);
  }

  /** The goal's row of the day whose local midnight is `day`, or null. */
  find(goalId: number, day: Date): StatisticModel | null {
    return findFirst(this.box.query(StatisticModel_.filterDate.equals(day).and(rowGoalIs(goalId))));
  }

  /** A new, unsaved row of the goal for `day`, owned by the current user, every counter 0. */
  create(goal: GoalModel, day: Date): StatisticModel {
    const row = new StatisticModel({
      goalOnlineId: goal.onlineId,
      onlineId: flake64.nextInt(),
      filterDate: day,
      filterDayFmt: formatDayText(day),
      filterWeekNumFmt: weekNumText(day),
      filterMonthFmt: formatMonthText(day),
      filterYearFmt: formatYearText(day),
    });
    row.owner.target = currentUser(this.users);
    row.theGoal.target = goal;
    return row;
  }

  /** Stores a new row and adds its Create entry. */
  put(row: StatisticModel): number {
    const id = this.box.put(row);
    addCreateEntry(this.users, { module: EnumSyncModuleType.statisticModel, localId: id, onlineId: row.onlineId });
    return id;
  }

  /** Stores a changed row and merges its Update into the outbox. */
  update(row: StatisticModel): number {
    row.updatedAt = clock.now();
    const id = this.box.put(row);
    mergeEntry(this.users, {
      module: EnumSyncModuleType.statisticModel,
      operation: EnumSyncOperatioN.Update,
      localId: id,
      onlineId: row.onlineId,
      dataId: '',
    });
    return id;
  }

  /** `put` for a row not stored yet, `update` otherwise. */
  save(row: StatisticModel): number {
    return row.id === 0 ? this.put(row) : this.update(row);
  }

  /** The goal's rows whose day lies in [begin, end], whoever owns them. */
  ofGoal(goalId: number, begin: Date, end: Date, { newestFirst = false } = {}): StatisticModel[] {
    return findAll(this.ordered(this.box.query(rowDaysWithin(begin, end).and(rowGoalIs(goalId))), newestFirst));
  }

  /** How many of the goal's rows in [begin, end] meet `condition`; no row is built. */
  countOfGoal(goalId: number, begin: Date, end: Date, condition: Condition<StatisticModel>): number {
    return runOnce(this.box.query(rowDaysWithin(begin, end).and(rowGoalIs(goalId)).and(condition)), (query) => query.count());
  }

  /** The rows of the user with `uniqueId` whose day lies in [begin, end]. */
  ofOwner(uniqueId: string, begin: Date, end: Date, { newestFirst = false } = {}): StatisticModel[] {
    return findAll(this.ordered(this.owned(uniqueId, rowDaysWithin(begin, end)), newestFirst));
  }

  /** Sum of a counter over the rows that `condition` selects, optionally only the user's. */
  sum(field: QueryIntegerProperty<StatisticModel>, condition: Condition<StatisticModel>, uniqueId?: string): number {
    const builder = uniqueId === undefined ? this.box.query(condition) : this.owned(uniqueId, condition);
    return runOnce(builder, (query) => query.property(field).sum());
  }

  /** The series input of `goals` over their rows in [begin, end]. */
  seriesInput<G extends ChartedGoal>(goals: readonly G[], begin: Date, end: Date, flavour: SeriesFlavour): SeriesInput<G> {
    return { goals, rowsOf: (goal) => this.ofGoal(goal.id, begin, end), begin, end, flavour };
  }

  private owned(uniqueId: string, condition: Condition<StatisticModel>): QueryBuilder<StatisticModel> {
    return this.box.query(condition).link(StatisticModel_.owner, UserModel_.uniqueId.equals(uniqueId));
  }

  private ordered(builder: QueryBuilder<StatisticModel>, newestFirst: boolean): QueryBuilder<StatisticModel> {
    return newestFirst ? builder.order(StatisticModel_.filterDate, QueryOrder.Descending) : builder;
  }
}

