// Goals in action whose end has passed move to the failed goals, counted as one more failure.

import type { GoalModel } from '../../models/entities/goal_model';
import { GoalStatusCode } from '../../viewmodels/goal_queries';

/**
 * Moves each goal in action that ended strictly before `now` to failed and stores it with
 * `update`; a goal ending exactly now stays. Returns the goals moved, in list order.
 */
export function moveOverdueGoals(goals: readonly GoalModel[], now: () => Date, update: (goal: GoalModel) => void): GoalModel[] {
  const moved: GoalModel[] = [];
  for (const goal of goals) {
    const at = now();
    if (goal.goalStatus !== GoalStatusCode.inAction || !(goal.endAt < at)) continue;
    goal.goalStatus = GoalStatusCode.failed;
    goal.failedCount += 1;
    goal.updatedAt = at;
    update(goal);
    moved.push(goal);
  }
  return moved;
}
