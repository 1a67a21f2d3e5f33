import { ToOne } from '../../platform/objectstore';
import type { GoalModel } from './goal_model';
import type { UserModel } from './user_model';

export interface TimelineModelArgs {
  createdAt: Date;
  dayFinished: boolean;
  filterDate: Date;
  filterDateInt: number;
  goalOnlineId: bigint;
  onlineId: bigint;
  refId: bigint;
  refType: number;
  timelineContent: string;
  timelineName: string;
  updatedAt: Date;
  goalId?: number;
  id?: number;
  refTypeName?: string;
}

/** One line of a goal's history: a task or milestone finished on a day. */
export class TimelineModel {
  id: number;
  onlineId: bigint;
  timelineName: string;
  timelineContent: string;
  /** Index of an `EnumReferenceType` member. */
  refType: number;
  refTypeName: string;
  /** onlineId of the task or milestone; 0 for a downloaded line. */
  refId: bigint;
  /** The goal's local id (not its onlineId). */
  goalId: number;
  goalOnlineId: bigint;
  createdAt: Date;
  updatedAt: Date;
  dayFinished: boolean;
  /** Local midnight of the line's day. */
  filterDate: Date;
  /** `filterDate` in epoch milliseconds; callers keep the two equal. */
  filterDateInt: number;
  readonly owner = new ToOne<UserModel>();
  readonly theGoal = new ToOne<GoalModel>();

  constructor(args: TimelineModelArgs) {
    this.id = args.id ?? 0;
    this.onlineId = args.onlineId;
    this.timelineName = args.timelineName;
    this.timelineContent = args.timelineContent;
    this.refType = args.refType;
    this.refTypeName = args.refTypeName ?? '';
    this.refId = args.refId;
    this.goalId = args.goalId ?? 0;
    this.goalOnlineId = args.goalOnlineId;
    this.createdAt = args.createdAt;
    this.updatedAt = args.updatedAt;
    this.dayFinished = args.dayFinished;
    this.filterDate = args.filterDate;
    this.filterDateInt = args.filterDateInt;
  }
}
