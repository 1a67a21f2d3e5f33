// What the journal editor stores: photos taken off, the entry saved with its text and
// related goals. Photos and entries are written only through their view models.

import { flake64 } from '../../components/flake_uuid/flake64';
import { DiaryImageModel } from '../../models/entities/diary_image_model';
import type { DiaryModel } from '../../models/entities/diary_model';
import type { GoalModel } from '../../models/entities/goal_model';
import type { FileRemoval } from '../../platform/files/file_removal';
import type { DiaryImageViewModel } from '../../viewmodels/diary_image_view_model';
import type { DiaryViewModel } from '../../viewmodels/diary_view_model';
import type { UserViewModel } from '../../viewmodels/user_view_model';

export const MAX_PHOTOS = 6;
export const SAVE_NEEDS_USER = '保存失败，请先登录';

export interface EditorStores {
  users: UserViewModel;
  diaries: DiaryViewModel;
  images: DiaryImageViewModel;
  files: FileRemoval;
}

/** The cloud key of a journal photo: the owner's unique id, "/", the photo's online id. */
export function photoKey(uniqueId: string, onlineId: bigint): string {
  return `${uniqueId}/${onlineId}`;
}

/** A new photo of the entry on its compressed copy; its key is fixed here for good. */
export function newPhoto(uniqueId: string, localPath: string): DiaryImageModel {
  const onlineId = flake64.nextInt();
  return new DiaryImageModel({ onlineId, onlinePath: photoKey(uniqueId, onlineId), localPath });
}

/**
 * Takes a photo off the entry with its file. A stored entry is stored again at once, so the
 * removal holds without 提交; a new entry only changes its draft. False for a photo without
 * a local file (a downloaded one), which stays, and for one that is not this entry's: a
 * photo outside its list, or a stored photo while the entry is a new one.
 */
export async function removePhoto(stores: EditorStores, diary: DiaryModel, photo: DiaryImageModel, entryStored: boolean): Promise<boolean> {
  const ofEntry = diary.images.toArray().includes(photo) && (entryStored || photo.id === 0);
  if (!photo.localPath || !ofEntry) return false;
  await stores.files.removeIfPresent(photo.localPath);
  if (photo.id > 0) await stores.images.remove(photo.id);
  diary.images.remove(photo);
  if (entryStored) stores.diaries.update(diary);
  return true;
}

/** Makes the entry's goals exactly `goals`, in their order for the new ones. */
function relateGoals(diary: DiaryModel, goals: readonly GoalModel[]): void {
  const wanted = new Set(goals.map((goal) => goal.id));
  for (const goal of diary.goals.toArray()) if (!wanted.has(goal.id)) diary.goals.remove(goal);
  const present = new Set(diary.goals.toArray().map((goal) => goal.id));
  for (const goal of goals) if (!present.has(goal.id)) diary.goals.add(goal);
}

/** 'not-saved': the device refused the write, which was undone and the user told; the editor stays. */
export type SubmitOutcome = 'saved' | 'no-user' | 'not-saved';

/**
 * Stores the entry with the text as typed and the listed goals, and answers once it is on the
 * device: only then is the entry saved. 'no-user' changes nothing. After 'not-saved' the entry
 * and its photos are as before the submit, so submitting again stores them all.
 */
export async function submitDiary(
  stores: EditorStores,
  diary: DiaryModel,
  text: string,
  goals: readonly GoalModel[],
  entryStored: boolean,
): Promise<SubmitOutcome> {
  if (stores.users.activeUser === null) return 'no-user';
  diary.diaryContent = text;
  relateGoals(diary, goals);
  if (entryStored) stores.diaries.update(diary);
  else stores.diaries.put(diary);
  try {
    await stores.diaries.storeViewModel.store.flush();
  } catch {
    return 'not-saved';
  }
  return 'saved';
}
