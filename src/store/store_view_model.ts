import type { ObjectStore } from '../platform/objectstore';
import { ChangeNotifier } from '../platform/state/change_notifier';

/** Holds the open store for the app's lifetime; it never notifies. Disposing closes the store. */
export class StoreViewModel extends ChangeNotifier {
  private readonly _store: ObjectStore;

  constructor(store: ObjectStore) {
    super();
    this._store = store;
  }

  get store(): ObjectStore {
    return this._store;
  }

  override dispose(): void {
    if (!this.isDisposed) this._store.close();
    super.dispose();
  }
}
