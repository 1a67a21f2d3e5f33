import { clock } from '../platform/clock';
import { flake64 } from '../components/flake_uuid/flake64';
import { GoalModel } from '../models/entities/goal_model';

/** A new, unstored goal with a fresh online id, no name, starting and ending now. */
export function newBlankGoal(): GoalModel {
  const now = clock.now();
  return new GoalModel({ onlineId: flake64.nextInt(), goalName: '', goalDesc: '', startedAt: now, endAt: now });
}
