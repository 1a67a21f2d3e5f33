/*
 * Carries one timeline line between the server's JSON and the stored entity. fromJson checks and
 * types the wire keys, toJson writes the same data back under the wire names, and toObjectBox
 * builds the TimelineModel to store. Optional keys absent on reading are written back as null. Two
 * checks wait until toObjectBox: a null goal id and a day text that is no date both pass fromJson.
 */
import { asBool, asInt, asInt64, asObject, asString, optional, required } from '../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../platform/json/lossless_json';
import { TimelineModel } from '../entities/timeline_model';
import { readWireHead, type WireHead } from './wire_head';
import { asTime, parseDayText, timeJson } from './wire_values';

export interface TimelineWire extends WireHead {
  /** Null is read without error; the download skips such a line. */
  goalOnlineId: bigint | null;
  timelineName: string;
  timelineContent: string;
  refType: number;
  /**
   * Kept for the round trip through fromJson and toJson; toObjectBox does not copy it and passes
   * on goalOnlineId instead.
   */
  goalId: bigint;
  createdAt: Date;
  updatedAt: Date;
  dayFinished: boolean;
  /** "yyyy-MM-dd" as sent. */
  filterDate: string;
}

export class TimelineJsonModel {
  constructor(readonly data: TimelineWire) {}

  static fromJson(value: JsonValue): TimelineJsonModel {
    const json = asObject(value, 'timeline');
    return new TimelineJsonModel({
      ...readWireHead(json),
      goalOnlineId: optional(json, 'goal_online_id', asInt64, null),
      timelineName: required(json, 'timeline_name', asString),
      timelineContent: required(json, 'timeline_content', asString),
      refType: required(json, 'ref_type', asInt),
      goalId: required(json, 'goal_id', asInt64),
      createdAt: required(json, 'created_at', asTime),
      updatedAt: required(json, 'updated_at', asTime),
      dayFinished: required(json, 'day_finished', asBool),
      filterDate: required(json, 'filter_date', asString),
    });
  }

  // The line's goal key sits between "online_id" and "module_type".
  toJson(): JsonObject {
    // Spelled out key by key because wireHeadJson would put "module_type" directly after
    // "online_id".
    const d = this.data;
    return {
      id: d.id,
      online_id: d.onlineId,
      goal_online_id: d.goalOnlineId,
      module_type: d.moduleType,
      operation_type: d.operationType,
      operation_name: d.operationName,
      timeline_name: d.timelineName,
      timeline_content: d.timelineContent,
      ref_type: d.refType,
      goal_id: d.goalId,
      created_at: timeJson(d.createdAt),
      updated_at: timeJson(d.updatedAt),
      day_finished: d.dayFinished,
      filter_date: d.filterDate,
    };
  }

  /** A new line with `refId` 0; the download links its goal and owner and sets `goalId`. */
  toObjectBox(): TimelineModel {
    const d = this.data;
    // A null goal id passed fromJson, so callers that skip such lines must test it before calling
    // this.
    if (d.goalOnlineId === null) throw new TypeError('"goal_online_id": a timeline line needs its goal');
    // Parsed once so that filterDate and filterDateInt agree. "2024-05-01" becomes local midnight,
    // so the integer depends on the device's time zone; a text that is no date throws RangeError.
    const day = parseDayText(d.filterDate, 'filter_date');
    return new TimelineModel({
      onlineId: d.onlineId,
      goalOnlineId: d.goalOnlineId,
      timelineName: d.timelineName,
      timelineContent: d.timelineContent,
      refType: d.refType,
      refId: 0n,
      createdAt: d.createdAt,
      updatedAt: d.updatedAt,
      dayFinished: d.dayFinished,
      filterDate: day,
      filterDateInt: day.getTime(),
    });
  }
}
