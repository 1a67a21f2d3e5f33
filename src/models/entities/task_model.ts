import { ToOne } from '../../platform/objectstore';
import { clock } from '../../platform/clock';
import type { GoalModel } from './goal_model';
import type { TaskExtendOptions } from './task_extend_options';

export interface TaskModelArgs {
  onlineId: bigint;
  taskName: string;
  taskDesc: string;
  id?: number;
  taskStatus?: number;
  taskType?: number;
  archivedTask?: boolean;
  workLoad?: number;
  taskDifficulty?: number;
  taskImportance?: number;
  taskPriority?: number;
  isSpecificed?: boolean;
  timeFocused?: number;
  isFocusNow?: boolean;
  focusBeginTime?: Date | null;
  focusEndTime?: Date | null;
  imageUrl?: string | null;
  createdAt?: Date | null;
  updatedAt?: Date | null;
}

/** One task of a goal, with its repeat rule and the state of a running focus countdown. */
export class TaskModel {
  id: number;
  onlineId: bigint;
  taskName: string;
  taskDesc: string;
  /** 0 open, 1 done. */
  taskStatus: number;
  taskType: number;
  /** True while the task repeats by its `extendOption`. */
  isSpecificed: boolean;
  archivedTask: boolean;
  /** When the task was last marked done or open. */
  lastCheckDate: Date;
  createdAt: Date;
  updatedAt: Date;
  workLoad: number;
  timeFocused: number;
  taskDifficulty: number;
  /** 0 normal, 1 important. */
  taskImportance: number;
  /** 0 low, 1 medium, 2 high; indexes `listTileTitleColors`. */
  taskPriority: number;
  isFocusNow: boolean;
  focusBeginTime: Date | null;
  focusEndTime: Date | null;
  imageUrl: string | null;
  readonly theGoal = new ToOne<GoalModel>();
  readonly extendOption = new ToOne<TaskExtendOptions>();

  constructor(args: TaskModelArgs) {
    this.id = args.id ?? 0;
    this.onlineId = args.onlineId;
    this.taskName = args.taskName;
    this.taskDesc = args.taskDesc;
    this.taskStatus = args.taskStatus ?? 0;
    this.taskType = args.taskType ?? 1;
    this.isSpecificed = args.isSpecificed ?? false;
    this.archivedTask = args.archivedTask ?? false;
    this.createdAt = args.createdAt ?? clock.now();
    this.updatedAt = args.updatedAt ?? clock.now();
    this.lastCheckDate = args.updatedAt ?? clock.now();
    this.workLoad = args.workLoad ?? 1;
    this.timeFocused = args.timeFocused ?? 0;
    this.taskDifficulty = args.taskDifficulty ?? 1;
    this.taskImportance = args.taskImportance ?? 0;
    this.taskPriority = args.taskPriority ?? 0;
    this.isFocusNow = args.isFocusNow ?? false;
    this.focusBeginTime = args.focusBeginTime ?? null;
    this.focusEndTime = args.focusEndTime ?? null;
    this.imageUrl = args.imageUrl ?? null;
  }
}

/** Colour (ARGB) of each task priority: low blue-grey, medium green, high red. */
export const listTileTitleColors: readonly number[] = [0xff90a4ae, 0xff4caf50, 0xfff44336];
