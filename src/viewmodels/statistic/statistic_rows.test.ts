/*
 * Checks that a notification from the goals replaces the three statistics view models with new
 * objects, using a registry over a fresh test store for each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ViewModelRegistry } from '../../platform/state/view_model_registry';
import { openTestStore } from '../../store/test_support';
import { FocusViewModel } from '../focus_view_model';
import { GoalViewModel } from '../goal_view_model';
import { PeriodicViewModel } from '../periodic_view_model';
import { StatisticViewModel } from '../statistic_view_model';
import { settle } from '../testing/async_turns';
import { viewModelTable } from '../view_model_table';
import { statisticViewModelRows } from './statistic_rows';

let registry: ViewModelRegistry;

beforeEach(async () => {
  registry = new ViewModelRegistry(viewModelTable({ store: await openTestStore(), statisticRows: statisticViewModelRows }));
});
afterEach(() => registry.dispose());

it('rebuilds the statistics view models, and so drops their windows, when the goals notify', async () => {
  const focus = registry.get(FocusViewModel);
  // The begin date of 1 January 2024 is a marker: it lasts only as long as this very instance
  // does.
  focus.setIntervalDays(new Date(2024, 0, 1), new Date(2024, 0, 8));
  const before = [focus, registry.get(StatisticViewModel), registry.get(PeriodicViewModel)];
  registry.get(GoalViewModel).countStateChanged();
  // The rebuild is awaited here; fetching at once could still return the old instances.
  await settle();
  const after = [registry.get(FocusViewModel), registry.get(StatisticViewModel), registry.get(PeriodicViewModel)];
  // Identity is compared, since a rebuilt view model may well hold equal values.
  expect(after.map((vm, i) => vm !== before[i])).toEqual([true, true, true]);
  expect(registry.get(FocusViewModel).begin).not.toEqual(new Date(2024, 0, 1));
});
