import { ChangeNotifier } from '../platform/state/change_notifier';
import type { GoalModel } from '../models/entities/goal_model';
import type { TaskModel } from '../models/entities/task_model';
import { newBlankGoal } from './blank_goal';

/** The goal a wizard builds or edits, in memory until the wizard saves it. */
export abstract class GoalDraftViewModel extends ChangeNotifier {
  /** Set directly (without notifying) by the goal cards before they open the modify wizard. */
  setupGoal: GoalModel | null = null;

  resetGoalModel(): void {
    this.setupGoal = newBlankGoal();
    this.notifyListeners();
  }

  addTask(task: TaskModel): void {
    this.setupGoal?.tasks.add(task);
    this.notifyListeners();
  }

  /** `index` lies within the goal's task list. */
  editTask(task: TaskModel, index: number): void {
    this.setupGoal?.tasks.setAt(index, task);
    this.notifyListeners();
  }
}

/** The five-step setup wizard's goal. */
export class SetupGoalViewModel extends GoalDraftViewModel {}

/** The modify wizard's goal. */
export class ModifyGoalViewModel extends GoalDraftViewModel {}
