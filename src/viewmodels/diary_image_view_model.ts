import { TxMode, type Box } from '../platform/objectstore';
import { currentFileRemoval, type FileRemoval } from '../platform/files/file_removal';
import { ChangeNotifier } from '../platform/state/change_notifier';
import { DiaryImageModel } from '../models/entities/diary_image_model';
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN } from '../models/entities/enum_sync_operation';
import type { StoreViewModel } from '../store/store_view_model';
import { currentUser } from './current_user';
import { joinDataId, mergeEntry } from './sync_entries';
import type { UserViewModel } from './user_view_model';

/** Removes single journal photos with their local files. Never notifies. */
export class DiaryImageViewModel extends ChangeNotifier {
  private readonly _box: Box<DiaryImageModel>;

  constructor(
    readonly storeViewModel: StoreViewModel,
    readonly userViewModel: UserViewModel,
    private readonly files: FileRemoval = currentFileRemoval(),
  ) {
    super();
    this._box = storeViewModel.store.box(DiaryImageModel);
  }

  get(id: number): DiaryImageModel | null {
    return this.storeViewModel.store.runInTransaction(TxMode.Read, () => this._box.get(id));
  }

  /**
   * Deletes the photo's file, records the removal and deletes the record. A photo already
   * in the object store keeps a Delete entry, so the stored file is deleted there too.
   * A file that cannot be deleted ends the removal before any entry or record is touched.
   */
  async remove(id: number): Promise<boolean> {
    const photo = this._box.get(id);
    if (photo === null) return false;
    const diary = photo.diary.target;
    if (diary === null) throw new Error(`photo ${photo.onlineId} belongs to no journal entry`);
    if (photo.localPath) await this.files.removeIfPresent(photo.localPath);
    const dataId = joinDataId(diary.onlineId, photo.onlineId);
    if (photo.onlineCommit) {
      this.userViewModel.syncQueue.update0(currentUser(this.userViewModel), photo.id, photo.onlineId, dataId);
    } else {
      mergeEntry(this.userViewModel, {
        module: EnumSyncModuleType.DiaryImageModel,
        operation: EnumSyncOperatioN.Delete,
        localId: photo.id,
        onlineId: photo.onlineId,
        dataId,
      });
    }
    return this._box.remove(id);
  }
}
