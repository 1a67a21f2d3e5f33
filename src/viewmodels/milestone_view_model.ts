/*
 * Sets up the shared goal-part view model for milestones: the constructor passes the entity, its
 * sync module, the goal link and the creation time property, and put() hands milestones to the
 * inherited store().
 */
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { MilestoneModel } from '../models/entities/milestone_model';
import type { StoreViewModel } from '../store/store_view_model';
import { MilestoneModel_ } from '../store/query_handles';
import { GoalPartViewModel } from './goal_part_view_model';
import type { UserViewModel } from './user_view_model';

export class MilestoneViewModel extends GoalPartViewModel<MilestoneModel> {
  constructor(storeViewModel: StoreViewModel, userViewModel: UserViewModel) {
    super(storeViewModel, userViewModel, {
      entity: MilestoneModel,
      module: EnumSyncModuleType.MilestoneModel,
      theGoal: MilestoneModel_.theGoal,
      createdAt: MilestoneModel_.createdAt,
      // Supplied as a function because the name sits in a field specific to milestones.
      nameOf: (milestone) => milestone.milestoneName,
    });
  }

  put(milestone: MilestoneModel): number {
    return this.store(milestone, true);
  }
}
