/*
 * Builds the upload object of a goal from its stored row. Callers use the inherited
 * getJsonObject(id); build() then receives the goal and a finished head, and adds the goal's own
 * fields and a count of its linked milestones.
 */
import type { ObjectStore } from '../../platform/objectstore';
import { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import type { EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import { GoalModel } from '../../models/entities/goal_model';
import { GoalJsonModel } from '../../models/json/goal_json_model';
import type { WireHead } from '../../models/json/wire_head';
import { EntityPayloadBuilder } from './entity_payload_builder';

export class SyncDataGoal extends EntityPayloadBuilder<GoalModel, GoalJsonModel> {
  /**
   * The entity class and the module type must stay a pair: one names the rows to read, the other
   * goes out as module_type, which is 1 for goals.
   */
  constructor(store: ObjectStore, operation: EnumSyncOperatioN) {
    super(store, GoalModel, EnumSyncModuleType.GoalModel, operation);
  }

  protected build(goal: GoalModel, head: WireHead): GoalJsonModel {
    // The server counts every milestone in both fields, reached or not.
    const milestoneCount = goal.milestones.length;
    // A goal with three milestones sends 3 in both counts. The linked rows themselves go as null,
    // since tasks and milestones are uploaded through queue entries of their own.
    return new GoalJsonModel({
      ...head,
      goalName: goal.goalName,
      goalDesc: goal.goalDesc,
      createdAt: goal.createdAt,
      updatedAt: goal.updatedAt,
      beginAt: goal.startedAt,
      endAt: goal.endAt,
      goalStatus: goal.goalStatus,
      focusedTimes: goal.focusedTimeCount,
      failedCount: goal.failedCount,
      triedCount: goal.triedCount,
      finishedCount: goal.finishedCount,
      shareable: goal.shareAllowed,
      hasFinished: goal.isFinished,
      isForked: goal.isForked,
      forkedFromUid: goal.forkFromUid,
      forkedFromGid: goal.forkFormGid,
      progress: goal.progress,
      originGoalId: goal.originGoalId,
      milestoneCount,
      doneMilestoneCount: milestoneCount,
      creatorUid: goal.creatorUid,
      ownerUid: goal.ownerUid,
      tasks: null,
      milestones: null,
    });
  }
}
