/*
 * Turns one photo row into its upload object. The journal entry is resolved through the photo's
 * link before anything is built, so a photo without one ends in a PayloadBuildError.
 */
import { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import type { EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import type { DiaryImageModel } from '../../models/entities/diary_image_model';
import { DiaryImageJsonModel } from '../../models/json/diary_image_json_model';
import { payloadHead, requiredTarget } from './payload_head';

export class SyncDataDiaryImage {
  /** The photo's record; it names its entry by the entry's online id. */
  static convetToJson(photo: DiaryImageModel, operation: EnumSyncOperatioN): DiaryImageJsonModel {
    const diary = requiredTarget(photo.diary.target, `photo ${photo.id} has no journal entry`);
    // A null onlinePath goes out as text, never as null, while onlineCommit is passed on
    // unchanged.
    return new DiaryImageJsonModel({
      ...payloadHead(photo.id, photo.onlineId, EnumSyncModuleType.DiaryImageModel, operation),
      diaryId: diary.onlineId,
      onlinePath: photo.onlinePath ?? '',
      onlineCommit: photo.onlineCommit,
    });
  }
}
