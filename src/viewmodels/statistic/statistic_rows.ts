/*
 * Tells the registry how to construct the three statistics view models and which view models each
 * one depends on. All three take the goals as an input, so a single goal notification replaces
 * them together, along with the window set on them.
 */
import { defineRow, type ViewModelRow } from '../../platform/state/view_model_row';
import { FocusViewModel } from '../focus_view_model';
import { GoalViewModel } from '../goal_view_model';
import { PeriodicViewModel } from '../periodic_view_model';
import { StatisticViewModel } from '../statistic_view_model';
import { TaskViewModel } from '../task_view_model';
import { UserViewModel } from '../user_view_model';

/** The statistics rows of the view-model table, rebuilt whenever an input notifies. */
export const statisticViewModelRows: readonly ViewModelRow[] = [
  defineRow({
    type: FocusViewModel,
    inputs: [UserViewModel, GoalViewModel, TaskViewModel],
    // Only this row also depends on users and tasks directly.
    create: (input) => new FocusViewModel(input(UserViewModel), input(GoalViewModel), input(TaskViewModel)),
  }),
  defineRow({
    type: StatisticViewModel,
    inputs: [GoalViewModel],
    create: (input) => new StatisticViewModel(input(GoalViewModel)),
  }),
  defineRow({
    type: PeriodicViewModel,
    inputs: [GoalViewModel],
    create: (input) => new PeriodicViewModel(input(GoalViewModel)),
  }),
];
