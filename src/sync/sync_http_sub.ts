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
}
