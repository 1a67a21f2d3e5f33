import type { MilestoneModel } from './milestone_model';

/** Reached milestones (status 1) of all a goal's milestones. */
export function goalMilestoneShare(goal: { milestones: Iterable<MilestoneModel> }): { count: number; divisor: number } {
  let divisor = 0;
  let count = 0;
  for (const milestone of goal.milestones) {
    divisor += 1;
    if (milestone.milestoneStatus === 1) count += 1;
  }
  return { count, divisor };
}

/** Share of reached milestones, rounded to two decimals, ties up; NaN for none. */
export function getGoalProgess(goal: { milestones: Iterable<MilestoneModel> }): number {
  const { count, divisor } = goalMilestoneShare(goal);
  // toFixed rounds the exact binary value, a tie going up (0.125 -> "0.13"); NaN stays NaN.
  return Number((count / divisor).toFixed(2));
}
