// What deleting an account removes on the device besides the user record: every record the
// user made (goals with their tasks, repeat options and milestones, history lines, daily
// statistic rows, journal entries and photos, waiting changes) and the photos' local files.

import { debugLog } from '../platform/log';
import { type Box, type Condition, findIds, type ObjectStore, TxMode } from '../platform/objectstore';
import { currentFileRemoval, type FileRemoval } from '../platform/files/file_removal';
import { DiaryImageModel } from '../models/entities/diary_image_model';
import { DiaryModel } from '../models/entities/diary_model';
import { GoalModel } from '../models/entities/goal_model';
import { MilestoneModel } from '../models/entities/milestone_model';
import { StatisticModel } from '../models/entities/statistic_model';
import { SyncData } from '../models/entities/sync_data';
import { TaskExtendOptions } from '../models/entities/task_extend_options';
import { TaskModel } from '../models/entities/task_model';
import { TimelineModel } from '../models/entities/timeline_model';
import type { UserModel } from '../models/entities/user_model';
import {
  DiaryModel_,
  GoalModel_,
  MilestoneModel_,
  StatisticModel_,
  SyncData_,
  TaskModel_,
  TimelineModel_,
} from '../store/query_handles';
import { errorText } from '../platform/error_text';

function idsWhere<T>(box: Box<T>, condition: Condition<T>): number[] {
  return findIds(box.query(condition));
}

/** Ids of the records whose link points at any of `targets`. */
function idsLinkedTo<T>(box: Box<T>, link: { equals(id: number): Condition<T> }, targets: readonly number[]): number[] {
  return targets.flatMap((target) => idsWhere(box, link.equals(target)));
}

const unique = (ids: readonly number[]) => [...new Set(ids)];

/**
 * Removes the user's records in one write and then the photo files. Answers how many
 * records went. A file that cannot be deleted is logged and left; the records are gone.
 */
export async function removeAccountRecords(
  store: ObjectStore,
  user: Pick<UserModel, 'id'>,
  files: FileRemoval = currentFileRemoval(),
): Promise<number> {
  const photoPaths: string[] = [];
  const removed = store.runInTransaction(TxMode.Write, () => {
    const goalBox = store.box(GoalModel);
    const taskBox = store.box(TaskModel);
    const diaryBox = store.box(DiaryModel);
    const goals = idsWhere(goalBox, GoalModel_.owner.equals(user.id));
    const tasks = idsLinkedTo(taskBox, TaskModel_.theGoal, goals);
    const options = taskBox
      .getMany(tasks)
      .map((task) => task?.extendOption.targetId ?? 0)
      .filter((id) => id > 0);
    const diaries = idsWhere(diaryBox, DiaryModel_.user.equals(user.id));
    const photos = diaryBox.getMany(diaries).flatMap((diary) => diary?.images.toArray() ?? []);
    for (const photo of photos) if (photo.localPath) photoPaths.push(photo.localPath);

    const timelineBox = store.box(TimelineModel);
    const statisticBox = store.box(StatisticModel);
    const syncBox = store.box(SyncData);
    // History lines and statistic rows go both by their owner and by their goal, so rows
    // written before an owner link existed go too.
    const lines = unique([...idsWhere(timelineBox, TimelineModel_.owner.equals(user.id)), ...idsLinkedTo(timelineBox, TimelineModel_.theGoal, goals)]);
    const rows = unique([...idsWhere(statisticBox, StatisticModel_.owner.equals(user.id)), ...idsLinkedTo(statisticBox, StatisticModel_.theGoal, goals)]);

    return (
      store.box(DiaryImageModel).removeMany(photos.map((photo) => photo.id)) +
      diaryBox.removeMany(diaries) +
      store.box(TaskExtendOptions).removeMany(unique(options)) +
      taskBox.removeMany(tasks) +
      store.box(MilestoneModel).removeMany(idsLinkedTo(store.box(MilestoneModel), MilestoneModel_.theGoal, goals)) +
      timelineBox.removeMany(lines) +
      statisticBox.removeMany(rows) +
      syncBox.removeMany(idsWhere(syncBox, SyncData_.owner.equals(user.id))) +
      goalBox.removeMany(goals)
    );
  });
  for (const path of photoPaths) {
    try {
      await files.removeIfPresent(path);
    } catch (error) {
      debugLog(`photo file not deleted: ${errorText(error)}`);
    }
  }
  return removed;
}
