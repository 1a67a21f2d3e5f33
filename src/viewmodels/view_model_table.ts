import type { ObjectStore } from '../platform/objectstore';
import { defineRow, type ViewModelRow } from '../platform/state/view_model_row';
import { StoreViewModel } from '../store/store_view_model';
import { DiaryImageViewModel } from './diary_image_view_model';
import { DiaryViewModel } from './diary_view_model';
import { ExecGoalViewModel, newExecGoalKept } from './exec_goal_view_model';
import { ModifyGoalViewModel, SetupGoalViewModel } from './goal_draft_view_model';
import { GoalViewModel } from './goal_view_model';
import { MilestoneViewModel } from './milestone_view_model';
import { PageViewModel } from './page_view_model';
import { TaskViewModel } from './task_view_model';
import { TimelineViewModel } from './timeline_view_model';
import { UserViewModel } from './user_view_model';

export interface ViewModelTableOptions {
  /** The open store; its holder closes it when the registry is disposed. */
  store: ObjectStore;
  /** The installed app version, for settings documents made from now on. */
  appVersion?: () => string;
  /**
   * Rows 13 to 15 (`FocusViewModel`, `StatisticViewModel`, `PeriodicViewModel`), which
   * read the rows above them; they come from the statistics view models.
   */
  statisticRows?: readonly ViewModelRow[];
}

/**
 * The app-wide view models in build order: each row reads only rows above it. Rows from
 * `UserViewModel` down are rebuilt whenever one of their inputs notifies or is replaced.
 */
export function viewModelTable({ store, appVersion, statisticRows = [] }: ViewModelTableOptions): ViewModelRow[] {
  return [
    defineRow({ type: PageViewModel, create: () => new PageViewModel() }),
    defineRow({ type: SetupGoalViewModel, create: () => new SetupGoalViewModel() }),
    defineRow({ type: ModifyGoalViewModel, create: () => new ModifyGoalViewModel() }),
    defineRow({ type: StoreViewModel, create: () => new StoreViewModel(store) }),
    defineRow({
      type: UserViewModel,
      inputs: [StoreViewModel],
      create: (input) => new UserViewModel(input(StoreViewModel), appVersion),
    }),
    defineRow({
      type: GoalViewModel,
      inputs: [StoreViewModel, UserViewModel],
      create: (input) => new GoalViewModel(input(StoreViewModel), input(UserViewModel)),
    }),
    defineRow({
      type: DiaryImageViewModel,
      inputs: [StoreViewModel, UserViewModel],
      create: (input) => new DiaryImageViewModel(input(StoreViewModel), input(UserViewModel)),
    }),
    defineRow({
      type: DiaryViewModel,
      inputs: [StoreViewModel, UserViewModel, DiaryImageViewModel],
      create: (input) => new DiaryViewModel(input(StoreViewModel), input(UserViewModel), input(DiaryImageViewModel)),
    }),
    defineRow({
      // Built from the store only, but rebuilt with the user too; the executed goal outlives rebuilds.
      type: ExecGoalViewModel,
      inputs: [StoreViewModel, UserViewModel],
      keep: newExecGoalKept,
      create: (input, kept) => new ExecGoalViewModel(input(StoreViewModel), kept),
    }),
    defineRow({
      type: TaskViewModel,
      inputs: [StoreViewModel, UserViewModel],
      create: (input) => new TaskViewModel(input(StoreViewModel), input(UserViewModel)),
    }),
    defineRow({
      type: MilestoneViewModel,
      inputs: [StoreViewModel, UserViewModel],
      create: (input) => new MilestoneViewModel(input(StoreViewModel), input(UserViewModel)),
    }),
    defineRow({
      type: TimelineViewModel,
      inputs: [GoalViewModel, UserViewModel],
      create: (input) => new TimelineViewModel(input(GoalViewModel), input(UserViewModel)),
    }),
    ...statisticRows,
  ];
}
