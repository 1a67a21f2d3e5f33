/*
 * Tells the object store how a StatisticModel becomes a FlatBuffers table and how it is rebuilt.
 * write creates the vector and strings, opens the table, then fills numbered slots; read passes
 * the same slots to the constructor. The two must agree on slot and type, or existing rows come
 * back wrong. The goal and the user are stored as bare ids, and their slots are listed under toOne
 * instead of being read here.
 */
import type { EntityBinding } from '../../platform/objectstore';
import { GoalModel } from '../../models/entities/goal_model';
import { StatisticModel } from '../../models/entities/statistic_model';
import { UserModel } from '../../models/entities/user_model';
import { entityNamed } from '../entities';
import { entityBinding } from './entity_binding';
import { addDate, readBigInt, readDate, readDouble, readFlag, readInt, readInt8List, readText } from './record_fields';

export function statisticBinding(): EntityBinding<StatisticModel> {
  return entityBinding<StatisticModel>({
    entity: entityNamed('StatisticModel'),
    write(row, b, startTable) {
      // FlatBuffers cannot build a string or vector while a table is open, so these five offsets
      // must exist before startTable runs. The entries are signed bytes, which limits them to -128
      // through 127.
      const perHour = b.createInt8Vector(row.focusedTimePerDay, 'focusedTimePerDay');
      const day = b.createString(row.filterDayFmt);
      const week = b.createString(row.filterWeekNumFmt);
      const month = b.createString(row.filterMonthFmt);
      const year = b.createString(row.filterYearFmt);
      startTable();
      b.addInt64(0, row.id);
      b.addInt64(1, row.onlineId);
      b.addInt64(2, row.goalOnlineId);
      b.addInt64(3, row.finishTaskCnt);
      b.addInt64(4, row.finishMilestoneCnt);
      b.addInt64(5, row.nTotalTask);
      b.addInt64(6, row.nTotalMilestone);
      b.addInt64(7, row.focusTimeCount);
      b.addOffset(8, perHour);
      b.addBool(9, row.bFinishAllTask);
      b.addFloat64(10, row.dayProgression);
      addDate(b, 11, row.createdAt);
      addDate(b, 12, row.updatedAt);
      addDate(b, 13, row.filterDate);
      b.addOffset(14, day);
      b.addOffset(15, week);
      b.addOffset(16, month);
      b.addOffset(17, year);
      // A slot is the property id less one: theGoalId has id 19 and sits in slot 18. Id 20 is
      // retired, so slot 19 stays unused and ownerId, id 21, goes to slot 20.
      b.addInt64(18, row.theGoal.targetId);
      b.addInt64(20, row.owner.targetId);
    },
    read: (r) =>
      new StatisticModel({
        id: readInt(r, 0),
        onlineId: readBigInt(r, 1),
        goalOnlineId: readBigInt(r, 2),
        finishTaskCnt: readInt(r, 3),
        finishMilestoneCnt: readInt(r, 4),
        nTotalTask: readInt(r, 5),
        nTotalMilestone: readInt(r, 6),
        focusTimeCount: readInt(r, 7),
        focusedTimePerDay: readInt8List(r, 8),
        bFinishAllTask: readFlag(r, 9),
        dayProgression: readDouble(r, 10),
        createdAt: readDate(r, 11),
        updatedAt: readDate(r, 12),
        filterDate: readDate(r, 13),
        filterDayFmt: readText(r, 14),
        filterWeekNumFmt: readText(r, 15),
        filterMonthFmt: readText(r, 16),
        filterYearFmt: readText(r, 17),
      }),
    toOne: [
      { slot: 18, targetClass: GoalModel, link: (s) => s.theGoal },
      { slot: 20, targetClass: UserModel, link: (s) => s.owner },
    ],
  });
}
