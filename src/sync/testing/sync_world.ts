// A signed-in user on an in-memory store, talking to the stand-in server; for the sync tests.

import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { TestServer } from '../../../test/server/test_server';
import { setBuildSettingsForTest } from '../../platform/build_settings';
import { AppCacheDir } from '../../platform/files/app_cache_dir';
import { setFolderLayer } from '../../platform/files/current_folder_layer';
import { MemoryFolderLayer } from '../../platform/files/memory_folder_layer';
import { setHttpClient } from '../../platform/http/current_http_client';
import { clearDebugLog } from '../../platform/log';
import type { ObjectStore } from '../../platform/objectstore';
import { setObjectStorage } from '../../platform/objectstorage/current_object_storage';
import type { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import type { EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import { GoalModel } from '../../models/entities/goal_model';
import { SyncData } from '../../models/entities/sync_data';
import { UserModel } from '../../models/entities/user_model';
import { openTestStore } from '../../store/test_support';

/**
 * Neighbouring doubles lie 1024 apart at this size, so BASE_ID and BASE_ID + 100n could become the
 * same value if they passed through a number.
 */
export const BASE_ID = 7_318_349_394_477_056_001n; // above 2^53, as Flake64 ids are
/**
 * The month index starts at 0, so this is 1 May 2024, 09:00 local time.
 */
export const DAY = new Date(2024, 4, 1, 9, 0);

export interface SyncWorld {
  readonly server: TestServer;
  readonly store: ObjectStore;
  readonly user: UserModel;
  readonly files: MemoryFolderLayer;
  close(): Promise<void>;
}

/** Points the app's settings, web client and object store at the server. */
export function pointAppAtServer(server: TestServer): void {
  setBuildSettingsForTest({
    VITE_API_BASE_URL: `${server.url}/ignored/path`,
    VITE_OBJECT_STORE_BASE_URL: server.photoBaseUrl,
    VITE_OBJECT_STORE_UPLOAD_URL: server.url,
    VITE_SIGNIN_REPLY_KEY: server.signInKeyHex,
  });
  setHttpClient(null);
  setObjectStorage(null);
}

export async function openSyncWorld(server: TestServer): Promise<SyncWorld> {
  pointAppAtServer(server);
  clearDebugLog();
  // The server is shared by the tests of a file, so its request list and faults are cleared here.
  // Setting the length empties the same array instead of replacing it.
  server.requests.length = 0;
  server.clearFaults();
  const files = new MemoryFolderLayer();
  setFolderLayer(files);
  // This is a static field and outlives a world, so the value left by an earlier test has to be
  // dropped.
  AppCacheDir.appDir = null;
  const store = await openTestStore();
  const user = new UserModel({
    isAnonymous: false, isLogin: true, uniqueId: server.account.uniqueId, userName: 'u', userNickName: '测试',
    userToken: server.account.token, wxUserId: 'wx_1',
  });
  // Stored before the world is handed out, so that addEntry can link its entries to a user that
  // has a row.
  store.box(UserModel).put(user);
  return {
    server, store, user, files,
    // The server stays up for the next test; only the store and the folder layer belong to this
    // world.
    close: async () => {
      store.close();
      setFolderLayer(null);
    },
  };
}

/**
 * The default name takes the last three digits of the id: BASE_ID gives 目标1 and BASE_ID + 100n
 * gives 目标101.
 */
export function newGoal(onlineId: bigint, name = `目标${onlineId % 1000n}`, goalStatus = 1): GoalModel {
  return new GoalModel({ onlineId, goalName: name, goalDesc: '', startedAt: DAY, endAt: new Date(2024, 5, 1), goalStatus, createdAt: DAY, updatedAt: DAY });
}

export interface EntryInit {
  module: EnumSyncModuleType;
  operation: EnumSyncOperatioN;
  /**
   * Need not belong to a stored row; tests of vanished entities pass an id with nothing behind it.
   */
  localId: number;
  onlineId: bigint;
  /** Orders the queue: minutes after DAY. */
  minute?: number;
  dataId?: string;
  goalOnlineId?: bigint | null;
}

/** A waiting entry of the world's user. */
export function addEntry(world: SyncWorld, init: EntryInit): SyncData {
  // Minute 3 gives 09:03 and a missing minute 09:00. Both times of the entry are the same, and the
  // upload sorts by updatedAt.
  const at = new Date(DAY.getTime() + (init.minute ?? 0) * 60_000);
  const entry = new SyncData({
    dataModule: init.module, operateType: init.operation, localId: init.localId, onlineId: init.onlineId,
    dataId: init.dataId ?? `${init.onlineId}:${init.onlineId}`, goalOnlineId: init.goalOnlineId ?? null, createdAt: at, updatedAt: at,
  });
  // nextUploadBatch picks entries by their owner's uniqueId, so an entry stored without this link
  // would not be found.
  entry.owner.target = world.user;
  world.store.box(SyncData).put(entry);
  return entry;
}

/**
 * Reads the row afresh, so a test sees what the pass wrote and not the object it queued; null
 * means the entry was deleted.
 */
export function storedEntry(world: SyncWorld, id: number): SyncData | null {
  return world.store.box(SyncData).get(id);
}

export interface SyncTestbed {
  readonly server: TestServer;
  readonly world: SyncWorld;
}

/** One server for the test file and a fresh world for each test. */
export function syncTestbed(): SyncTestbed {
  let server: TestServer | null = null;
  let world: SyncWorld | null = null;
  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    world = await openSyncWorld(server as TestServer);
  });
  afterEach(() => world?.close());
  // Both variables are still null when this object is returned, because the hooks fill them later.
  // The getters read the current value, so use env.world inside a test and don't take it out
  // beforehand.
  return {
    get server() {
      return server as TestServer;
    },
    get world() {
      return world as SyncWorld;
    },
  };
}
