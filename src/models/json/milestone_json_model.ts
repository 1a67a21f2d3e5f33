/*
 * Carries a milestone between its JSON object and the local entity. `fromJson` fills one
 * `MilestoneWire` that `toJson` can write back key for key, whereas `toObjectBox` copies only the
 * milestone's own texts, status and times. What ties it to a goal stays in `data`.
 */
import { asInt, asInt64, asObject, asString, optional, required } from '../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../platform/json/lossless_json';
import { MilestoneModel } from '../entities/milestone_model';
import { readWireHead, wireHeadJson, type WireHead } from './wire_head';
import { asTime, timeJson } from './wire_values';

export interface MilestoneWire extends WireHead {
  milestoneName: string;
  milestoneDesc: string;
  milestoneStatus: number;
  createdAt: Date;
  updatedAt: Date;
  goalId: bigint;
  goalOnlineId: bigint;
  /**
   * Null when the key is absent or null; `toJson` then writes an explicit null, so an absent key
   * does not stay absent.
   */
  imageUrl: string | null;
}

export class MilestoneJsonModel {
  constructor(readonly data: MilestoneWire) {}

  static fromJson(value: JsonValue): MilestoneJsonModel {
    const json = asObject(value, 'milestone');
    return new MilestoneJsonModel({
      ...readWireHead(json),
      milestoneName: required(json, 'milestone_name', asString),
      milestoneDesc: required(json, 'milestone_desc', asString),
      milestoneStatus: required(json, 'milestone_status', asInt),
      createdAt: required(json, 'created_at', asTime),
      updatedAt: required(json, 'updated_at', asTime),
      goalId: required(json, 'goal_id', asInt64),
      goalOnlineId: required(json, 'goal_online_id', asInt64),
      imageUrl: optional(json, 'image_url', asString, null),
    });
  }

  toJson(): JsonObject {
    const d = this.data;
    return {
      ...wireHeadJson(d),
      milestone_name: d.milestoneName,
      milestone_desc: d.milestoneDesc,
      milestone_status: d.milestoneStatus,
      created_at: timeJson(d.createdAt),
      updated_at: timeJson(d.updatedAt),
      goal_id: d.goalId,
      goal_online_id: d.goalOnlineId,
      image_url: d.imageUrl,
    };
  }

  /** A new milestone; the object carries no `doneAt`, so it is the moment of building. */
  toObjectBox(): MilestoneModel {
    const d = this.data;
    // `goalId`, `goalOnlineId` and `imageUrl` are not handed over. The new entity has no goal set
    // here, so a caller that links one must keep this model at hand and take the id from `data`.
    return new MilestoneModel({
      onlineId: d.onlineId,
      milestoneName: d.milestoneName,
      milestoneDesc: d.milestoneDesc,
      milestoneStatus: d.milestoneStatus,
      createdAt: d.createdAt,
      updatedAt: d.updatedAt,
    });
  }
}
