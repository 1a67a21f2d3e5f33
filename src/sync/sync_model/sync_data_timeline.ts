/*
 * Builds the upload object of a timeline line from the line's fields alone. The row and the head
 * come through the inherited getJsonObject(id), and build() adds the rest.
 */
import type { ObjectStore } from '../../platform/objectstore';
import { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import type { EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import { TimelineModel } from '../../models/entities/timeline_model';
import { TimelineJsonModel } from '../../models/json/timeline_json_model';
import type { WireHead } from '../../models/json/wire_head';
import { dayTextJson } from '../../models/json/wire_values';
import { EntityPayloadBuilder } from './entity_payload_builder';

/** A line takes its goal values from its own fields, not from its link. */
export class SyncDataTimeline extends EntityPayloadBuilder<TimelineModel, TimelineJsonModel> {
  constructor(store: ObjectStore, operation: EnumSyncOperatioN) {
    super(store, TimelineModel, EnumSyncModuleType.TimelineModel, operation);
  }

  /**
   * Since no link is read, a line whose goal is gone can still be built. A line with goalId 5
   * sends 5 whether or not such a goal is stored, and a filterDate of 1 May 2024 goes out as
   * "2024-05-01".
   */
  protected build(line: TimelineModel, head: WireHead): TimelineJsonModel {
    return new TimelineJsonModel({
      ...head,
      goalOnlineId: line.goalOnlineId,
      timelineName: line.timelineName,
      timelineContent: line.timelineContent,
      refType: line.refType,
      goalId: BigInt(line.goalId),
      createdAt: line.createdAt,
      updatedAt: line.updatedAt,
      dayFinished: line.dayFinished,
      filterDate: dayTextJson(line.filterDate),
    });
  }
}
