import { TxMode, type Box } from '../platform/objectstore';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { GoalModel } from '../models/entities/goal_model';
import type { StoreViewModel } from '../store/store_view_model';
import { newBlankGoal } from './blank_goal';

/** Outlives rebuilds of the view model: which goal the execution page works on. */
export interface ExecGoalKept {
  goalId: number | null;
}

export function newExecGoalKept(): ExecGoalKept {
  return { goalId: null };
}

/**
 * The goal shown on the execution page, and a plain save of a goal (no sync entry, no
 * recount, no notification). A rebuilt instance reads the kept goal back from the store.
 */
export class ExecGoalViewModel extends ChangeNotifier {
  private readonly _box: Box<GoalModel>;
  private _currentExecGoal: GoalModel;

  constructor(
    readonly storeViewModel: StoreViewModel,
    private readonly kept: ExecGoalKept = newExecGoalKept(),
  ) {
    super();
    this._box = storeViewModel.store.box(GoalModel);
    const goal = kept.goalId === null ? null : this.get(kept.goalId);
    if (goal === null) kept.goalId = null;
    this._currentExecGoal = goal ?? newBlankGoal();
  }

  get currentExecGoal(): GoalModel {
    return this._currentExecGoal;
  }

  get(id: number): GoalModel | null {
    return this.storeViewModel.store.runInTransaction(TxMode.Read, () => this._box.get(id));
  }

  put(goal: GoalModel): number {
    return this._box.put(goal);
  }

  update(goal: GoalModel): number {
    return this.put(goal);
  }

  /** Makes the stored goal with that id the one being executed; it must exist. */
  setCurrentExecGoal(goalId: number): void {
    const goal = this.get(goalId);
    if (goal === null) throw new Error(`no stored goal with id ${goalId}`);
    this._currentExecGoal = goal;
    this.kept.goalId = goalId;
  }
}
