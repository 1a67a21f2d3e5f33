// The overview's range: from a day before the goal's start to its end.

import { DAY_MS } from '../../models/entities/entity_dates';
import type { GoalModel } from '../../models/entities/goal_model';

export function overviewRange(goal: GoalModel): { begin: Date; end: Date } {
  return { begin: new Date(goal.startedAt.getTime() - DAY_MS), end: goal.endAt };
}
