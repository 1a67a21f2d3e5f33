import { type Box, type Condition, findFirst } from '../platform/objectstore';
import type { GoalModel } from '../models/entities/goal_model';
import { GoalModel_ } from '../store/query_handles';

/** The first stored record matching the condition, whatever its owner. */
export function firstWhere<T>(box: Box<T>, condition: Condition<T>): T | null {
  return findFirst(box.query(condition));
}

/** The stored goal a downloaded row belongs to, by the goal's online id. */
export function goalByOnlineId(goals: Box<GoalModel>, onlineId: bigint): GoalModel | null {
  return firstWhere(goals, GoalModel_.onlineId.equals(onlineId));
}
