import { clock } from '../platform/clock';
import { debugLog } from '../platform/log';
import { type Box, findAll, findFirst, TxMode } from '../platform/objectstore';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { SettingHelper } from '../helper/setting_helper';
import { UserModel } from '../models/entities/user_model';
import { EnumSettingDataType } from '../models/json/enum_setting_data_type';
import type { GlobalSettingJsonModel } from '../models/json/global_setting_json_model';
import { SettingValueJsonModel } from '../models/json/setting_value_json_model';
import type { StoreViewModel } from '../store/store_view_model';
import { UserModel_ } from '../store/query_handles';
import { SyncDataQueue } from '../sync/sync_data_queue';
import { appVersion } from './app_version';
import { shortUniqueId } from './short_unique_id';
import { readSettingsText } from './settings_text';

/** Value a settings entry is added with when a reader asks for a key the document lacks. */
export type SettingDefault = boolean | number;

/**
 * The current user of the device, its outbox and its settings document. There is always a
 * current user: without a signed-in account an anonymous one is made on the first start.
 */
export class UserViewModel extends ChangeNotifier {
  activeUser: UserModel | null;
  readonly syncQueue: SyncDataQueue;
  globalSetting: GlobalSettingJsonModel;
  isLoggingIn = false;
  isUploading = false;
  isDownloading = false;
  private readonly _box: Box<UserModel>;
  private readonly stopWatchingRefusals: () => void;

  constructor(
    readonly storeViewModel: StoreViewModel,
    private readonly version: () => string = appVersion,
  ) {
    super();
    const store = storeViewModel.store;
    this.syncQueue = new SyncDataQueue(store);
    this._box = store.box(UserModel);
    const found = this.getActiveUser() ?? this.reinstateAnonymousUser();
    this.globalSetting = found === null ? this.defaultDocument() : this.documentOf(found);
    this.activeUser = found ?? this.createAnonymousUser();
    this.stopWatchingRefusals = store.watchRefusedWrites(() => this.rereadAfterRefusal());
  }

  override dispose(): void {
    this.stopWatchingRefusals();
    super.dispose();
  }

  /**
   * A refused write was undone in the store: the user and its document are read again, and
   * listeners told, so that the view models built on this one are rebuilt from the store.
   * Nothing is written here; a user whose record was undone is stored anew by the next write.
   */
  private rereadAfterRefusal(): void {
    if (this.isDisposed || this.activeUser === null) return;
    const stored = this._box.get(this.activeUser.id);
    if (stored === null) {
      this.activeUser.id = 0;
    } else {
      this.activeUser = stored;
      this.globalSetting = readSettingsText(stored.settings) ?? this.globalSetting;
    }
    this.notifyListeners();
  }

  /** The first user (lowest id) marked logged in. */
  getActiveUser(): UserModel | null {
    return findFirst(this._box.query(UserModel_.isLogin.equals(true)).order(UserModel_.id));
  }

  getUserWithUniqueId(uniqueId: string): UserModel | null {
    return findFirst(this._box.query(UserModel_.uniqueId.equals(uniqueId)).order(UserModel_.id));
  }

  put(user: UserModel): number {
    return this._box.put(user);
  }

  update(user: UserModel): number {
    return this.put(user);
  }

  /**
   * Removes a user record. When it is the current user (a deleted account), the anonymous
   * user takes its place, so the removed record can never be written back.
   */
  remove(id: number): boolean {
    const removed = this._box.remove(id);
    if (this.activeUser?.id === id) {
      const next = this.reinstateAnonymousUser();
      this.globalSetting = next === null ? this.defaultDocument() : this.documentOf(next);
      this.activeUser = next ?? this.createAnonymousUser();
      this.notifyListeners();
    }
    return removed;
  }

