// Test-only: journal entries and focus state for the journal and countdown tests, and a
// read-back of what those pages wrote. Runs inside the store probe page; times are epoch ms.

import { DiaryImageModel } from '../../src/models/entities/diary_image_model';
import { DiaryModel } from '../../src/models/entities/diary_model';
import { GoalModel } from '../../src/models/entities/goal_model';
import { StatisticModel } from '../../src/models/entities/statistic_model';
import { SyncData } from '../../src/models/entities/sync_data';
import { TaskModel } from '../../src/models/entities/task_model';
import { UserModel } from '../../src/models/entities/user_model';
import type { ObjectStore } from '../../src/platform/objectstore';
import { PhotoFiles } from '../../src/sync/photo_files';

export interface JournalEntryPlan {
  content: string;
  createdAt: number;
  /** Photos already in the cloud, by object key. */
  cloudPhotos?: string[];
  /** Names of stored goals the entry relates to. */
  goals?: string[];
}

let online = 8_600_000_000_000_000_000n;

function signedIn(store: ObjectStore): UserModel {
  const user = store.box(UserModel).getAll().find((candidate) => candidate.isLogin);
  if (!user) throw new Error('no signed-in user');
  return user;
}

/** Stores the entries for the signed-in user; answers their ids. */
export function seedJournal(store: ObjectStore, plans: JournalEntryPlan[]): number[] {
  const user = signedIn(store);
  const goals = store.box(GoalModel).getAll();
  return plans.map((plan) => {
    const diary = new DiaryModel({ onlineId: online++, diaryTitle: '', diaryContent: plan.content, createdAt: new Date(plan.createdAt), updatedAt: new Date(plan.createdAt) });
    diary.user.target = user;
    for (const key of plan.cloudPhotos ?? []) diary.images.add(new DiaryImageModel({ onlineId: online++, onlinePath: key, onlineCommit: true }));
    for (const name of plan.goals ?? []) {
      const goal = goals.find((candidate) => candidate.goalName === name);
      if (!goal) throw new Error(`no goal ${name}`);
      diary.goals.add(goal);
    }
    return store.box(DiaryModel).put(diary);
  });
}

/** Gives the signed-in user a server account's identity and a bound account, so sync passes run for it. */
export function adoptAccount(store: ObjectStore, account: { uniqueId: string; token: string }): void {
  const user = signedIn(store);
  user.uniqueId = account.uniqueId;
  user.userToken = account.token;
  // Only a user with a bound outside account has data that leaves the device.
  user.wxUserId = `wx-${account.uniqueId}`;
  store.box(UserModel).put(user);
}

const ms = (date: Date | null) => date?.getTime() ?? null;

function journalRecords(store: ObjectStore) {
  return {
    uniqueId: signedIn(store).uniqueId,
    diaries: store.box(DiaryModel).getAll().map((diary) => ({
      id: diary.id, onlineId: String(diary.onlineId), content: diary.diaryContent, isUploaded: diary.isUploaded,
      goals: diary.goals.toArray().map((goal) => goal.goalName),
      photos: diary.images.toArray().map((photo) => ({
        id: photo.id, onlineId: String(photo.onlineId), onlinePath: photo.onlinePath, localPath: photo.localPath, onlineCommit: photo.onlineCommit,
      })),
    })),
    photoCount: store.box(DiaryImageModel).count(),
    entries: store.box(SyncData).getAll()
      .filter((entry) => entry.dataModule === 6 || entry.dataModule === 7)
      .map((entry) => ({ module: entry.dataModule, operation: entry.operateType, localId: entry.localId, dataId: entry.dataId, status: entry.syncStatus })),
  };
}

export type JournalRecords = ReturnType<typeof journalRecords> & { fileSizes: Record<string, number | null> };

/** The journal's records, and the size of each photo's local file (null when it is missing). */
export async function readJournal(withStore: <T>(body: (store: ObjectStore) => T) => Promise<T>): Promise<JournalRecords> {
  const records = await withStore(journalRecords);
  const files = new PhotoFiles();
  const fileSizes: Record<string, number | null> = {};
  for (const diary of records.diaries) {
    for (const photo of diary.photos) if (photo.localPath) fileSizes[photo.localPath] = (await files.read(photo.localPath))?.size ?? null;
  }
  return { ...records, fileSizes };
}

/** The focus fields of every task and the focus counts of its goal and day rows. */
export function readFocus(store: ObjectStore) {
  return {
    tasks: store.box(TaskModel).getAll().map((task) => ({
      id: task.id, name: task.taskName, timeFocused: task.timeFocused, isFocusNow: task.isFocusNow, begin: ms(task.focusBeginTime), end: ms(task.focusEndTime),
    })),
    goals: store.box(GoalModel).getAll().map((goal) => ({ id: goal.id, focusedTimeCount: goal.focusedTimeCount })),
    rows: store.box(StatisticModel).getAll().map((row) => ({
      goalId: row.theGoal.targetId, day: ms(row.filterDate), focusTimeCount: row.focusTimeCount, slots: [...row.focusedTimePerDay],
    })),
    entries: store.box(SyncData).getAll().map((entry) => ({ module: entry.dataModule, operation: entry.operateType, localId: entry.localId })),
  };
}

export type FocusRecords = ReturnType<typeof readFocus>;
