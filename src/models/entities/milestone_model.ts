/*
 * Holds one milestone and its link to the goal it belongs to. The constructor fills in what was
 * left out, and a goal's progress later reads `milestoneStatus`, where exactly 1 counts as reached
 * and any other value as not reached.
 */
import { ToOne } from '../../platform/objectstore';
import { clock } from '../../platform/clock';
import type { GoalModel } from './goal_model';

export interface MilestoneModelArgs {
  milestoneDesc: string;
  milestoneName: string;
  onlineId: bigint;
  id?: number;
  imageUrl?: string | null;
  milestoneStatus?: number;
  createdAt?: Date | null;
  updatedAt?: Date | null;
  doneAt?: Date | null;
}

/** A named checkpoint of a goal. */
export class MilestoneModel {
  id: number;
  onlineId: bigint;
  milestoneName: string;
  milestoneDesc: string;
  imageUrl: string | null;
  createdAt: Date;
  updatedAt: Date;
  /** 1 reached, 0 open. */
  milestoneStatus: number;
  /** When the object was made (not when the milestone was reached); never changed later. */
  doneAt: Date;
  readonly theGoal = new ToOne<GoalModel>();

  constructor(args: MilestoneModelArgs) {
    this.id = args.id ?? 0;
    this.onlineId = args.onlineId;
    this.milestoneName = args.milestoneName;
    this.milestoneDesc = args.milestoneDesc;
    this.imageUrl = args.imageUrl ?? null;
    // Null counts as left out for all three dates. Each default reads the clock separately, so the
    // three are not guaranteed to be equal.
    this.createdAt = args.createdAt ?? clock.now();
    this.updatedAt = args.updatedAt ?? clock.now();
    this.milestoneStatus = args.milestoneStatus ?? 0;
    this.doneAt = args.doneAt ?? clock.now();
  }
}