  /**
   * Makes the given user the current one after a sign-in. Every other user still marked
   * logged in is logged out, so the app never goes on working as another account.
   */
  setActiveUser(user: UserModel): void {
    this.storeViewModel.store.runInTransaction(TxMode.Write, () => {
      user.isLogin = true;
      user.updatedAt = clock.now();
      this._box.put(user);
      for (const other of findAll(this._box.query(UserModel_.isLogin.equals(true)))) {
        if (other.id === user.id) continue;
        other.isLogin = false;
        this._box.put(other);
      }
    });
    this.activeUser = this.getActiveUser();
    this.globalSetting = this.activeUser === null ? this.defaultDocument() : this.documentOf(this.activeUser);
    this.notifyListeners();
  }

  /** The entry under `key`, or, without writing anything, the one `getGlobalKey` would add. */
  peekGlobalKey(key: string, defaultValue: SettingDefault = false): SettingValueJsonModel {
    return (
      this.globalSetting.settings.get(key) ??
      new SettingValueJsonModel({ name: '', type: EnumSettingDataType.boolType, value: defaultValue })
    );
  }

  /** The entry under `key`; a missing key is added as a bool entry, stored, and listeners told. */
  getGlobalKey(key: string, { defaultValue }: { defaultValue?: SettingDefault } = {}): SettingValueJsonModel {
    const found = this.globalSetting.settings.get(key);
    if (found !== undefined) return found;
    const entry = this.peekGlobalKey(key, defaultValue);
    this.globalSetting.settings.set(key, entry);
    this.storeDocument();
    this.notifyListeners();
    return entry;
  }

  /** Replaces the entry of an existing key; answers whether there was one. */
  setGlobalKey(key: string, entry: SettingValueJsonModel): boolean {
    if (!this.globalSetting.settings.has(key)) return false;
    this.globalSetting.settings.set(key, entry);
    debugLog(this.storeDocument());
    this.notifyListeners();
    return true;
  }

  updateUserAvatar(address: string): void {
    this.changeUser((user) => (user.userAvatar = address));
  }

  updateUserName(name: string): void {
    this.changeUser((user) => (user.userNickName = name));
  }

  setLogin(busy: boolean): void {
    this.isLoggingIn = busy;
    this.notifyListeners();
  }

  setUploading(busy: boolean): void {
    this.isUploading = busy;
    this.notifyListeners();
  }

  setDownloading(busy: boolean): void {
    this.isDownloading = busy;
    this.notifyListeners();
  }

  private changeUser(change: (user: UserModel) => void): void {
    if (this.activeUser === null) return;
    change(this.activeUser);
    this._box.put(this.activeUser);
    this.notifyListeners();
  }

  /** Writes the whole document into the current user and stores it; returns the text. */
  private storeDocument(): string {
    const text = this.globalSetting.toJsonText();
    if (this.activeUser !== null) {
      this.activeUser.settings = text;
      this._box.put(this.activeUser);
    }
    return text;
  }

  private defaultDocument(): GlobalSettingJsonModel {
    return SettingHelper.initGlobalSetting(this.version());
  }

  /** The user's document; a missing or unreadable one is replaced by the default and stored. */
  private documentOf(user: UserModel): GlobalSettingJsonModel {
    const read = readSettingsText(user.settings);
    if (read !== null) return read;
    const fresh = this.defaultDocument();
    user.settings = fresh.toJsonText();
    this._box.put(user);
    return fresh;
  }

  /**
   * Makes the device's anonymous user, when there is one, the signed-in user again: its
   * goals, journal and waiting changes stay in view, and no second one is ever made.
   */
  private reinstateAnonymousUser(): UserModel | null {
    const anonymous = findFirst(this._box.query(UserModel_.isAnonymous.equals(true)).order(UserModel_.id));
    if (anonymous === null) return null;
    anonymous.isLogin = true;
    this._box.put(anonymous);
    return anonymous;
  }

  private createAnonymousUser(): UserModel | null {
    const user = new UserModel({
      uniqueId: shortUniqueId(),
      userName: 'Anonymous',
      userNickName: '匿名用户',
      userToken: '',
      isAnonymous: true,
      isLogin: true,
      settings: this.globalSetting.toJsonText(),
    });
    return this._box.get(this._box.put(user));
  }
}
