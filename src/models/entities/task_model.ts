import { storedLink, type StoredLinks, type ToOne } from '../../platform/objectstore';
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
  /** `updatedAt` unless given. */
  lastCheckDate?: Date;
}

/** One task of a goal, with its repeat rule and the state of a running focus countdown. */
export class TaskModel {
  // Fields are only declared: the constructor sets each once, where a field definition would
  // set it twice, and tasks are built on every read from the store.
  declare id: number;
  declare onlineId: bigint;
  declare taskName: string;
  declare taskDesc: string;
  /** 0 open, 1 done. */
  declare taskStatus: number;
  declare taskType: number;
  /** True while the task repeats by its `extendOption`. */
  declare isSpecificed: boolean;
  declare archivedTask: boolean;
  /** When the task was last marked done or open. */
  declare lastCheckDate: Date;
  declare createdAt: Date;
  declare updatedAt: Date;
  declare workLoad: number;
  declare timeFocused: number;
  declare taskDifficulty: number;
  /** 0 normal, 1 important. */
  declare taskImportance: number;
  /** 0 low, 1 medium, 2 high; indexes `listTileTitleColors`. */
  declare taskPriority: number;
  declare isFocusNow: boolean;
  declare focusBeginTime: Date | null;
  declare focusEndTime: Date | null;
  declare imageUrl: string | null;
  // The links are made when first asked for: most reads of a task never follow them.
  readonly #storedLinks: StoredLinks | null;
  #theGoal: ToOne<GoalModel> | null = null;
  #extendOption: ToOne<TaskExtendOptions> | null = null;

  /** `storedLinks`: where the links of the record this task is read from point. */
  constructor(args: TaskModelArgs, storedLinks: StoredLinks | null = null) {
    this.#storedLinks = storedLinks;
    const createdAt = args.createdAt ?? clock.now();
    const updatedAt = args.updatedAt ?? clock.now();
    this.id = args.id ?? 0;
    this.onlineId = args.onlineId;
    this.taskName = args.taskName;
    this.taskDesc = args.taskDesc;
    this.taskStatus = args.taskStatus ?? 0;
    this.taskType = args.taskType ?? 1;
    this.isSpecificed = args.isSpecificed ?? false;
    this.archivedTask = args.archivedTask ?? false;
    this.lastCheckDate = args.lastCheckDate ?? args.updatedAt ?? clock.now();
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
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

  get theGoal(): ToOne<GoalModel> {
    return (this.#theGoal ??= storedLink(this.#storedLinks, 0));
  }

  get extendOption(): ToOne<TaskExtendOptions> {
    return (this.#extendOption ??= storedLink(this.#storedLinks, 1));
  }
}

/** Colour (ARGB) of each task priority: low blue-grey, medium green, high red. */
export const listTileTitleColors: readonly number[] = [0xff90a4ae, 0xff4caf50, 0xfff44336];
