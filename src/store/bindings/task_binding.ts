import type { EntityBinding } from '../../platform/objectstore';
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
  readDate,
  readFlag,
  readInt,
  readOptionalDate,
  readText,
} from './record_fields';

export function taskBinding(): EntityBinding<TaskModel> {
  return entityBinding<TaskModel>({
    entity: entityNamed('TaskModel'),
    write(task, b, startTable) {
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
      addDate(b, 9, task.lastCheckDate);
      addDate(b, 10, task.createdAt);
      addDate(b, 11, task.updatedAt);
      b.addInt64(12, task.workLoad);
      b.addInt64(13, task.taskDifficulty);
      b.addInt64(14, task.taskImportance);
      b.addInt64(15, task.taskPriority);
      b.addInt64(16, task.theGoal.targetId);
      b.addInt64(17, task.extendOption.targetId);
      b.addInt64(18, task.timeFocused);
      b.addBool(19, task.isFocusNow);
      addOptionalDate(b, 20, task.focusBeginTime);
      addOptionalDate(b, 21, task.focusEndTime);
      addOptionalOffset(b, 22, imageUrl);
    },
    read(r) {
      const task = new TaskModel({
        id: readInt(r, 0),
        onlineId: readBigInt(r, 1),
        taskName: readText(r, 2),
        taskDesc: readText(r, 3),
        taskStatus: readInt(r, 4),
        taskType: readInt(r, 5),
        archivedTask: readFlag(r, 7),
        workLoad: readInt(r, 12),
        taskDifficulty: readInt(r, 13),
        taskImportance: readInt(r, 14),
        taskPriority: readInt(r, 15),
        isSpecificed: readFlag(r, 6),
        timeFocused: readInt(r, 18),
        isFocusNow: readFlag(r, 19),
        focusBeginTime: readOptionalDate(r, 20),
        focusEndTime: readOptionalDate(r, 21),
        imageUrl: r.string(22),
        createdAt: readDate(r, 10),
        updatedAt: readDate(r, 11),
      });
      task.lastCheckDate = readDate(r, 9);
      return task;
    },
    toOne: [
      { slot: 16, targetClass: GoalModel, link: (t) => t.theGoal },
      { slot: 17, targetClass: TaskExtendOptions, link: (t) => t.extendOption },
    ],
  });
}
