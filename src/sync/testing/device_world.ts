// The app's view models on an in-memory store, signed in to a fresh account of the
// stand-in server; for the tests that write through the view models and upload.

import type { TestServer } from '../../../test/server/test_server';
import type { Account, Kind } from '../../../test/server/server_state';
import { asInt, asInt64, asString, fieldOf } from '../../platform/json/json_read';
import type { JsonObject } from '../../platform/json/lossless_json';
import { clearDebugLog } from '../../platform/log';
import type { ObjectStore } from '../../platform/objectstore';
import { DiaryModel } from '../../models/entities/diary_model';
import { GoalModel } from '../../models/entities/goal_model';
import { MilestoneModel } from '../../models/entities/milestone_model';
import { StatisticModel } from '../../models/entities/statistic_model';
import { TaskModel } from '../../models/entities/task_model';
import { TimelineModel } from '../../models/entities/timeline_model';
import { UserModel } from '../../models/entities/user_model';
import { StatisticViewModel } from '../../viewmodels/statistic_view_model';
import { openViewModels, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import { SyncHttpSub } from '../sync_http_sub';
import { keepLoggedOutcome } from '../sync_errors';
import { pointAppAtServer } from './sync_world';

export interface Device extends ViewModels {
  readonly stats: StatisticViewModel;
  readonly user: UserModel;
  readonly account: Account;
}

/** A device whose current user is bound to a new account of the server. */
export async function openDevice(server: TestServer): Promise<Device> {
  pointAppAtServer(server);
  clearDebugLog();
  server.requests.length = 0;
  server.clearFaults();
  const account = server.state.addAccount();
  const vms = await openViewModels();
  const user = new UserModel({
    isAnonymous: false, isLogin: true, uniqueId: account.uniqueId, userName: 'u', userNickName: '测试',
    userToken: account.token, wxUserId: `wx_${account.uniqueId}`,
  });
  vms.users.put(user);
  vms.users.setActiveUser(user);
  return { ...vms, stats: new StatisticViewModel(vms.goals), user, account };
}

/** Both upload passes, as the upload banner runs them; a refusal is only its logged outcome. */
export async function uploadAll(store: ObjectStore): Promise<void> {
  const sub = new SyncHttpSub(store);
  await sub.syncDataPolling0().catch(keepLoggedOutcome);
  await sub.syncDiaryAndImageOnly2().catch(keepLoggedOutcome);
}

export function waitingCount(device: Device): number {
  return device.users.syncQueue.getSyncCount(device.user.uniqueId);
}

type Rows = Record<string, string[]>;

const sorted = (rows: string[]) => rows.sort();

/** The device's records as "onlineId value" per kind, the value being what a change edits. */
export function deviceRows(store: ObjectStore): Rows {
  return {
    goal: sorted(store.box(GoalModel).getAll().map((g) => `${g.onlineId} ${g.goalName}`)),
    task: sorted(store.box(TaskModel).getAll().map((t) => `${t.onlineId} ${t.taskName}`)),
    milestone: sorted(store.box(MilestoneModel).getAll().map((m) => `${m.onlineId} ${m.milestoneName}`)),
    timeline: sorted(store.box(TimelineModel).getAll().map((l) => `${l.onlineId}`)),
    statistic: sorted(store.box(StatisticModel).getAll().map((r) => `${r.onlineId} ${r.finishTaskCnt}`)),
    diary: sorted(store.box(DiaryModel).getAll().map((d) => `${d.onlineId} ${d.diaryContent}`)),
  };
}

function serverKind(account: Account, kind: Kind, value: ((row: JsonObject) => string) | null): string[] {
  return sorted(
    account.list(kind).map((row) => {
      const id = asInt64(fieldOf(row, 'online_id'), 'online_id');
      return value === null ? `${id}` : `${id} ${value(row)}`;
    }),
  );
}

/** The account's rows in the form of `deviceRows`. */
export function serverRows(account: Account): Rows {
  const text = (key: string) => (row: JsonObject) => asString(fieldOf(row, key), key);
  return {
    goal: serverKind(account, 'goal', text('goal_name')),
    task: serverKind(account, 'task', text('task_name')),
    milestone: serverKind(account, 'milestone', text('milestone_name')),
    timeline: serverKind(account, 'timeline', null),
    statistic: serverKind(account, 'statistic', (row) => `${asInt(fieldOf(row, 'finish_task_cnt'), 'finish_task_cnt')}`),
    diary: serverKind(account, 'diary', text('diary_content')),
  };
}
