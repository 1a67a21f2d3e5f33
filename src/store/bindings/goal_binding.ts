/*
 * Maps a goal to its stored record and back. Scalars, texts and the owner's id live in numbered
 * slots of the goal's own record. Tasks, milestones and journal entries do not: their lists are
 * found from the other side, through the goal's id. The shared entity binding attaches the owner
 * and binds those lists after `read` has built the goal, because the list queries need the id that
 * `read` restores.
 */
import type { EntityBinding } from '../../platform/objectstore';
import { GoalModel } from '../../models/entities/goal_model';
import { MilestoneModel } from '../../models/entities/milestone_model';
import { TaskModel } from '../../models/entities/task_model';
import { UserModel } from '../../models/entities/user_model';
import { DIARY_GOALS_RELATION } from './diary_binding';
import { entityBinding } from './entity_binding';
import { entityNamed } from '../entities';
import {
  addDate,
  addOptionalOffset,
  createOptionalString,
  readBigInt,
  readDate,
  readDouble,
  readFlag,
  readInt,
  readText,
} from './record_fields';

/** Property ids of the links that the goal's lists follow back. */
const TASK_GOAL_PROPERTY = 17;
/**
 * One above the slot in the milestone's record: the milestone binding writes `theGoal` to slot 9,
 * hence property 10. Changing that slot means changing this number too.
 */
const MILESTONE_GOAL_PROPERTY = 10;

export function goalBinding(): EntityBinding<GoalModel> {
  return entityBinding<GoalModel>({
    entity: entityNamed('GoalModel'),
    write(goal, b, startTable) {
      // All five texts are created before `startTable`, because FlatBuffers does not allow a
      // string to be built while a table is open. What comes back are offsets, which are added to
      // the slots later.
      const name = b.createString(goal.goalName);
      const desc = b.createString(goal.goalDesc);
      const illegalReason = b.createString(goal.illegalReason);
      // Null gives no offset, and `addOptionalOffset` then leaves slot 34 out, so null and empty
      // text stay distinct in the record.
      const quotation = createOptionalString(b, goal.ownQuotation);
      const coverUrl = createOptionalString(b, goal.ownCoverImageUrl);
      startTable();
      b.addInt64(0, goal.id);
      b.addInt64(1, goal.onlineId);
      // Slots 2 to 4, and 32 and 33 further down, are left unused; the slots after a gap are not
      // renumbered, so `read` must skip the same ones.
      b.addOffset(5, name);
      b.addOffset(6, desc);
      b.addFloat64(7, goal.progress);
      b.addBool(8, goal.shareAllowed);
      b.addBool(9, goal.isFinished);
      b.addBool(10, goal.hasFinished);
      b.addInt64(11, goal.goalStatus);
      b.addInt64(12, goal.focusedTimeCount);
      b.addInt64(13, goal.finishedCount);
      b.addInt64(14, goal.failedCount);
      b.addInt64(15, goal.triedCount);
      b.addBool(16, goal.isForked);
      b.addInt64(17, goal.forkFromUid);
      b.addInt64(18, goal.forkFormGid);
      b.addInt64(19, goal.originGoalId);
      b.addInt64(20, goal.creatorUid);
      b.addInt64(21, goal.ownerUid);
      b.addBool(22, goal.isLegal);
      b.addOffset(23, illegalReason);
      b.addInt64(24, goal.star);
      b.addInt64(25, goal.copy);
      b.addInt64(26, goal.thumb);
      addDate(b, 27, goal.createdAt);
      addDate(b, 28, goal.updatedAt);
      addDate(b, 29, goal.startedAt);
      addDate(b, 30, goal.endAt);
      b.addInt64(31, goal.owner.targetId);
      addOptionalOffset(b, 34, quotation);
      addOptionalOffset(b, 35, coverUrl);
    },
    // Every field is passed explicitly, as zero, false, empty text, the epoch or null when its
    // slot is absent. No argument is undefined, so a default in the constructor cannot hide what
    // the record holds.
    read: (r) =>
      new GoalModel({
        id: readInt(r, 0),
        onlineId: readBigInt(r, 1),
        goalName: readText(r, 5),
        goalDesc: readText(r, 6),
        progress: readDouble(r, 7),
        shareAllowed: readFlag(r, 8),
        isFinished: readFlag(r, 9),
        hasFinished: readFlag(r, 10),
        goalStatus: readInt(r, 11),
        focusedTimeCount: readInt(r, 12),
        finishedCount: readInt(r, 13),
        failedCount: readInt(r, 14),
        triedCount: readInt(r, 15),
        isForked: readFlag(r, 16),
        forkFromUid: readBigInt(r, 17),
        forkFormGid: readBigInt(r, 18),
        originGoalId: readBigInt(r, 19),
        creatorUid: readBigInt(r, 20),
        ownerUid: readBigInt(r, 21),
        isLegal: readFlag(r, 22),
        illegalReason: readText(r, 23),
        star: readInt(r, 24),
        copy: readInt(r, 25),
        thumb: readInt(r, 26),
        createdAt: readDate(r, 27),
        updatedAt: readDate(r, 28),
        startedAt: readDate(r, 29),
        endAt: readDate(r, 30),
        ownQuotation: r.string(34),
        ownCoverImageUrl: r.string(35),
      }),
    toOne: [{ slot: 31, targetClass: UserModel, link: (g) => g.owner }],
    toMany: [
      {
        list: (g) => g.tasks,
        // The id is read when the info is asked for, so a goal that has just been given its id
        // yields the right owner.
        info: (g) => ({
          kind: 'toOneBacklink',
          propertyId: TASK_GOAL_PROPERTY,
          ownerId: g.id,
          sourceClass: TaskModel,
          getLink: (task: TaskModel) => task.theGoal,
        }),
      },
      {
        list: (g) => g.milestones,
        info: (g) => ({
          kind: 'toOneBacklink',
          propertyId: MILESTONE_GOAL_PROPERTY,
          ownerId: g.id,
          sourceClass: MilestoneModel,
          getLink: (milestone: MilestoneModel) => milestone.theGoal,
        }),
      },
      {
        list: (g) => g.diaries,
        // The relation belongs to the journal entry; the goal reads the same relation id backwards
        // and writes nothing of it into its own record.
        info: (g) => ({ kind: 'standaloneBacklink', relationId: DIARY_GOALS_RELATION, ownerId: g.id }),
      },
    ],
  });
}
