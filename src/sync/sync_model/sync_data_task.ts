/*
 * Builds the upload object of a task together with its extended options, if it has them. The goal
 * link is required and the options link is not, so a task without a goal fails while one without
 * options is still sent. optionsJson() turns the linked options row into its nested object.
 */
import type { ObjectStore } from '../../platform/objectstore';
import { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import type { EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import type { TaskExtendOptions } from '../../models/entities/task_extend_options';
import { TaskModel } from '../../models/entities/task_model';
import { TaskExtOptJsonModel } from '../../models/json/task_ext_opt_json_model';
import { TaskJsonModel } from '../../models/json/task_json_model';
import type { WireHead } from '../../models/json/wire_head';
import { EntityPayloadBuilder } from './entity_payload_builder';
import { requiredTarget } from './payload_head';

/**
 * The week list is copied, so the nested object does not share an array with the stored options.
 */
function optionsJson(options: TaskExtendOptions): TaskExtOptJsonModel {
  return new TaskExtOptJsonModel({
    optionType: options.type,
    typeName: options.typeName,
    extOptions: [...options.weekOptions],
    randomSeed: options.randomSeed,
    randomOptions: options.randomOptions,
  });
}

export class SyncDataTask extends EntityPayloadBuilder<TaskModel, TaskJsonModel> {
  constructor(store: ObjectStore, operation: EnumSyncOperatioN) {
    super(store, TaskModel, EnumSyncModuleType.TaskModel, operation);
  }

  protected build(task: TaskModel, head: WireHead): TaskJsonModel {
    // Resolved before the options, so a task without a goal throws a PayloadBuildError and nothing
    // of it is built.
    const goal = requiredTarget(task.theGoal.target, `task ${task.id} has no goal`);
    const options = task.extendOption.target;
    // hasExtendOption repeats isSpecificed, whereas extendOptions depends on the link alone and is
    // null when it has no target.
    return new TaskJsonModel({
      ...head,
      taskName: task.taskName,
      taskDesc: task.taskDesc,
      taskStatus: task.taskStatus,
      createdAt: task.createdAt,
      updatedAt: task.updatedAt,
      workLoad: task.workLoad,
      taskDifficulty: task.taskDifficulty,
      taskImportance: task.taskImportance,
      taskPriority: task.taskPriority,
      isSpecificed: task.isSpecificed,
      hasExtendOption: task.isSpecificed,
      goalId: BigInt(goal.id),
      goalOnlineId: goal.onlineId,
      timeFocused: task.timeFocused,
      extendOptions: options === null ? null : optionsJson(options),
      imageUrl: task.imageUrl,
    });
  }
}
