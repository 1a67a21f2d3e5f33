/*
 * Maps TaskModel to its stored table and back, with reading split into two steps. decodeTask turns
 * the table into plain values without any link or Date object, and buildTask makes a fresh
 * TaskModel from those values and the links handed to it. A new field therefore needs a line in
 * write, in decodeTask and in buildTask, with one slot number shared by the first two.
 */
import type { TableReader } from '../../platform/flatbuffers';
import type { EntityBinding, StoredLinks } from '../../platform/objectstore';
import { GoalModel } from '../../models/entities/goal_model';
import { TaskExtendOptions } from '../../models/entities/task_extend_options';
import { TaskModel } from '../../models/entities/task_model';
import { entityNamed } from '../entities';
import { entityBinding } from './entity_binding';
import {
  addDate,
  addOptionalDate,
  addOptionalOffset,
  createOptionalString,
  readBigInt,
  readFlag,
  readInt,
  readText,
} from './record_fields';

export function taskBinding(): EntityBinding<TaskModel> {
  return entityBinding({
    entity: entityNamed('TaskModel'),
    write(task, b, startTable) {
      // Strings must be finished before startTable, since FlatBuffers does not allow them to be
      // built inside an open table. The image's offset is optional and goes through
      // addOptionalOffset at the end.
      const name = b.createString(task.taskName);
      const desc = b.createString(task.taskDesc);
      const imageUrl = createOptionalString(b, task.imageUrl);
      startTable();
      b.addInt64(0, task.id);
      b.addInt64(1, task.onlineId);
      b.addOffset(2, name);
      b.addOffset(3, desc);
      b.addInt64(4, task.taskStatus);
      b.addInt64(5, task.taskType);
      b.addBool(6, task.isSpecificed);
      b.addBool(7, task.archivedTask);
      // Slot 8 belongs to the retired property id 9 and must not be filled, so the dates start at
      // slot 9.
      addDate(b, 9, task.lastCheckDate);
      addDate(b, 10, task.createdAt);
      addDate(b, 11, task.updatedAt);
      b.addInt64(12, task.workLoad);
      b.addInt64(13, task.taskDifficulty);
      b.addInt64(14, task.taskImportance);
      b.addInt64(15, task.taskPriority);
      b.addInt64(16, task.theGoal.targetId);
      // Only the id is written, so new options must already be stored when this line runs;
      // otherwise the task would not record the id they receive.
      b.addInt64(17, task.extendOption.targetId);
      b.addInt64(18, task.timeFocused);
      b.addBool(19, task.isFocusNow);
      addOptionalDate(b, 20, task.focusBeginTime);
      addOptionalDate(b, 21, task.focusEndTime);
      addOptionalOffset(b, 22, imageUrl);
    },
    decode: decodeTask,
    build: buildTask,
    toOne: [
      { slot: 16, targetClass: GoalModel, link: (t) => t.theGoal },
      { slot: 17, targetClass: TaskExtendOptions, link: (t) => t.extendOption },
    ],
  });
}

/** The task's own fields; dates as epoch milliseconds, so every read makes its own `Date`s. */
function decodeTask(r: TableReader) {
  // Slots 16 and 17 are not decoded here: they hold the link targets, which toOne describes and
  // buildTask receives as links.
  return {
    id: readInt(r, 0),
    onlineId: readBigInt(r, 1),
    taskName: readText(r, 2),
    taskDesc: readText(r, 3),
    taskStatus: readInt(r, 4),
    taskType: readInt(r, 5),
    isSpecificed: readFlag(r, 6),
    archivedTask: readFlag(r, 7),
    lastCheckDate: readInt(r, 9),
    createdAt: readInt(r, 10),
    updatedAt: readInt(r, 11),
    workLoad: readInt(r, 12),
    taskDifficulty: readInt(r, 13),
    taskImportance: readInt(r, 14),
    taskPriority: readInt(r, 15),
    timeFocused: readInt(r, 18),
    isFocusNow: readFlag(r, 19),
    focusBeginTime: r.int64Number(20),
    focusEndTime: r.int64Number(21),
    imageUrl: r.string(22),
  };
}

/**
 * Derived from decodeTask, so a field added or retyped there is checked by the compiler in
 * buildTask.
 */
type TaskValues = ReturnType<typeof decodeTask>;

/**
 * Makes new Date objects on every call, so changing a date on one task cannot alter another built
 * from the same values. The focus times are compared with null explicitly: new Date(null) would
 * give 1 January 1970, and a truthiness test would lose a stored 0.
 */
function buildTask(v: TaskValues, links: StoredLinks): TaskModel {
  return new TaskModel(
    {
      id: v.id,
      onlineId: v.onlineId,
      taskName: v.taskName,
      taskDesc: v.taskDesc,
      taskStatus: v.taskStatus,
      taskType: v.taskType,
      isSpecificed: v.isSpecificed,
      archivedTask: v.archivedTask,
      lastCheckDate: new Date(v.lastCheckDate),
      createdAt: new Date(v.createdAt),
      updatedAt: new Date(v.updatedAt),
      workLoad: v.workLoad,
      taskDifficulty: v.taskDifficulty,
      taskImportance: v.taskImportance,
      taskPriority: v.taskPriority,
      timeFocused: v.timeFocused,
      isFocusNow: v.isFocusNow,
      focusBeginTime: v.focusBeginTime === null ? null : new Date(v.focusBeginTime),
      focusEndTime: v.focusEndTime === null ? null : new Date(v.focusEndTime),
      imageUrl: v.imageUrl,
    },
    links,
  );
}
