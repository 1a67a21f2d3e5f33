// Test-only page script: opens the app's own store (same origin, same folder) while the
// app is not running, to read what it holds or to add records for a user.
import { AppCacheDir } from '../../src/platform/files/app_cache_dir';
import type { ObjectStore } from '../../src/platform/objectstore';
import { DiaryImageModel } from '../../src/models/entities/diary_image_model';
import { DiaryModel } from '../../src/models/entities/diary_model';
import { GoalModel } from '../../src/models/entities/goal_model';
import { MilestoneModel } from '../../src/models/entities/milestone_model';
import { StatisticModel } from '../../src/models/entities/statistic_model';
import { SyncData } from '../../src/models/entities/sync_data';
import { TaskExtendOptions } from '../../src/models/entities/task_extend_options';
import { TaskModel } from '../../src/models/entities/task_model';
import { TimelineModel } from '../../src/models/entities/timeline_model';
import { UserModel } from '../../src/models/entities/user_model';
import { GlobalSettingJsonModel } from '../../src/models/json/global_setting_json_model';
import { SettingValueJsonModel } from '../../src/models/json/setting_value_json_model';
import type { JsonValue } from '../../src/platform/json/lossless_json';
import { openStore } from '../../src/store/open_store';
import { seedHistoryLines, type HistoryLinePlan } from './calendar_seed';
import { seedDashboard, type DashboardGoalPlan } from './dashboard_seed';
import { readExecState, seedExecGoals, type ExecGoalPlan } from './exec_seed';
import { readGoalLibrary } from './goal_library_read';
import { adoptAccount, readFocus, readJournal, seedJournal, type JournalEntryPlan } from './journal_seed';

const kinds = { GoalModel, TaskModel, TaskExtendOptions, MilestoneModel, TimelineModel, StatisticModel, DiaryModel, DiaryImageModel, SyncData };

async function withStore<T>(body: (store: ObjectStore) => T): Promise<T> {
  const folder = await AppCacheDir.getAppCacheRootDirectory();
  if (folder === null) throw new Error('no root data folder');
  const store = await openStore(AppCacheDir.storePath(folder));
  try {
    const result = body(store);
    await store.flush();
    return result;
  } finally {
    store.close();
  }
}

function read() {
  return withStore((store) => ({
    users: store.box(UserModel).getAll().map((user) => ({
      id: user.id, uniqueId: user.uniqueId, isLogin: user.isLogin, isAnonymous: user.isAnonymous, privacyAgree: user.privacyAgree,
      userToken: user.userToken, userNickName: user.userNickName, userAvatar: user.userAvatar, wxUserId: user.wxUserId,
    })),
    counts: Object.fromEntries(Object.entries(kinds).map(([name, kind]) => [name, store.box(kind as new (...args: never[]) => object).count()])),
    goalOwners: store.box(GoalModel).getAll().map((goal) => goal.owner.targetId),
    entryOwners: store.box(SyncData).getAll().map((entry) => entry.owner.targetId),
  }));
}

let online = 7_340_000_000_000_000_000n;

/** One of every record a user makes, owned by the user with that unique id. */
function seed(uniqueId: string) {
  return withStore((store) => {
    const user = store.box(UserModel).getAll().find((candidate) => candidate.uniqueId === uniqueId);
    if (!user) throw new Error(`no user ${uniqueId}`);
    const at = new Date();
    const goal = new GoalModel({ onlineId: online++, goalName: '跑步', goalDesc: '', startedAt: at, endAt: new Date(at.getTime() + 30 * 86_400_000) });
    goal.owner.target = user;
    const task = new TaskModel({ onlineId: online++, taskName: '五公里', taskDesc: '' });
    task.extendOption.target = new TaskExtendOptions({ type: 1 });
    goal.tasks.add(task);
    goal.milestones.add(new MilestoneModel({ onlineId: online++, milestoneName: '半马', milestoneDesc: '' }));
    store.box(GoalModel).put(goal);
    const line = new TimelineModel({
      onlineId: online++, timelineName: '五公里', timelineContent: '', refType: 1, refId: task.onlineId, goalOnlineId: goal.onlineId,
      createdAt: at, updatedAt: at, dayFinished: false, filterDate: at, filterDateInt: at.getTime(),
    });
    line.owner.target = user;
    line.theGoal.target = goal;
    store.box(TimelineModel).put(line);
    const row = new StatisticModel({ onlineId: online++, goalOnlineId: goal.onlineId });
    row.owner.target = user;
    row.theGoal.target = goal;
    store.box(StatisticModel).put(row);
    const diary = new DiaryModel({ onlineId: online++, diaryTitle: '', diaryContent: '今天' });
    diary.user.target = user;
    diary.images.add(new DiaryImageModel({ onlineId: online++, onlinePath: null, localPath: null }));
    store.box(DiaryModel).put(diary);
    const entry = new SyncData({ dataModule: 1, localId: goal.id, onlineId: goal.onlineId, operateType: 1 });
    entry.owner.target = user;
    store.box(SyncData).put(entry);
    return user.id;
  });
}

