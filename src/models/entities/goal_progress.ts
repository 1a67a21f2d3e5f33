import type { MilestoneModel } from './milestone_model';

/** Share of reached milestones (status 1), rounded to two decimals, ties up; NaN for none. */
export function getGoalProgess(goal: { milestones: Iterable<MilestoneModel> }): number {
  let all = 0;
  let reached = 0;
  for (const milestone of goal.milestones) {
    all += 1;
    if (milestone.milestoneStatus === 1) reached += 1;
  }
  // toFixed rounds the exact binary value, a tie going up (0.125 -> "0.13"); NaN stays NaN.
  return Number((reached / all).toFixed(2));
}
