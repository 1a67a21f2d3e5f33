/*
 * Builds the upload object of a statistic row. As with the other builders, the inherited
 * getJsonObject(id) supplies the row and the head, and build() maps the counters, the filter
 * values and the list of focus times.
 */
import type { ObjectStore } from '../../platform/objectstore';
import { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import type { EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import { StatisticModel } from '../../models/entities/statistic_model';
import { StatisticJsonModel } from '../../models/json/statistic_json_model';
import type { WireHead } from '../../models/json/wire_head';
import { dayTextJson } from '../../models/json/wire_values';
import { EntityPayloadBuilder } from './entity_payload_builder';

export class SyncDataStatisitc extends EntityPayloadBuilder<StatisticModel, StatisticJsonModel> {
  constructor(store: ObjectStore, operation: EnumSyncOperatioN) {
    super(store, StatisticModel, EnumSyncModuleType.statisticModel, operation);
  }

  /**
   * No link is followed here: goalOnlineId is the row's own field, so a deleted goal does not stop
   * the row from being built.
   */
  protected build(row: StatisticModel, head: WireHead): StatisticJsonModel {
    // focusPerDay gets a copy of the list, so a later change to the row's list does not reach an
    // object already built.
    return new StatisticJsonModel({
      ...head,
      finishTaskCnt: row.finishTaskCnt,
      finishMilestoneCnt: row.finishMilestoneCnt,
      totalTask: row.nTotalTask,
      totalMilestone: row.nTotalMilestone,
      focusedTimeCnt: row.focusTimeCount,
      dayFinished: row.bFinishAllTask,
      dayProgress: row.dayProgression,
      filterDate: dayTextJson(row.filterDate),
      filterDayFmt: row.filterDayFmt,
      filterWeekNumFmt: row.filterWeekNumFmt,
      filterMonthFmt: row.filterMonthFmt,
      filterYearFmt: row.filterYearFmt,
      focusPerDay: [...row.focusedTimePerDay],
      goalOnlineId: row.goalOnlineId,
      createdAt: row.createdAt,
      updatedAt: row.updatedAt,
    });
  }
}
