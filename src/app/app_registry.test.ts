/*
 * Builds the app's registry over a test store and follows it from first lookup to disposal,
 * checking which view models are replaced when the goals change.
 */
import { expect, it } from 'vitest';
import type { ChangeNotifier } from '../platform/state/change_notifier';
import type { ViewModelClass } from '../platform/state/view_model_row';
import { StoreViewModel } from '../store/store_view_model';
import { openTestStore } from '../store/test_support';
import { DiaryImageViewModel } from '../viewmodels/diary_image_view_model';
import { DiaryViewModel } from '../viewmodels/diary_view_model';
import { ExecGoalViewModel } from '../viewmodels/exec_goal_view_model';
import { FocusViewModel } from '../viewmodels/focus_view_model';
import { ModifyGoalViewModel, SetupGoalViewModel } from '../viewmodels/goal_draft_view_model';
import { GoalViewModel } from '../viewmodels/goal_view_model';
import { MilestoneViewModel } from '../viewmodels/milestone_view_model';
import { PageViewModel } from '../viewmodels/page_view_model';
import { PeriodicViewModel } from '../viewmodels/periodic_view_model';
import { StatisticViewModel } from '../viewmodels/statistic_view_model';
import { TaskViewModel } from '../viewmodels/task_view_model';
import { TimelineViewModel } from '../viewmodels/timeline_view_model';
import { UserViewModel } from '../viewmodels/user_view_model';
import { createAppRegistry } from './app_registry';

/**
 * Kept by hand: a view model added to the app's table is covered here only once it is listed.
 */
const allRows: ViewModelClass<ChangeNotifier>[] = [
  PageViewModel, SetupGoalViewModel, ModifyGoalViewModel, StoreViewModel, UserViewModel, GoalViewModel,
  DiaryImageViewModel, DiaryViewModel, ExecGoalViewModel, TaskViewModel, MilestoneViewModel, TimelineViewModel,
  FocusViewModel, StatisticViewModel, PeriodicViewModel,
];

it('the app registry builds all fifteen view models, rebuilds the statistics rows with the goals, and closes the store', async () => {
  const store = await openTestStore();
  const registry = createAppRegistry(store);
  for (const type of allRows) expect(registry.get(type)).toBeInstanceOf(type);

  // The first three are expected to be rebuilt with the goals; `TaskViewModel` is the control that
  // must survive.
  const watched: ViewModelClass<ChangeNotifier>[] = [FocusViewModel, StatisticViewModel, PeriodicViewModel, TaskViewModel];
  const before = watched.map((type) => registry.get(type));
  registry.get(GoalViewModel).notifyListeners();
  // Flushing before the second lookup keeps the comparison independent of when the registry would
  // act on the notification by itself.
  registry.flush();
  const after = watched.map((type) => registry.get(type));
  // Compares by identity, in the order of `watched`: false means a new instance, true the same one
  // as before.
  expect(after.map((vm, i) => vm === before[i])).toEqual([false, false, false, true]);

  // The registry closes the store it was given, so the test needs no cleanup of its own.
  registry.dispose();
  expect(store.isClosed()).toBe(true);
});
