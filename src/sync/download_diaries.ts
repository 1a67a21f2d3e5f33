import type { ObjectStore } from '../platform/objectstore';
import { DiaryModel } from '../models/entities/diary_model';
import { GoalModel } from '../models/entities/goal_model';
import type { UserModel } from '../models/entities/user_model';
import type { DiaryJsonModel } from '../models/json/diary_json_model';
import { DiaryImageApi } from '../api/diary_image_api';
import { DiaryModel_ } from '../store/query_handles';
import { firstWhere, goalByOnlineId } from './download_lookup';

/**
 * Stores the journal entries the device lacks, linked to the goals it has, with the
 * photo records the server holds for each entry that names photos.
 */
export async function storeDiaries(store: ObjectStore, user: UserModel, rows: readonly DiaryJsonModel[]): Promise<void> {
  const goals = store.box(GoalModel);
  const diaries = store.box(DiaryModel);
  for (const row of rows) {
    if (firstWhere(diaries, DiaryModel_.onlineId.equals(row.data.onlineId)) !== null) continue;
    const goalIds = row.relatedGoalIds();
    const imageIds = row.relatedImageIds();
    const diary = row.toObjectBox();
    diary.user.targetId = user.id;
    for (const goalId of goalIds) {
      const goal = goalByOnlineId(goals, goalId);
      if (goal !== null) diary.goals.add(goal);
    }
    if (imageIds.length > 0) {
      for (const photoRow of await DiaryImageApi.getAllRows(row.data.onlineId, user.userToken)) {
        const photo = photoRow.toObjectBox();
        photo.diary.target = diary;
        diary.images.add(photo);
      }
    }
    // Storing the entry stores its new photos with it.
    diaries.put(diary);
  }
}
