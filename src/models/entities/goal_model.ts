/*
 * Holds one goal with links to its owner, tasks, milestones and diaries, and answers questions
 * about its dates, planned work and progress. The constructor turns an argument object into a full
 * set of fields, filling in what was left out. Day counts and day texts come from the entity date
 * helpers, while workload and progress are computed from the `tasks` and `milestones` links at
 * each call, so they follow whatever those links hold at that moment. No computed result is
 * written back to the goal.
 */
import { ToMany, ToOne } from '../../platform/objectstore';
import { clock } from '../../platform/clock';
import type { DiaryModel } from './diary_model';
import { formatDayText, wholeDaysBetween } from './entity_dates';
import { getGoalProgess } from './goal_progress';
import { getGoalTotalWorkload } from './goal_workload';
import type { MilestoneModel } from './milestone_model';
import type { TaskModel } from './task_model';
import type { UserModel } from './user_model';

/** 1 in action, 2 achieved, 3 archived, 4 failed. */
export type GoalStatus = number;

/**
 * The span, the two texts and the online id must be given. `createdAt` and `updatedAt` accept null
 * as well as being left out, and both mean "now".
 */
export interface GoalModelArgs {
  endAt: Date;
  goalDesc: string;
  goalName: string;
  onlineId: bigint;
  startedAt: Date;
  id?: number;
  progress?: number;
  createdAt?: Date | null;
  updatedAt?: Date | null;
  shareAllowed?: boolean;
  isFinished?: boolean;
  hasFinished?: boolean;
  isForked?: boolean;
  forkFromUid?: bigint;
  forkFormGid?: bigint;
  creatorUid?: bigint;
  ownerUid?: bigint;
  originGoalId?: bigint;
  goalStatus?: GoalStatus;
  focusedTimeCount?: number;
  finishedCount?: number;
  failedCount?: number;
  triedCount?: number;
  isLegal?: boolean;
  illegalReason?: string;
  star?: number;
  copy?: number;
  thumb?: number;
  ownQuotation?: string | null;
  ownCoverImageUrl?: string | null;
}

/** One goal of one user, planned from `startedAt` to `endAt`. */
export class GoalModel {
  id: number;
  onlineId: bigint;
  goalName: string;
  goalDesc: string;
  /** Stored as it came; the shown progress is `getGoalProgess()`. */
  progress: number;
  shareAllowed: boolean;
  isFinished: boolean;
  hasFinished: boolean;
  goalStatus: GoalStatus;
  focusedTimeCount: number;
  finishedCount: number;
  failedCount: number;
  triedCount: number;
  isForked: boolean;
  forkFromUid: bigint;
  forkFormGid: bigint;
  originGoalId: bigint;
  creatorUid: bigint;
  ownerUid: bigint;
  isLegal: boolean;
  illegalReason: string;
  ownQuotation: string | null;
  ownCoverImageUrl: string | null;
  star: number;
  copy: number;
  thumb: number;
  createdAt: Date;
  updatedAt: Date;
  startedAt: Date;
  endAt: Date;
  /**
   * The four link objects stay the same for the goal's lifetime; what they point to is changed
   * through them, as with `tasks.add`.
   */
  readonly owner = new ToOne<UserModel>();
  readonly tasks = new ToMany<TaskModel>();
  readonly milestones = new ToMany<MilestoneModel>();
  readonly diaries = new ToMany<DiaryModel>();

  constructor(args: GoalModelArgs) {
    // `??` replaces only null and undefined here and below, so an explicit false, 0 or empty text
    // is kept.
    this.id = args.id ?? 0;
    this.onlineId = args.onlineId;
    this.goalName = args.goalName;
    this.goalDesc = args.goalDesc;
    this.progress = args.progress ?? 0;
    this.shareAllowed = args.shareAllowed ?? true;
    this.isFinished = args.isFinished ?? false;
    this.hasFinished = args.hasFinished ?? false;
    this.goalStatus = args.goalStatus ?? 1;
    this.focusedTimeCount = args.focusedTimeCount ?? 0;
    this.finishedCount = args.finishedCount ?? 0;
    this.failedCount = args.failedCount ?? 0;
    this.triedCount = args.triedCount ?? 0;
    this.isForked = args.isForked ?? false;
    this.forkFromUid = args.forkFromUid ?? 0n;
    this.forkFormGid = args.forkFormGid ?? 0n;
    this.originGoalId = args.originGoalId ?? 0n;
    this.creatorUid = args.creatorUid ?? 0n;
    this.ownerUid = args.ownerUid ?? 0n;
    this.isLegal = args.isLegal ?? true;
    this.illegalReason = args.illegalReason ?? '';
    this.ownQuotation = args.ownQuotation ?? null;
    this.ownCoverImageUrl = args.ownCoverImageUrl ?? null;
    this.star = args.star ?? 0;
    this.copy = args.copy ?? 0;
    this.thumb = args.thumb ?? 0;
    this.createdAt = args.createdAt ?? clock.now();
    this.updatedAt = args.updatedAt ?? clock.now();
    // The given Date objects are kept, not copied, so changing one in place would move the goal's
    // span.
    this.startedAt = args.startedAt;
    this.endAt = args.endAt;
  }

  /** Whole days from the start to the last change. */
  getActualTotalDays(): number {
    // Measured to `updatedAt`, not to the clock, so the result stands still until that field
    // moves.
    return wholeDaysBetween(this.startedAt, this.updatedAt);
  }

  /** Whole days from now to the end; negative once a whole day has passed since it. */
  getRemainingDays(): number {
    return wholeDaysBetween(clock.now(), this.endAt);
  }

  /** Whole days from creation to the end. */
  getAllDaysRange(): number {
    // Counts from `createdAt`, whereas the workload counts from `startedAt`: a goal created on 1
    // May, running from 6 to 13 May at the same hour, gives 12 here and 7 days there.
    return wholeDaysBetween(this.createdAt, this.endAt);
  }

  getLastUpdateStr(): string {
    return formatDayText(this.updatedAt);
  }

  getEndDateStr(): string {
    return formatDayText(this.endAt);
  }

  /** Task occurrences planned over the goal's span. */
  getGoalTotalWorkload(): number {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getGoalTotalWorkload(this);
  }

  /** Share of reached milestones to two decimals; NaN without milestones. */
  getGoalProgess(): number {
    // Does not consult the `progress` field; two reached milestones of three give 0.67 whatever
    // that field holds.
    return getGoalProgess(this);
  }
}
