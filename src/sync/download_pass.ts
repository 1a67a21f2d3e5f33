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
  const goals = await GoalApi.getAllRowsWithPagenate(token);
  storing('goal', () => storeGoals(store, user, goals));
  const tasks = await TaskApi.getAllRowsWithPagenate(token);
  storing('task', () => storeTasks(store, tasks));
  const milestones = await MilestoneApi.getAllRowsWithPagenate(token);
  storing('milestone', () => storeMilestones(store, milestones));
  const statistics = await StatisticApi.getAllRowsWithPagenate(token);
  storing('statistic', () => storeStatistics(store, user, statistics));
  const timelines = await TimelineApi.getAllRowsWithPagenate(token);
  storing('timeline', () => storeTimelines(store, user, timelines));
  await storeDiaries(store, user, await DiaryApi.getAllRowsWithPagenate(token));
}

/** Stores one kind's rows; a value that does not fit its record fails the pass naming the list. */
function storing(list: string, store: () => void): void {
  try {
    store();
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    throw new RangeError(`${list} list: ${error.message}`, { cause: error });
  }
}

export function downloadCloudData(store: ObjectStore, users: Box<UserModel>): Promise<void> {
  return joinOrStart(store, 'download', () => download(store, users));
}
