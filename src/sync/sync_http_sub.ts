import type { Box, ObjectStore } from '../platform/objectstore';
import { UserModel } from '../models/entities/user_model';

/** Runs the upload passes and the download of the server's copy on one store. */
export class SyncHttpSub {
  readonly _store: ObjectStore;
  readonly userBox: Box<UserModel>;

  constructor(store: ObjectStore) {
    this._store = store;
    this.userBox = store.box(UserModel);
  }

  // The passes are loaded on first use: they work through the change journal, which
  // itself makes a SyncHttpSub, so a static import would close a cycle.

  /** Uploads the waiting goal, task, milestone, timeline and statistic changes. */
  async syncDataPolling0(): Promise<void> {
    const pass = await import('./upload_pass');
    return pass.syncDataPolling0(this._store, this.userBox);
  }

  /** Uploads the waiting journal entries and photos. */
  async syncDiaryAndImageOnly2(): Promise<void> {
    const pass = await import('./journal_pass');
    return pass.syncDiaryAndImageOnly2(this._store, this.userBox);
  }

  /** Stores the server's rows the device lacks. */
  async downloadCloudData(): Promise<void> {
    const pass = await import('./download_pass');
    return pass.downloadCloudData(this._store, this.userBox);
  }
}
