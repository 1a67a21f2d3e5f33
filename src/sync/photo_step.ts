import type { ObjectStore } from '../platform/objectstore';
import { stringifyJson } from '../platform/json/lossless_json';
import { debugLog } from '../platform/log';
import { DiaryImageModel } from '../models/entities/diary_image_model';
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN } from '../models/entities/enum_sync_operation';
import { SyncData } from '../models/entities/sync_data';
import type { UserModel } from '../models/entities/user_model';
import { DiaryImageAliyunApi } from '../api/diary_image_aliyun_api';
import { QiniuHelper } from '../api/qiniu_helper';
import { markAccepted, markCarried, releaseRefused, removeConfirmed, updateStored } from './entry_marks';
import type { PassOutcome } from './pass_outcome';
import { PhotoFiles } from './photo_files';
import type { SyncDataQueue } from './sync_data_queue';
import { SyncDataDiaryImage } from './sync_model/sync_data_diary_image';
import { errorText } from '../platform/error_text';

interface PhotoStep {
  readonly store: ObjectStore;
  readonly queue: SyncDataQueue;
  readonly user: UserModel;
  /** Asks the server for an upload token once, when a new photo first needs it; null when it gave none (new photos then wait). */
  readonly uploadToken: () => Promise<string | null>;
  readonly outcome: PassOutcome;
}

/** Puts the file, then posts the record; only both together mark the photo stored. */
async function uploadPhoto(step: PhotoStep, entry: SyncData, photo: DiaryImageModel, key: string, file: Blob, token: string) {
  const record = stringifyJson(SyncDataDiaryImage.convetToJson(photo, EnumSyncOperatioN.Create).toJson());
  const entries = step.store.box(SyncData);
  const wasReceived = entry.synchornized;
  markCarried(entries, step.queue, [entry]);
  try {
    await QiniuHelper.qiniuStorage.put(file, key, token);
  } catch {
    // Without its file the record is never posted: the server holds nothing of the photo.
    releaseRefused(entries, step.queue, entry, wasReceived);
    step.outcome.leftWaiting('photo not stored', '上传失败');
    return;
  }
  debugLog('上传完成');
  const answer = await DiaryImageAliyunApi.sendImageInfo(record, step.user.userToken);
  if (answer !== 'accepted') {
    if (answer === 'refused') releaseRefused(entries, step.queue, entry, wasReceived);
    step.outcome.leftWaiting('photo record refused');
    return;
  }
  updateStored(step.store.box(DiaryImageModel), photo.id, (stored) => {
    stored.onlineCommit = true;
  });
  markAccepted(entries, step.queue, entry);
}

/** Starts the upload of a new photo; gives the running upload, or null when the photo must wait. */
async function startPhoto(step: PhotoStep, files: PhotoFiles, entry: SyncData): Promise<{ running: Promise<void> } | null> {
  const photo = step.store.box(DiaryImageModel).get(entry.localId);
  if (photo === null) {
    // Nothing is left to upload, and nothing else would ever clear the entry.
    step.queue.remove(entry.id);
    return null;
  }
  const token = await step.uploadToken();
  if (token === null) {
    step.outcome.leftWaiting('photo waits for an upload token');
    return null;
  }
  if (photo.localPath === null || photo.onlinePath === null) {
    step.outcome.leftWaiting('photo without file or key', `sync entry ${entry.id} left waiting: photo ${photo.id} has no file or key`);
    return null;
  }
  let file: Blob | null;
  try {
    file = await files.read(photo.localPath);
  } catch (error) {
    step.outcome.leftWaiting('photo file unreadable', `sync entry ${entry.id} left waiting: ${errorText(error)}`);
    return null;
  }
  if (file === null) {
    step.outcome.leftWaiting('photo file missing', '图片文件不存在');
    return null;
  }
  const key = photo.onlinePath;
  const running = uploadPhoto(step, entry, photo, key, file, token).catch((error: unknown) => {
    step.outcome.leftWaiting('photo not uploaded', `sync entry ${entry.id} left waiting: ${errorText(error)}`);
  });
  return { running };
}

async function deletePhoto(step: PhotoStep, entry: SyncData) {
  const photoId = entry.dataId.split(':')[1] ?? '';
  if (!/^\d+$/.test(photoId)) {
    step.outcome.leftWaiting('photo deletion without id', `sync entry ${entry.id} left waiting: no photo id in ${entry.dataId}`);
    return;
  }
  if (await QiniuHelper.deleteStoreImage(photoId, step.user.userToken)) removeConfirmed(step.store.box(SyncData), step.queue, entry);
  else step.outcome.leftWaiting('photo deletion refused');
}

/**
 * New photos go to the object store side by side; deletions go one at a time. Resolves
 * once every upload it started has finished.
 */
export async function uploadPhotos(step: PhotoStep): Promise<void> {
  const files = new PhotoFiles();
  const uploads: Promise<void>[] = [];
  for (const entry of step.queue.getSyncDataModuleOnly(EnumSyncModuleType.DiaryImageModel, step.user.uniqueId)) {
    if (entry.operateType === EnumSyncOperatioN.Create) {
      const upload = await startPhoto(step, files, entry);
      if (upload !== null) uploads.push(upload.running);
    } else if (entry.operateType === EnumSyncOperatioN.Delete) {
      await deletePhoto(step, entry);
    }
  }
  await Promise.all(uploads);
}
