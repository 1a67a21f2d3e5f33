/*
 * Carries a task between its JSON object and the local entity, together with its optional repeat
 * rule. `fromJson` fills one `TaskWire` and unpacks the rule from a JSON text inside the JSON,
 * while `toJson` nests the rule as an object. `toObjectBox` builds the task first and then
 * attaches the rule as a related entity. `GoalJsonModel` uses the same reader and writer for tasks
 * nested in a goal.
 */
import { asBool, asInt, asInt64, asObject, asString, fieldOf, optional, required } from '../../platform/json/json_read';
import { parseJson, type JsonObject, type JsonValue } from '../../platform/json/lossless_json';
import { TaskModel } from '../entities/task_model';
import { TaskExtOptJsonModel } from './task_ext_opt_json_model';
import { readWireHead, wireHeadJson, type WireHead } from './wire_head';
import { asTime, timeJson } from './wire_values';

export interface TaskWire extends WireHead {
  taskName: string;
  taskDesc: string;
  taskStatus: number;
  createdAt: Date;
  updatedAt: Date;
  workLoad: number;
  taskDifficulty: number;
  taskImportance: number;
  taskPriority: number;
  isSpecificed: boolean;
  hasExtendOption: boolean;
  goalId: bigint;
  goalOnlineId: bigint;
  timeFocused: number;
  /**
   * Read independently of `hasExtendOption`: nothing here checks that the flag and the rule agree,
   * so code that builds a `TaskWire` must set both.
   */
  extendOptions: TaskExtOptJsonModel | null;
  imageUrl: string | null;
}

// Downloads carry the repeat options as JSON text; null, absent and "null" mean none.
function readExtendOptions(json: JsonObject): TaskExtOptJsonModel | null {
  const value = fieldOf(json, 'extend_options');
  // The four-letter text "null" needs its own test: parsed, it would give a JSON null, which is
  // not the object `TaskExtOptJsonModel.fromJson` requires, and the whole task would fail.
  if (value === undefined || value === null || value === 'null') return null;
  // The value is decoded twice: once with the task, giving a text, and again here, giving the
  // object. A nested object is rejected by `asString`, so the output of `toJson` for a task with a
  // rule cannot be passed straight back to `fromJson`.
  return TaskExtOptJsonModel.fromJson(parseJson(asString(value, 'extend_options')));
}

/** A task on the wire; uploads nest its repeat options as an object. */
export class TaskJsonModel {
  constructor(readonly data: TaskWire) {}

  static fromJson(value: JsonValue): TaskJsonModel {
    const json = asObject(value, 'task');
    return new TaskJsonModel({
      ...readWireHead(json),
      taskName: required(json, 'task_name', asString),
      taskDesc: required(json, 'task_desc', asString),
      taskStatus: required(json, 'task_status', asInt),
      createdAt: required(json, 'created_at', asTime),
      updatedAt: required(json, 'updated_at', asTime),
      workLoad: required(json, 'work_load', asInt),
      taskDifficulty: required(json, 'task_difficulty', asInt),
      taskImportance: required(json, 'task_importance', asInt),
      taskPriority: required(json, 'task_priority', asInt),
      isSpecificed: required(json, 'is_specificed', asBool),
      hasExtendOption: required(json, 'has_extend_option', asBool),
      goalId: required(json, 'goal_id', asInt64),
      goalOnlineId: required(json, 'goal_online_id', asInt64),
      timeFocused: required(json, 'time_focused', asInt),
      extendOptions: readExtendOptions(json),
      imageUrl: optional(json, 'image_url', asString, ''),
    });
  }

  /**
   * The ids remain bigint, so the result needs the lossless writer. An image URL that was absent
   * on reading goes out as an empty text, not as null.
   */
  toJson(): JsonObject {
    const d = this.data;
    return {
      ...wireHeadJson(d),
      task_name: d.taskName,
      task_desc: d.taskDesc,
      task_status: d.taskStatus,
      created_at: timeJson(d.createdAt),
      updated_at: timeJson(d.updatedAt),
      work_load: d.workLoad,
      task_difficulty: d.taskDifficulty,
      task_importance: d.taskImportance,
      task_priority: d.taskPriority,
      is_specificed: d.isSpecificed,
      has_extend_option: d.hasExtendOption,
      goal_id: d.goalId,
      goal_online_id: d.goalOnlineId,
      time_focused: d.timeFocused,
      extend_options: d.extendOptions === null ? null : d.extendOptions.toJson(),
      image_url: d.imageUrl,
    };
  }

  /** A new task; its goal is linked by the download through "goal_online_id". */
  toObjectBox(): TaskModel {
    // `goalId`, `goalOnlineId`, `imageUrl` and `hasExtendOption` stay behind in `data`; the caller
    // needs this model as well as the returned entity to link the goal.
    const d = this.data;
    const task = new TaskModel({
      onlineId: d.onlineId,
      taskName: d.taskName,
      taskDesc: d.taskDesc,
      taskStatus: d.taskStatus,
      createdAt: d.createdAt,
      updatedAt: d.updatedAt,
      workLoad: d.workLoad,
      taskDifficulty: d.taskDifficulty,
      taskImportance: d.taskImportance,
      taskPriority: d.taskPriority,
      isSpecificed: d.isSpecificed,
      timeFocused: d.timeFocused,
    });
    // The presence of the rule decides, not the `hasExtendOption` flag. Without a rule the
    // relation is left as the constructor made it.
    if (d.extendOptions !== null) task.extendOption.target = d.extendOptions.toObjextBox();
    return task;
  }
}
