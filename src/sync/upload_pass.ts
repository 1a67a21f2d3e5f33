/*
 * Sends the signed-in user's waiting sync entries in batches until no untaken one is left. Each
 * round picks a batch, turns its entries into objects with buildBatch, marks them carried, posts
 * them and then marks them accepted. The id set and the outcome are shared by all rounds of one
 * pass. An answer other than 'accepted' ends the pass at once, while an entry that cannot be built
 * is only noted and reported at the end.
 */
import type { Box, ObjectStore } from '../platform/objectstore';
import { stringifyJson, type JsonObject } from '../platform/json/lossless_json';
import { debugLog } from '../platform/log';
import { SyncData } from '../models/entities/sync_data';
import type { UserModel } from '../models/entities/user_model';
import { delay } from '../platform/timers';
import { SyncApi } from '../api/sync_api';
import { markAccepted, markCarried, releaseRefused } from './entry_marks';
import { joinOrStart } from './pass_gate';
import { PassOutcome } from './pass_outcome';
import { SyncDataQueue } from './sync_data_queue';
import { SyncUploadError } from './sync_errors';
import { SyncPostData } from './sync_post_data';
import { NOT_SIGNED_IN_LOG, signedInUser } from './sync_user';
import { nextUploadBatch } from './upload_batch';
import { uploadPayload } from './upload_payload';
import { errorText } from '../platform/error_text';

const REFUSED_LOG = '上传数据出错啦';
const MARK_GAP_MS = 10;

interface Batch {
  readonly objects: JsonObject[];
  readonly sent: SyncData[];
}

function buildBatch(store: ObjectStore, queue: SyncDataQueue, batch: SyncData[], taken: Set<number>, outcome: PassOutcome): Batch {
  const objects: JsonObject[] = [];
  const sent: SyncData[] = [];
  for (const entry of batch) {
    // Recorded before the build is tried, so a dropped or failing entry also counts as taken.
    // Otherwise nextUploadBatch could hand out a failing entry again and the loop might not end.
    taken.add(entry.id);
    try {
      const payload = uploadPayload(store, entry);
      if ('drop' in payload) {
        queue.remove(entry.id);
        continue;
      }
      objects.push(payload.send);
      sent.push(entry);
    } catch (error) {
      // One bad entry waits on its own; the rest of the queue goes on.
      outcome.leftWaiting('change not built', `sync entry ${entry.id} left waiting: ${errorText(error)}`);
    }
  }
  return { objects, sent };
}

async function uploadChanges(store: ObjectStore, users: Box<UserModel>): Promise<void> {
  const user = signedInUser(users);
  if (user === null) {
    debugLog(NOT_SIGNED_IN_LOG);
    return;
  }
  const queue = new SyncDataQueue(store);
  const entries = store.box(SyncData);
  const taken = new Set<number>();
  const outcome = new PassOutcome();
  for (;;) {
    const waiting = nextUploadBatch(entries, user.uniqueId, taken);
    if (waiting.length === 0) break;
    const batch = buildBatch(store, queue, waiting, taken, outcome);
    // Each entry of this batch was dropped or failed to build. Later ones may still wait, so the
    // loop goes on instead of stopping.
    if (batch.objects.length === 0) continue;
    // Read before markCarried runs, so releaseRefused gets each flag as it stood then; index i
    // matches batch.sent.
    const received = batch.sent.map((entry) => entry.synchornized);
    markCarried(entries, queue, batch.sent);
    const answer = await SyncApi.sendData(stringifyJson(new SyncPostData(batch.objects).toJson()), user.userToken);
    if (answer !== 'accepted') {
      if (answer === 'refused') batch.sent.forEach((entry, i) => releaseRefused(entries, queue, entry, received[i] === true));
      debugLog(REFUSED_LOG);
      throw new SyncUploadError(REFUSED_LOG);
    }
    for (const entry of batch.sent) {
      markAccepted(entries, queue, entry);
      // The pause follows the last entry too: 50 accepted entries add at least about half a
      // second.
      await delay(MARK_GAP_MS);
    }
  }
  outcome.throwIfFailed();
}

/** The change upload of the signed-in user's waiting goal, task, milestone, timeline and statistic entries. */
export function syncDataPolling0(store: ObjectStore, users: Box<UserModel>): Promise<void> {
  return joinOrStart(store, 'upload', () => uploadChanges(store, users));
}
