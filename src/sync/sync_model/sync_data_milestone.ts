/*
 * Builds the upload object of a milestone, which has to name its goal. The inherited
 * getJsonObject(id) leads to build(), where the goal is read through the milestone's link.
 */
import type { ObjectStore } from '../../platform/objectstore';
import { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import type { EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import { MilestoneModel } from '../../models/entities/milestone_model';
import { MilestoneJsonModel } from '../../models/json/milestone_json_model';
import type { WireHead } from '../../models/json/wire_head';
import { EntityPayloadBuilder } from './entity_payload_builder';
import { requiredTarget } from './payload_head';

export class SyncDataMilestone extends EntityPayloadBuilder<MilestoneModel, MilestoneJsonModel> {
  constructor(store: ObjectStore, operation: EnumSyncOperatioN) {
    super(store, MilestoneModel, EnumSyncModuleType.MilestoneModel, operation);
  }

  protected build(milestone: MilestoneModel, head: WireHead): MilestoneJsonModel {
    // A milestone can outlive its goal's row; the link then has no target and this throws a
    // PayloadBuildError instead of sending a milestone without a goal.
    const goal = requiredTarget(milestone.theGoal.target, `milestone ${milestone.id} has no goal`);
    // Both goal ids come from the same linked row: goalId is its local id, widened to bigint, and
    // goalOnlineId its online id.
    return new MilestoneJsonModel({
      ...head,
      milestoneName: milestone.milestoneName,
      milestoneDesc: milestone.milestoneDesc,
      milestoneStatus: milestone.milestoneStatus,
      createdAt: milestone.createdAt,
      updatedAt: milestone.updatedAt,
      goalId: BigInt(goal.id),
      goalOnlineId: goal.onlineId,
      imageUrl: milestone.imageUrl,
    });
  }
}
