import type { Box, Condition } from '../platform/objectstore';
import type { GoalModel } from '../models/entities/goal_model';
import { GoalModel_ } from '../store/query_handles';

/** The first stored record matching the condition, whatever its owner. */
export function findFirst<T>(box: Box<T>, condition: Condition<T>): T | null {
  const query = box.query(condition).build();
  try {
    return query.findFirst();
  } finally {
    query.close();
  }
}

/** The stored goal a downloaded row belongs to, by the goal's online id. */
export function goalByOnlineId(goals: Box<GoalModel>, onlineId: bigint): GoalModel | null {
  return findFirst(goals, GoalModel_.onlineId.equals(onlineId));
}
