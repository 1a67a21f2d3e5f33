import { clock } from '../platform/clock';
import { TxMode, type Box } from '../platform/objectstore';
import { ChangeNotifier } from '../platform/state/change_notifier';
import type { DiaryImageModel } from '../models/entities/diary_image_model';
import { DiaryModel } from '../models/entities/diary_model';
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN } from '../models/entities/enum_sync_operation';
import type { StoreViewModel } from '../store/store_view_model';
import type { DiaryImageViewModel } from './diary_image_view_model';
import { addCreateEntry, joinDataId, mergeEntry, type MergedEntry } from './sync_entries';
import type { UserViewModel } from './user_view_model';

/** Stores, changes and removes the current user's journal entries with their photos. Never notifies. */
export class DiaryViewModel extends ChangeNotifier {
  private readonly _box: Box<DiaryModel>;

  constructor(
    readonly storeViewModel: StoreViewModel,
    readonly userViewModel: UserViewModel,
    readonly diaryImageViewModel: DiaryImageViewModel,
  ) {
    super();
    this._box = storeViewModel.store.box(DiaryModel);
  }

  get(id: number): DiaryModel | null {
    return this.storeViewModel.store.runInTransaction(TxMode.Read, () => this._box.get(id));
  }

  /** Stores a new entry of the current user; -1 and nothing stored without one. */
  put(diary: DiaryModel): number {
    const user = this.userViewModel.activeUser;
    if (user === null) return -1;
    diary.user.target = user;
    const newPhotos = newPhotosOf(diary);
    const id = this._box.put(diary);
    addCreateEntry(this.userViewModel, {
      module: EnumSyncModuleType.DiaryModel,
      localId: diary.id,
      onlineId: diary.onlineId,
      dataId: joinDataId(diary.onlineId),
    });
    this.addPhotoCreates(diary, newPhotos);
    return id;
  }

  /** Stores an edited entry; photos added to it get their Creates. Removed photos go through the photo view model. */
  update(diary: DiaryModel): number {
    const newPhotos = newPhotosOf(diary);
    diary.updatedAt = clock.now();
    const id = this._box.put(diary);
    mergeEntry(this.userViewModel, diaryChange(EnumSyncOperatioN.Update, diary));
    this.addPhotoCreates(diary, newPhotos);
    return id;
  }

  /** Removes the entry's photos (with their files), then the entry. */
  async remove(id: number): Promise<boolean> {
    const diary = this._box.get(id);
    if (diary !== null) {
      for (const photo of diary.images.toArray()) await this.diaryImageViewModel.remove(photo.id);
      mergeEntry(this.userViewModel, diaryChange(EnumSyncOperatioN.Delete, diary));
    }
    return this._box.remove(id);
  }

  private addPhotoCreates(diary: DiaryModel, photos: readonly DiaryImageModel[]): void {
    for (const photo of photos) {
      addCreateEntry(this.userViewModel, {
        module: EnumSyncModuleType.DiaryImageModel,
        localId: photo.id,
        onlineId: photo.onlineId,
        dataId: joinDataId(diary.onlineId, photo.onlineId),
      });
    }
  }
}

/** Photos not stored yet; they get their ids when the entry is stored. */
function newPhotosOf(diary: DiaryModel): DiaryImageModel[] {
  return diary.images.toArray().filter((photo) => photo.id === 0);
}

function diaryChange(operation: MergedEntry['operation'], diary: DiaryModel): MergedEntry {
  return {
    module: EnumSyncModuleType.DiaryModel,
    operation,
    localId: diary.id,
    onlineId: diary.onlineId,
    dataId: joinDataId(diary.onlineId),
  };
}
