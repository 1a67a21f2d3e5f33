/*
 * Checks which view models the registry replaces when one of them notifies, and what outlives a
 * replacement. Each test gets a fresh store and a registry built from the app's own table plus one
 * small statistics row. `replacedBy` holds the instances from before a notification against those
 * after it, so a replaced row shows up as a different object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ObjectStore } from '../platform/objectstore';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { ViewModelRegistry } from '../platform/state/view_model_registry';
import { defineRow, type ViewModelClass } from '../platform/state/view_model_row';
import { GoalModel } from '../models/entities/goal_model';
import { StoreViewModel } from '../store/store_view_model';
import { openTestStore } from '../store/test_support';
import { DiaryImageViewModel } from './diary_image_view_model';
import { DiaryViewModel } from './diary_view_model';
import { ExecGoalViewModel } from './exec_goal_view_model';
import { ModifyGoalViewModel, SetupGoalViewModel } from './goal_draft_view_model';
import { GoalViewModel } from './goal_view_model';
import { MilestoneViewModel } from './milestone_view_model';
import { PageViewModel } from './page_view_model';
import { settle } from './testing/async_turns';
import { newGoal } from './testing/view_model_fixture';
import { TaskViewModel } from './task_view_model';
import { TimelineViewModel } from './timeline_view_model';
import { UserViewModel } from './user_view_model';
import { viewModelTable } from './view_model_table';

/** Stands in for a statistics row built from the goal view model. */
class GoalReader extends ChangeNotifier {}

/**
 * Kept in the table's build order: `replacedBy` filters this list and the expected names are
 * compared in order. A row left out here could be replaced without a test noticing.
 */
const rows: ViewModelClass[] = [
  PageViewModel, SetupGoalViewModel, ModifyGoalViewModel, StoreViewModel, UserViewModel, GoalViewModel,
  DiaryImageViewModel, DiaryViewModel, ExecGoalViewModel, TaskViewModel, MilestoneViewModel, TimelineViewModel, GoalReader,
];

let store: ObjectStore;
let registry: ViewModelRegistry;

beforeEach(async () => {
  store = await openTestStore();
  // Its only input is the goal view model, so a user notification reaches it only through the
  // replaced `GoalViewModel`.
  const statisticRows = [defineRow({ type: GoalReader, inputs: [GoalViewModel], create: () => new GoalReader() })];
  registry = new ViewModelRegistry(viewModelTable({ store, appVersion: () => '1.0.0', statisticRows }));
});
afterEach(() => registry.dispose());

async function replacedBy(notify: () => void): Promise<string[]> {
  // Every row is read first, so that each has an instance to compare with.
  const before = rows.map((row) => registry.get(row));
  notify();
  // Replacement may come after the notifying call returns, so the rows are read again only once
  // things have settled.
  await settle();
  return rows.filter((row, i) => registry.get(row) !== before[i]).map((row) => row.name);
}

describe('the app’s view model table', () => {
  // `setLogin` changes only a busy flag, but any notification counts. `UserViewModel` is not in
  // the list: the notifier keeps its own instance.
  it('a user notification replaces every row from the goal view model down', async () => {
    expect(await replacedBy(() => registry.get(UserViewModel).setLogin(true))).toEqual([
      'GoalViewModel', 'DiaryImageViewModel', 'DiaryViewModel', 'ExecGoalViewModel', 'TaskViewModel',
      'MilestoneViewModel', 'TimelineViewModel', 'GoalReader',
    ]);
  });

  // The task view model takes only the store and user view models as inputs, so a goal
  // notification passes it by.
  it('a goal recount replaces the timeline and the statistics rows, not the task view model', async () => {
    expect(await replacedBy(() => registry.get(GoalViewModel).countStateChanged())).toEqual(['TimelineViewModel', 'GoalReader']);
  });

  it('the wizards and the page selection notify without replacing anything', async () => {
    expect(await replacedBy(() => registry.get(PageViewModel).setBottomSelection(2))).toEqual([]);
    expect(await replacedBy(() => registry.get(SetupGoalViewModel).resetGoalModel())).toEqual([]);
    // The selection made above is still there, so the page view model kept its state as well.
    expect(registry.get(PageViewModel).bottomSelection).toBe(2);
  });

  it('the executed goal survives a rebuild: the new instance reads it back from the store', async () => {
    const id = store.box(GoalModel).put(Object.assign(newGoal(), { goalName: '跑步' }));
    const first = registry.get(ExecGoalViewModel);
    first.setCurrentExecGoal(id);
    const changed = first.currentExecGoal;
    changed.goalName = '跑步 5 公里';
    // The new name must be stored before the rebuild, since the next instance reads the goal from
    // the store.
    first.put(changed);
    registry.get(UserViewModel).setUploading(true);
    await settle();
    const rebuilt = registry.get(ExecGoalViewModel);
    // Without this check the next one could pass on the old instance, which already holds the new
    // name.
    expect(rebuilt).not.toBe(first);
    expect(rebuilt.currentExecGoal).toMatchObject({ id, goalName: '跑步 5 公里' });
  });

  it('disposing the registry closes the store', () => {
    // The timeline needs the goal and user view models, and through them `StoreViewModel`, which
    // holds the store.
    registry.get(TimelineViewModel);
    registry.dispose();
    expect(store.isClosed()).toBe(true);
  });
});
