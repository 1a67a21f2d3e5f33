/*
 * Turns a journal entry into its upload object: the shared head, the entry's text and times, and
 * the online ids of its linked photos and goals.
 */
import { EnumSyncModuleType } from '../../models/entities/enum_sync_module_type';
import type { EnumSyncOperatioN } from '../../models/entities/enum_sync_operation';
import type { DiaryModel } from '../../models/entities/diary_model';
import { DiaryJsonModel } from '../../models/json/diary_json_model';
import { writeOnlineIdList } from '../../models/json/online_id_list';
import { payloadHead } from './payload_head';

export class SyncDataDiary {
  /** The entry's object; its photos and goals go as comma lists of their online ids. */
  static convetToJson(diary: DiaryModel, operation: EnumSyncOperatioN): DiaryJsonModel {
    // The head is built first, so an operation without a command name throws before the links are
    // read. Photos 11 and 12 give "11,12", in the order of diary.images.
    return new DiaryJsonModel({
      ...payloadHead(diary.id, diary.onlineId, EnumSyncModuleType.DiaryModel, operation),
      diaryTitle: diary.diaryTitle,
      diaryContent: diary.diaryContent,
      createdAt: diary.createdAt,
      updatedAt: diary.updatedAt,
      relatedImages: writeOnlineIdList(diary.images.toArray().map((photo) => photo.onlineId)),
      relatedGoals: writeOnlineIdList(diary.goals.toArray().map((goal) => goal.onlineId)),
    });
  }
}
