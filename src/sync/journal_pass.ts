/*
 * Uploads the signed-in user's journal: diary entries first, then photos, both working on one
 * queue and one outcome. What either step leaves waiting is raised once at the end, so a refused
 * entry does not stop the photos from being tried. Without a signed-in user the pass logs a line
 * and resolves.
 */
import type { Box, ObjectStore } from '../platform/objectstore';
import { describeHttpFailure } from '../platform/http/http_errors';
import { debugLog } from '../platform/log';
import type { UserModel } from '../models/entities/user_model';
import { QiniuHelper } from '../api/qiniu_helper';
import { uploadJournalEntries } from './journal_entries_step';
import { joinOrStart } from './pass_gate';
import { PassOutcome } from './pass_outcome';
import { uploadPhotos } from './photo_step';
import { SyncDataQueue } from './sync_data_queue';
import { NOT_SIGNED_IN_LOG, signedInUser } from './sync_user';

/**
 * Gives null both when the server returns no token and when the request throws, so a token failure
 * does not end the pass by itself.
 */
async function requestUploadToken(user: UserModel): Promise<string | null> {
  try {
    const token = await QiniuHelper.getQiniuToken(user.userToken);
    if (token === null) debugLog('token 获取失败');
    return token;
  } catch (error) {
    debugLog(describeHttpFailure(error));
    debugLog('token 获取失败');
    return null;
  }
}

async function uploadJournal(store: ObjectStore, users: Box<UserModel>): Promise<void> {
  const user = signedInUser(users);
  if (user === null) {
    debugLog(NOT_SIGNED_IN_LOG);
    return;
  }
  // Only new photos need a token: asked for once, by the first of them.
  let asked: Promise<string | null> | null = null;
  // Keeps the promise, not its result: photos asking at the same moment share one request, and a
  // null answer is not asked for again in this pass.
  const uploadToken = () => (asked ??= requestUploadToken(user));
  const queue = new SyncDataQueue(store);
  const outcome = new PassOutcome();
  await uploadJournalEntries(store, queue, user, outcome);
  await uploadPhotos({ store, queue, user, uploadToken, outcome });
  outcome.throwIfFailed();
}

/** The journal and photo pass: entries, photo files with their records, and deletions. */
export function syncDiaryAndImageOnly2(store: ObjectStore, users: Box<UserModel>): Promise<void> {
  return joinOrStart(store, 'journal', () => uploadJournal(store, users));
}
