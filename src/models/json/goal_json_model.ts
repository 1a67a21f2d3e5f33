/*
 * Carries a goal between its JSON object and the local entity, along with any tasks and milestones
 * nested in a reply. `fromJson` fills one `GoalWire`, handing each nested element to its own
 * model's reader, and `toJson` walks the same structure back out. `toObjectBox` takes a narrower
 * path: it copies scalar fields only, under the entity's own names, and leaves the nested lists
 * behind.
 */
import { asArray, asBool, asDouble, asInt, asInt64, asObject, asString, optional, required } from '../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../platform/json/lossless_json';
import { GoalModel } from '../entities/goal_model';
import { MilestoneJsonModel } from './milestone_json_model';
import { TaskJsonModel } from './task_json_model';
import { readWireHead, wireHeadJson, type WireHead } from './wire_head';
import { asTime, fractionJson, timeJson } from './wire_values';

/**
 * Ids are bigint because a 64-bit id can exceed 2^53, beyond which a number loses exactness;
 * statuses and counts are plain numbers.
 */
export interface GoalWire extends WireHead {
  goalName: string;
  goalDesc: string;
  createdAt: Date;
  updatedAt: Date;
  beginAt: Date;
  endAt: Date;
  goalStatus: number;
  focusedTimes: number;
  failedCount: number;
  triedCount: number;
  finishedCount: number;
  shareable: boolean;
  hasFinished: boolean;
  isForked: boolean;
  forkedFromUid: bigint;
  forkedFromGid: bigint;
  progress: number;
  originGoalId: bigint;
  milestoneCount: number;
  doneMilestoneCount: number;
  creatorUid: bigint;
  ownerUid: bigint;
  /** Never sent; read when a reply fills them, but not stored from here. */
  tasks: TaskJsonModel[] | null;
  /**
   * Null means the list was absent or null, while an empty array means it came empty; `toJson`
   * keeps the two apart.
   */
  milestones: MilestoneJsonModel[] | null;
}

/**
 * Reads an optional array element by element. An element that `read` rejects throws out of `map`,
 * so one malformed task or milestone fails the whole goal. `map` also passes an index and the
 * array, which is harmless only while `read` takes a single parameter.
 */
function readList<T>(json: JsonObject, key: string, read: (value: JsonValue) => T): T[] | null {
  return optional(json, key, (value, where) => asArray(value, where).map(read), null);
}

export class GoalJsonModel {
  constructor(readonly data: GoalWire) {}

  /**
   * The nested readers are passed below as bare functions, detached from their classes. That works
   * because each `fromJson` names its class in `new` and does not use `this`; a version written
   * with `this` would break here.
   */
  static fromJson(value: JsonValue): GoalJsonModel {
    const json = asObject(value, 'goal');
    return new GoalJsonModel({
      ...readWireHead(json),
      goalName: required(json, 'goal_name', asString),
      goalDesc: optional(json, 'goal_desc', asString, ''),
      createdAt: required(json, 'created_at', asTime),
      updatedAt: required(json, 'updated_at', asTime),
      beginAt: required(json, 'begin_at', asTime),
      endAt: required(json, 'end_at', asTime),
      goalStatus: required(json, 'goal_status', asInt),
      focusedTimes: required(json, 'focused_times', asInt),
      failedCount: required(json, 'failed_count', asInt),
      triedCount: required(json, 'tried_count', asInt),
      finishedCount: required(json, 'finished_count', asInt),
      shareable: required(json, 'shareable', asBool),
      hasFinished: required(json, 'has_finished', asBool),
      isForked: required(json, 'is_forked', asBool),
      forkedFromUid: required(json, 'forked_from_uid', asInt64),
      forkedFromGid: required(json, 'forked_from_gid', asInt64),
      progress: required(json, 'progress', asDouble),
      originGoalId: required(json, 'origin_goal_id', asInt64),
      milestoneCount: required(json, 'milestone_count', asInt),
      doneMilestoneCount: required(json, 'done_milestone_count', asInt),
      creatorUid: required(json, 'creator_uid', asInt64),
      ownerUid: required(json, 'owner_uid', asInt64),
      tasks: readList(json, 'tasks', TaskJsonModel.fromJson),
      milestones: readList(json, 'milestones', MilestoneJsonModel.fromJson),
    });
  }

  /**
   * Ids stay bigint in the result, and `JSON.stringify` throws on a bigint, so turn this object
   * into text with the lossless writer. `progress` is the one number passed through
   * `fractionJson`; statuses and counts go out as they are.
   */
  toJson(): JsonObject {
    const d = this.data;
    return {
      ...wireHeadJson(d),
      goal_name: d.goalName,
      goal_desc: d.goalDesc,
      created_at: timeJson(d.createdAt),
      updated_at: timeJson(d.updatedAt),
      begin_at: timeJson(d.beginAt),
      end_at: timeJson(d.endAt),
      goal_status: d.goalStatus,
      focused_times: d.focusedTimes,
      failed_count: d.failedCount,
      tried_count: d.triedCount,
      finished_count: d.finishedCount,
      shareable: d.shareable,
      has_finished: d.hasFinished,
      is_forked: d.isForked,
      forked_from_uid: d.forkedFromUid,
      forked_from_gid: d.forkedFromGid,
      progress: fractionJson(d.progress),
      origin_goal_id: d.originGoalId,
      milestone_count: d.milestoneCount,
      done_milestone_count: d.doneMilestoneCount,
      creator_uid: d.creatorUid,
      owner_uid: d.ownerUid,
      tasks: d.tasks === null ? null : d.tasks.map((task) => task.toJson()),
      milestones: d.milestones === null ? null : d.milestones.map((milestone) => milestone.toJson()),
    };
  }

  /** A new goal without owner or lists; its tasks and milestones arrive as rows of their own. */
  toObjectBox(): GoalModel {
    const d = this.data;
    // Several names differ between the two sides: `beginAt` becomes `startedAt`, `focusedTimes`
    // becomes `focusedTimeCount`, `shareable` becomes `shareAllowed` and `forkedFromGid` becomes
    // `forkFormGid`. `ownerUid` and both milestone counts are not copied, so code that needs them
    // must read `data`.
    return new GoalModel({
      onlineId: d.onlineId,
      goalName: d.goalName,
      goalDesc: d.goalDesc,
      createdAt: d.createdAt,
      updatedAt: d.updatedAt,
      startedAt: d.beginAt,
      endAt: d.endAt,
      goalStatus: d.goalStatus,
      focusedTimeCount: d.focusedTimes,
      failedCount: d.failedCount,
      triedCount: d.triedCount,
      finishedCount: d.finishedCount,
      shareAllowed: d.shareable,
      hasFinished: d.hasFinished,
      isForked: d.isForked,
      forkFromUid: d.forkedFromUid,
      forkFormGid: d.forkedFromGid,
      progress: d.progress,
      originGoalId: d.originGoalId,
      creatorUid: d.creatorUid,
    });
  }
}
