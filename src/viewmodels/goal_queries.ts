/*
 * Builds the goal queries that counts, lists and live streams share. Small helpers make the
 * conditions, `owned` restricts a query to the current user, and the result is then counted,
 * fetched or, through `newestFirst`, sorted and watched. User and time are read when a query is
 * built, so an existing stream keeps the values it started with.
 */
import { clock } from '../platform/clock';
import { type Box, type Condition, countAll, findAll, type QueryBuilder, QueryOrder } from '../platform/objectstore';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { GoalModel } from '../models/entities/goal_model';
import type { StoreViewModel } from '../store/store_view_model';
import { GoalModel_, UserModel_ } from '../store/query_handles';
import { currentUser } from './current_user';
import type { UserViewModel } from './user_view_model';
import { watchedQuery, type WatchedQuery } from './watched_query';

/** `goalStatus` codes. */
export const GoalStatusCode = { inAction: 1, achieved: 2, archived: 3, failed: 4 } as const;
const { inAction, achieved, archived, failed } = GoalStatusCode;

const status = (code: number) => GoalModel_.goalStatus.equals(code);
/**
 * A function, not a constant, so that the clock is read anew for each query.
 */
const endsAfterNow = () => GoalModel_.endAt.greaterThan(clock.now());
const updatedWithin = (begin: Date, end: Date) => GoalModel_.updatedAt.between(begin, end);

/**
 * The current user's goals: counts, lists (store order) and watched queries (newest first).
 * Every query goes through the owner link, so a watched one also re-delivers on user changes.
 */
export abstract class GoalQueries extends ChangeNotifier {
  protected readonly _box: Box<GoalModel>;

  constructor(
    readonly storeViewModel: StoreViewModel,
    readonly userViewModel: UserViewModel,
  ) {
    super();
    this._box = storeViewModel.store.box(GoalModel);
  }

  /**
   * The limit cuts the list in store order, so the default returns the first three matches, not
   * the three updated last.
   */
  getTimeRangeGoals(begin: Date, end: Date, { limit = 3 }: { limit?: number } = {}): GoalModel[] {
    return findAll(this.owned(updatedWithin(begin, end)), { limit });
  }

  getInActionAvaliableGoals({ begin, end }: { begin?: Date; end?: Date } = {}): GoalModel[] {
    let condition = status(inAction).and(endsAfterNow());
    // The range applies only when both ends are given; a single one is ignored.
    if (begin !== undefined && end !== undefined) condition = condition.and(updatedWithin(begin, end));
    return findAll(this.owned(condition));
  }

  getFailedGoals(begin: Date, end: Date): GoalModel[] {
    // A goal marked failed whose end still lies ahead is left out here, while
    // `getFailedGoalStream` includes it.
    const endedBeforeNow = GoalModel_.endAt.lessThan(clock.now());
    return findAll(this.owned(status(failed).and(endedBeforeNow).and(updatedWithin(begin, end))));
  }

  getArchivedGoals(begin: Date, end: Date): GoalModel[] {
    return findAll(this.owned(status(archived).and(updatedWithin(begin, end))));
  }

  getFinishedGoals(begin: Date, end: Date): GoalModel[] {
    return findAll(this.owned(status(achieved).and(updatedWithin(begin, end))));
  }

  /** Goals in action that end after the moment the stream is made. */
  getActionGoalStream(): WatchedQuery<GoalModel> {
    // The end time is compared with a fixed moment, so a goal that runs out while the stream is
    // watched stays in it until a new stream is made.
    return this.newestFirst(status(inAction).and(endsAfterNow()));
  }

  getActionGoalStreamWithoutEndtimeFilter(): WatchedQuery<GoalModel> {
    return this.newestFirst(status(inAction));
  }

  getFinishedGoalStream(): WatchedQuery<GoalModel> {
    return this.newestFirst(status(achieved));
  }

  getArchivedGoalStream(): WatchedQuery<GoalModel> {
    return this.newestFirst(status(archived));
  }

  getFailedGoalStream(): WatchedQuery<GoalModel> {
    return this.newestFirst(status(failed));
  }

  /**
   * Uses the same condition as `getActionGoalStream`, so a goal in action whose end has passed is
   * not counted.
   */
  protected countInAction(): number {
    return countAll(this.owned(status(inAction).and(endsAfterNow())));
  }

  /**
   * Looks at the status alone; with the in-action code it would also count goals past their end.
   */
  protected countWithStatus(code: number): number {
    return countAll(this.owned(status(code)));
  }

  protected countAllOwned(): number {
    return countAll(this.owned());
  }

  /**
   * Without a condition it matches all goals of the user. The user's id is fixed here, so after a
   * switch of user a stream has to be made again.
   */
  private owned(condition?: Condition<GoalModel>): QueryBuilder<GoalModel> {
    return this._box.query(condition).link(GoalModel_.owner, UserModel_.id.equals(currentUser(this.userViewModel).id));
  }

  private newestFirst(condition: Condition<GoalModel>): WatchedQuery<GoalModel> {
    return watchedQuery(this.owned(condition).order(GoalModel_.createdAt, QueryOrder.Descending));
  }
}
