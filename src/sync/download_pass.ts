import type { Box, ObjectStore } from '../platform/objectstore';
import type { UserModel } from '../models/entities/user_model';
import { DiaryApi } from '../api/diary_api';
import { GoalApi, MilestoneApi, StatisticApi, TaskApi, TimelineApi } from '../api/download_list_apis';
import { storeDiaries } from './download_diaries';
import { storeStatistics, storeTimelines } from './download_day_rows';
import { storeGoals, storeMilestones, storeTasks } from './download_goal_rows';
import { joinOrStart } from './pass_gate';
import { showSyncNotice } from './sync_notice';
import { signedInUser } from './sync_user';

/**
 * Copies the server's rows the device lacks into the store, kind after kind, each
 * fetched whole before any of it is stored. Records no sync entries; a failed list
 * fails the pass and keeps what was stored before it.
 */
async function download(store: ObjectStore, users: Box<UserModel>): Promise<void> {
  const user = signedInUser(users);
  if (user === null) {
    showSyncNotice('用户未登录，请登录后更新');
    return;
  }
  const token = user.userToken;
  storeGoals(store, user, await GoalApi.getAllRowsWithPagenate(token));
  storeTasks(store, await TaskApi.getAllRowsWithPagenate(token));
  storeMilestones(store, await MilestoneApi.getAllRowsWithPagenate(token));
  storeStatistics(store, user, await StatisticApi.getAllRowsWithPagenate(token));
  storeTimelines(store, user, await TimelineApi.getAllRowsWithPagenate(token));
  await storeDiaries(store, user, await DiaryApi.getAllRowsWithPagenate(token));
}

export function downloadCloudData(store: ObjectStore, users: Box<UserModel>): Promise<void> {
  return joinOrStart(store, 'download', () => download(store, users));
}
