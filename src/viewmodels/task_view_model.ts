/*
 * Binds the shared goal-part behaviour to tasks. The constructor hands the base class the entity,
 * sync module, goal link and creation time to work with, and `put` passes tasks on to the base
 * class's `store`.
 */
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { TaskModel } from '../models/entities/task_model';
import type { StoreViewModel } from '../store/store_view_model';
import { TaskModel_ } from '../store/query_handles';
import { GoalPartViewModel } from './goal_part_view_model';
import type { UserViewModel } from './user_view_model';

export class TaskViewModel extends GoalPartViewModel<TaskModel> {
  constructor(storeViewModel: StoreViewModel, userViewModel: UserViewModel) {
    super(storeViewModel, userViewModel, {
      entity: TaskModel,
      module: EnumSyncModuleType.TaskModel,
      theGoal: TaskModel_.theGoal,
      createdAt: TaskModel_.createdAt,
      // The title field differs by entity, so the base class gets it through this function.
      nameOf: (task) => task.taskName,
    });
  }

  /** `doSync` false stores a running focus state and records nothing. */
  put(task: TaskModel, { doSync = true }: { doSync?: boolean } = {}): number {
    return this.store(task, doSync);
  }
}
