/*
 * Holds the counts of finished tasks, milestones and focus time for one goal on one day, together
 * with texts naming that day, its week, month and year. The constructor takes the counts as given
 * or as zero, and derives left-out dates and texts from the current time. It sets the goal's
 * online id but not the `owner` and `theGoal` links, which the caller points separately.
 */
import { ToOne } from '../../platform/objectstore';
import { clock } from '../../platform/clock';
import {
  formatDayText,
  formatMonthText,
  formatYearText,
  localMidnight,
  weekNumText,
} from './entity_dates';
import type { GoalModel } from './goal_model';
import type { UserModel } from './user_model';

/**
 * Length of the default hour list, which is indexed by local hour from 0 to 23.
 */
export const HOURS_PER_DAY = 24;

export interface StatisticModelArgs {
  goalOnlineId: bigint;
  onlineId: bigint;
  id?: number;
  finishTaskCnt?: number;
  finishMilestoneCnt?: number;
  nTotalTask?: number;
  nTotalMilestone?: number;
  focusTimeCount?: number;
  focusedTimePerDay?: number[];
  bFinishAllTask?: boolean;
  dayProgression?: number;
  createdAt?: Date;
  updatedAt?: Date;
  filterDate?: Date;
  filterDayFmt?: string;
  filterWeekNumFmt?: string;
  filterMonthFmt?: string;
  filterYearFmt?: string;
}

/** One goal's results on one local day. */
export class StatisticModel {
  id: number;
  onlineId: bigint;
  goalOnlineId: bigint;
  finishTaskCnt: number;
  finishMilestoneCnt: number;
  nTotalTask: number;
  nTotalMilestone: number;
  /** Focus minutes booked on the day. */
  focusTimeCount: number;
  /** Focus minutes by local hour (element h for hh:00–hh:59); each fits a signed byte. */
  focusedTimePerDay: number[];
  bFinishAllTask: boolean;
  dayProgression: number;
  createdAt: Date;
  updatedAt: Date;
  /** Local midnight of the day counted. */
  filterDate: Date;
  filterDayFmt: string;
  filterWeekNumFmt: string;
  filterMonthFmt: string;
  filterYearFmt: string;
  readonly owner = new ToOne<UserModel>();
  readonly theGoal = new ToOne<GoalModel>();

  /**
   * With separate readings, an object made around midnight could pair the date of one day with the
   * text of the next.
   */
  constructor(args: StatisticModelArgs) {
    // One reading of the clock feeds every default that depends on time.
    const now = clock.now();
    this.id = args.id ?? 0;
    this.onlineId = args.onlineId;
    this.goalOnlineId = args.goalOnlineId;
    this.finishTaskCnt = args.finishTaskCnt ?? 0;
    this.finishMilestoneCnt = args.finishMilestoneCnt ?? 0;
    this.nTotalTask = args.nTotalTask ?? 0;
    this.nTotalMilestone = args.nTotalMilestone ?? 0;
    this.focusTimeCount = args.focusTimeCount ?? 0;
    // A new list is made for each object, so adding minutes to one statistic does not change
    // another.
    this.focusedTimePerDay = args.focusedTimePerDay ?? new Array<number>(HOURS_PER_DAY).fill(0);
    this.bFinishAllTask = args.bFinishAllTask ?? false;
    this.dayProgression = args.dayProgression ?? 0;
    this.createdAt = args.createdAt ?? now;
    this.updatedAt = args.updatedAt ?? now;
    // The four texts below default from `now`, not from `filterDate`. A caller that passes the
    // date of another day must pass the matching texts as well, or they will name today.
    this.filterDate = args.filterDate ?? localMidnight(now);
    this.filterDayFmt = args.filterDayFmt ?? formatDayText(now);
    this.filterWeekNumFmt = args.filterWeekNumFmt ?? weekNumText(now);
    this.filterMonthFmt = args.filterMonthFmt ?? formatMonthText(now);
    this.filterYearFmt = args.filterYearFmt ?? formatYearText(now);
  }
}