function signedIn(store: ObjectStore): UserModel {
  const user = store.box(UserModel).getAll().find((u) => u.isLogin);
  if (!user) throw new Error('no signed-in user');
  return user;
}

const users = () =>
  withStore((store) =>
    store.box(UserModel).getAll().map((u) => ({
      id: u.id,
      userName: u.userName,
      userNickName: u.userNickName,
      userToken: u.userToken,
      isLogin: u.isLogin,
      isAnonymous: u.isAnonymous,
      privacyAgree: u.privacyAgree,
      settings: u.settings ? (JSON.parse(u.settings) as { settings: Record<string, unknown> }).settings : null,
    })),
  );

/** Stores goals of the given statuses for the signed-in user. */
const addGoals = (statuses: number[]) =>
  withStore((store) => {
    const owner = signedIn(store);
    statuses.forEach((goalStatus, i) => {
      const goal = new GoalModel({ onlineId: BigInt(900 + i), goalName: `g${i}`, goalDesc: '', startedAt: new Date(2024, 0, 1), endAt: new Date(2024, 11, 31) });
      goal.goalStatus = goalStatus;
      goal.owner.target = owner;
      store.box(GoalModel).put(goal);
    });
  });

/** Writes one entry of the signed-in user's settings document as it stands. */
const setSetting = (key: string, entry: { name: string; type: number; value: JsonValue }) =>
  withStore((store) => {
    const user = signedIn(store);
    const document = GlobalSettingJsonModel.fromJsonText(user.settings ?? '');
    document.settings.set(key, SettingValueJsonModel.fromJson(entry));
    user.settings = document.toJsonText();
    store.box(UserModel).put(user);
  });

/** Goals with daily rows and history lines for the statistics tab. */
const addDashboardGoals = (goals: DashboardGoalPlan[]) => withStore((store) => seedDashboard(store, goals));

/** Marks every user signed out, as an earlier run that logged the anonymous user out left them. */
const signOutAll = () =>
  withStore((store) => {
    for (const user of store.box(UserModel).getAll()) store.box(UserModel).put(Object.assign(user, { isLogin: false }));
  });

/** Goals with tasks, milestones and history lines for the execution pages; answers their ids. */
const addExecGoals = (plans: ExecGoalPlan[]) => withStore((store) => seedExecGoals(store, plans));
const execState = () => withStore((store) => readExecState(store));
/** The goals with their parts in list order, the options records and the outbox. */
const goalLibrary = () => withStore((store) => readGoalLibrary(store));

/** Journal entries of the signed-in user, the journal's read-back, a server identity, and the focus read-back. */
const addJournal = (plans: JournalEntryPlan[]) => withStore((store) => seedJournal(store, plans));
const journal = () => readJournal(withStore);
const useAccount = (account: { uniqueId: string; token: string }) => withStore((store) => adoptAccount(store, account));
const focusState = () => withStore((store) => readFocus(store));

/** History lines of any goal id for the schedule calendar. */
const addHistoryLines = (plans: HistoryLinePlan[]) => withStore((store) => seedHistoryLines(store, plans));

Object.assign(window, { storeProbe: { read, seed, users, addGoals, setSetting, addHistoryLines, addDashboardGoals, signOutAll, addExecGoals, execState, goalLibrary, addJournal, journal, useAccount, focusState } });
