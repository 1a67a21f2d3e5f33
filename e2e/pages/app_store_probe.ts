// Test-only page script: opens the app's own store on the app's origin (the same folder,
// key and IndexedDB the app uses) to read what the app stored, or to lay records in.
import { AppCacheDir } from '../../src/platform/files/app_cache_dir';
import type { JsonValue } from '../../src/platform/json/lossless_json';
import type { ObjectStore } from '../../src/platform/objectstore';
import { GoalModel } from '../../src/models/entities/goal_model';
import { UserModel } from '../../src/models/entities/user_model';
import { GlobalSettingJsonModel } from '../../src/models/json/global_setting_json_model';
import { SettingValueJsonModel } from '../../src/models/json/setting_value_json_model';
import { openStore } from '../../src/store/open_store';

async function withStore<T>(work: (store: ObjectStore) => T): Promise<T> {
  const root = await AppCacheDir.getAppCacheRootDirectory();
  if (!root) throw new Error('no root data folder');
  const store = await openStore(AppCacheDir.storePath(root));
  try {
    const result = work(store);
    await store.flush();
    return result;
  } finally {
    store.close();
  }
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

Object.assign(window, { appStoreProbe: { users, addGoals, setSetting } });
