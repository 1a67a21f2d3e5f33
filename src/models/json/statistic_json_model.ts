/*
 * Carries one statistics row between its JSON object and the local entity. `fromJson` fills a
 * `StatisticWire`, using zero or false for missing counters, and `toJson` writes the row back
 * under the same keys. The day is kept as text on the wire side and becomes a parsed value only in
 * `toObjectBox`, which also renames several counters for the entity.
 */
import { asBool, asDouble, asInt, asInt64, asObject, asString, optional, required } from '../../platform/json/json_read';
import type { JsonObject, JsonValue } from '../../platform/json/lossless_json';
import { StatisticModel } from '../entities/statistic_model';
import { readWireHead, wireHeadJson, type WireHead } from './wire_head';
import { asIntList, asTime, fractionJson, parseDayText, timeJson } from './wire_values';

export interface StatisticWire extends WireHead {
  finishTaskCnt: number;
  finishMilestoneCnt: number;
  totalTask: number;
  totalMilestone: number;
  focusedTimeCnt: number;
  dayFinished: boolean;
  dayProgress: number;
  /** "yyyy-MM-dd" as sent. */
  filterDate: string;
  /**
   * These four texts pass unchanged through reading, writing and the entity; nothing here derives
   * them from `filterDate` or compares them with it.
   */
  filterDayFmt: string;
  filterWeekNumFmt: string;
  filterMonthFmt: string;
  filterYearFmt: string;
  /** 24 hourly minute counts, hour 0 first. */
  focusPerDay: number[];
  goalOnlineId: bigint;
  createdAt: Date;
  updatedAt: Date;
}

export class StatisticJsonModel {
  constructor(readonly data: StatisticWire) {}

  /**
   * The seven counters and progress fields may be absent or null and then read as 0 or false; the
   * date texts, hourly list, goal id and times have no such fallback. The defaults are not
   * remembered as such: a row without "total_task" is written back with "total_task": 0.
   */
  static fromJson(value: JsonValue): StatisticJsonModel {
    const json = asObject(value, 'statistic');
    return new StatisticJsonModel({
      ...readWireHead(json),
      finishTaskCnt: optional(json, 'finish_task_cnt', asInt, 0),
      finishMilestoneCnt: optional(json, 'finish_milestone_cnt', asInt, 0),
      totalTask: optional(json, 'total_task', asInt, 0),
      totalMilestone: optional(json, 'total_milestone', asInt, 0),
      focusedTimeCnt: optional(json, 'focused_time_cnt', asInt, 0),
      dayFinished: optional(json, 'day_finished', asBool, false),
      dayProgress: optional(json, 'day_progress', asDouble, 0),
      filterDate: required(json, 'filter_date', asString),
      filterDayFmt: required(json, 'filter_day_fmt', asString),
      filterWeekNumFmt: required(json, 'filter_week_num_fmt', asString),
      filterMonthFmt: required(json, 'filter_month_fmt', asString),
      filterYearFmt: required(json, 'filter_year_fmt', asString),
      focusPerDay: required(json, 'focus_per_day', asIntList),
      goalOnlineId: required(json, 'goal_online_id', asInt64),
      createdAt: required(json, 'created_at', asTime),
      updatedAt: required(json, 'updated_at', asTime),
    });
  }

  /**
   * The hourly list is copied, so changing the returned object cannot alter `data`. `filter_date`
   * goes out as the text that was read, with no date conversion that could shift the day.
   */
  toJson(): JsonObject {
    const d = this.data;
    return {
      ...wireHeadJson(d),
      finish_task_cnt: d.finishTaskCnt,
      finish_milestone_cnt: d.finishMilestoneCnt,
      total_task: d.totalTask,
      total_milestone: d.totalMilestone,
      focused_time_cnt: d.focusedTimeCnt,
      day_finished: d.dayFinished,
      day_progress: fractionJson(d.dayProgress),
      filter_date: d.filterDate,
      filter_day_fmt: d.filterDayFmt,
      filter_week_num_fmt: d.filterWeekNumFmt,
      filter_month_fmt: d.filterMonthFmt,
      filter_year_fmt: d.filterYearFmt,
      focus_per_day: [...d.focusPerDay],
      goal_online_id: d.goalOnlineId,
      created_at: timeJson(d.createdAt),
      updated_at: timeJson(d.updatedAt),
    };
  }

  /** A new row; the download links its goal and owner. */
  toObjectBox(): StatisticModel {
    const d = this.data;
    // `totalTask` becomes `nTotalTask`, `focusedTimeCnt` becomes `focusTimeCount` and
    // `dayFinished` becomes `bFinishAllTask`, so a renamed field must be followed on both sides.
    // The hourly list is copied again: the entity can add minutes to its own array without
    // changing this model. `goalOnlineId` is kept on the entity as a plain id.
    return new StatisticModel({
      onlineId: d.onlineId,
      goalOnlineId: d.goalOnlineId,
      finishTaskCnt: d.finishTaskCnt,
      finishMilestoneCnt: d.finishMilestoneCnt,
      nTotalTask: d.totalTask,
      nTotalMilestone: d.totalMilestone,
      focusTimeCount: d.focusedTimeCnt,
      focusedTimePerDay: [...d.focusPerDay],
      bFinishAllTask: d.dayFinished,
      dayProgression: d.dayProgress,
      filterDate: parseDayText(d.filterDate, 'filter_date'),
      filterDayFmt: d.filterDayFmt,
      filterWeekNumFmt: d.filterWeekNumFmt,
      filterMonthFmt: d.filterMonthFmt,
      filterYearFmt: d.filterYearFmt,
      createdAt: d.createdAt,
      updatedAt: d.updatedAt,
    });
  }
}
