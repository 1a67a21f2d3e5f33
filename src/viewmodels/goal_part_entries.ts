import type { ToOne } from '../platform/objectstore';
import type { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import type { GoalModel } from '../models/entities/goal_model';
import { joinDataId, type MergedEntry } from './sync_entries';

/** What tasks and milestones have in common: parts of one goal. */
export interface GoalPart {
  id: number;
  onlineId: bigint;
  createdAt: Date;
  updatedAt: Date;
  readonly theGoal: ToOne<GoalModel>;
}

/** The merged entry of a change of a goal's part: data id "goal:part", the goal's online id. */
export function partChange(
  module: EnumSyncModuleType,
  operation: MergedEntry['operation'],
  part: GoalPart,
  goal: GoalModel,
): MergedEntry {
  return {
    module,
    operation,
    localId: part.id,
    onlineId: part.onlineId,
    dataId: joinDataId(goal.onlineId, part.onlineId),
    goalOnlineId: goal.onlineId,
  };
}

/** Whether a record with this id is in the box now. */
export function isStored(box: { get(id: number): unknown }, id: number): boolean {
  return id !== 0 && box.get(id) !== null;
}
