/*
 * Maps TimelineModel to its stored table and back. write and read share one set of slot numbers,
 * which must stay fixed for records already stored. The goal and the owner are written as ids in
 * slots 12 and 15; read skips both, and the toOne entries tie them to their links.
 */
import type { EntityBinding } from '../../platform/objectstore';
import { GoalModel } from '../../models/entities/goal_model';
import { TimelineModel } from '../../models/entities/timeline_model';
import { UserModel } from '../../models/entities/user_model';
import { entityNamed } from '../entities';
import { entityBinding } from './entity_binding';
import { addDate, readBigInt, readDate, readFlag, readInt, readText } from './record_fields';

export function timelineBinding(): EntityBinding<TimelineModel> {
  return entityBinding<TimelineModel>({
    entity: entityNamed('TimelineModel'),
    write(line, b, startTable) {
      const name = b.createString(line.timelineName);
      const content = b.createString(line.timelineContent);
      const refTypeName = b.createString(line.refTypeName);
      startTable();
      b.addInt64(0, line.id);
      b.addInt64(1, line.onlineId);
      b.addOffset(2, name);
      b.addOffset(3, content);
      b.addInt64(4, line.refType);
      b.addOffset(5, refTypeName);
      // refId and goalOnlineId are read back as bigints, since a number is exact only up to 2 to
      // the power 53; goalId is read as a plain number.
      b.addInt64(6, line.refId);
      b.addInt64(7, line.goalId);
      addDate(b, 8, line.createdAt);
      addDate(b, 9, line.updatedAt);
      b.addBool(10, line.dayFinished);
      addDate(b, 11, line.filterDate);
      b.addInt64(12, line.theGoal.targetId);
      b.addInt64(13, line.goalOnlineId);
      // Slot 14 is passed over because property id 15 is retired; ownerId has id 16 and so takes
      // slot 15.
      b.addInt64(15, line.owner.targetId);
      // Stored apart from filterDate and read back as it was. Neither value is derived from the
      // other here, so code that changes one has to keep the other in step.
      b.addInt64(16, line.filterDateInt);
    },
    read: (r) =>
      new TimelineModel({
        id: readInt(r, 0),
        onlineId: readBigInt(r, 1),
        timelineName: readText(r, 2),
        timelineContent: readText(r, 3),
        refType: readInt(r, 4),
        refTypeName: readText(r, 5),
        refId: readBigInt(r, 6),
        goalId: readInt(r, 7),
        createdAt: readDate(r, 8),
        updatedAt: readDate(r, 9),
        dayFinished: readFlag(r, 10),
        filterDate: readDate(r, 11),
        goalOnlineId: readBigInt(r, 13),
        filterDateInt: readInt(r, 16),
      }),
    toOne: [
      { slot: 12, targetClass: GoalModel, link: (t) => t.theGoal },
      { slot: 15, targetClass: UserModel, link: (t) => t.owner },
    ],
  });
}
