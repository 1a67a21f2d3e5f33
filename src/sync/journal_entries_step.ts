/*
 * Turns each waiting journal entry of the outbox into one request and writes the server's answer
 * back to the outbox. Creates and updates read the record afresh, serialize it and post it, while
 * deletions need only the online id kept on the entry. An entry that is refused or cannot be
 * serialized is noted on the shared outcome, and the loop goes on to the next one. Records and
 * entries are read again after the request, because the user can change them while it runs.
 */
import type { ObjectStore } from '../platform/objectstore';
import { stringifyJson } from '../platform/json/lossless_json';
import { DiaryModel } from '../models/entities/diary_model';
import { EnumSyncModuleType } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN } from '../models/entities/enum_sync_operation';
import { SyncData } from '../models/entities/sync_data';
import type { UserModel } from '../models/entities/user_model';
import { DiaryApi } from '../api/diary_api';
import { markAccepted, markCarried, releaseRefused, removeConfirmed, updateStored } from './entry_marks';
import type { PassOutcome } from './pass_outcome';
import type { SyncDataQueue } from './sync_data_queue';
import { SyncDataDiary } from './sync_model/sync_data_diary';
import { errorText } from '../platform/error_text';

async function postEntry(store: ObjectStore, queue: SyncDataQueue, user: UserModel, entry: SyncData, outcome: PassOutcome) {
  const diaries = store.box(DiaryModel);
  const diary = diaries.get(entry.localId);
  if (diary === null) return; // removed meanwhile: its deletion replaces this entry
  let body: string;
  try {
    body = stringifyJson(SyncDataDiary.convetToJson(diary, entry.operateType).toJson());
  } catch (error) {
    outcome.leftWaiting('journal entry not built', `sync entry ${entry.id} left waiting: ${errorText(error)}`);
    return;
  }
  const entries = store.box(SyncData);
  // Read before markCarried sets this flag: true means an earlier request may have delivered the
  // record, so a refusal of this one must not clear the mark.
  const wasReceived = entry.synchornized;
  markCarried(entries, queue, [entry]);
  const answer = await DiaryApi.sendDiary(body, user.userToken);
  if (answer !== 'accepted') {
    if (answer === 'refused') releaseRefused(entries, queue, entry, wasReceived);
    outcome.leftWaiting('journal entry refused');
    return;
  }
  // Changes only the flag on a fresh copy; putting back the diary read before the request would
  // undo an edit saved meanwhile.
  updateStored(diaries, diary.id, (stored) => {
    stored.isUploaded = true;
  });
  markAccepted(entries, queue, entry);
}

async function deleteEntry(store: ObjectStore, queue: SyncDataQueue, user: UserModel, entry: SyncData, outcome: PassOutcome) {
  if (await DiaryApi.deleteDiary(entry.onlineId, user.userToken)) removeConfirmed(store.box(SyncData), queue, entry);
  else outcome.leftWaiting('journal deletion refused');
}

/** Sends the user's waiting journal entries one at a time; none needs an upload token. */
export async function uploadJournalEntries(store: ObjectStore, queue: SyncDataQueue, user: UserModel, outcome: PassOutcome) {
  for (const entry of queue.getSyncDataModuleOnly(EnumSyncModuleType.DiaryModel, user.uniqueId)) {
    switch (entry.operateType) {
      case EnumSyncOperatioN.Create:
      case EnumSyncOperatioN.Update:
        await postEntry(store, queue, user, entry, outcome);
        break;
      case EnumSyncOperatioN.Delete:
        await deleteEntry(store, queue, user, entry, outcome);
        break;
      default:
        outcome.leftWaiting('journal entry of no operation', 'error type');
    }
  }
}
