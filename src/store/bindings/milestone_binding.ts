/*
 * Maps a milestone to its stored record and back, with its goal kept as a target id. The goal
 * binding finds a goal's milestones through slot 9, so that slot is shared knowledge between the
 * two.
 */
import type { EntityBinding } from '../../platform/objectstore';
import { GoalModel } from '../../models/entities/goal_model';
import { MilestoneModel } from '../../models/entities/milestone_model';
import { entityNamed } from '../entities';
import { entityBinding } from './entity_binding';
import {
  addDate,
  addOptionalOffset,
  createOptionalString,
  readBigInt,
  readDate,
  readInt,
  readText,
} from './record_fields';

export function milestoneBinding(): EntityBinding<MilestoneModel> {
  return entityBinding<MilestoneModel>({
    entity: entityNamed('MilestoneModel'),
    write(milestone, b, startTable) {
      const name = b.createString(milestone.milestoneName);
      const desc = b.createString(milestone.milestoneDesc);
      // The name and description are written even when empty, while a null image address leaves
      // slot 10 absent and reads back as null.
      const imageUrl = createOptionalString(b, milestone.imageUrl);
      startTable();
      b.addInt64(0, milestone.id);
      b.addInt64(1, milestone.onlineId);
      b.addOffset(2, name);
      b.addOffset(3, desc);
      addDate(b, 4, milestone.createdAt);
      addDate(b, 5, milestone.updatedAt);
      b.addInt64(6, milestone.milestoneStatus);
      // Slot 7 is unused and must stay absent. Dates are stored as milliseconds since the epoch.
      addDate(b, 8, milestone.doneAt);
      b.addInt64(9, milestone.theGoal.targetId);
      addOptionalOffset(b, 10, imageUrl);
    },
    // The goal link is missing here because the shared binding sets its target id from slot 9 and
    // attaches it to the store.
    read: (r) =>
      new MilestoneModel({
        id: readInt(r, 0),
        onlineId: readBigInt(r, 1),
        milestoneName: readText(r, 2),
        milestoneDesc: readText(r, 3),
        imageUrl: r.string(10),
        createdAt: readDate(r, 4),
        updatedAt: readDate(r, 5),
        doneAt: readDate(r, 8),
        milestoneStatus: readInt(r, 6),
      }),
    toOne: [{ slot: 9, targetClass: GoalModel, link: (m) => m.theGoal }],
  });
}
