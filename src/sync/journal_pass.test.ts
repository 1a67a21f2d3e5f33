/*
 * Drives the journal and photo pass against a test server and checks three places after it: the
 * requests sent, the rows and objects the server holds, and the entries left in the local outbox.
 * Most cases save a journal entry with saveEntry, set a fault on one route, run the pass and read
 * the results again from the store. A pass that leaves something waiting must reject with
 * SyncUploadError and still finish the work that could be done. Cases use ids at different offsets
 * from BASE_ID, so their records do not overlap.
 */
import { describe, expect, it } from 'vitest';
import { asObject, fieldOf } from '../platform/json/json_read';
import { parseJson } from '../platform/json/lossless_json';
import { readDebugLog } from '../platform/log';
import { DiaryImageModel } from '../models/entities/diary_image_model';
import { DiaryModel } from '../models/entities/diary_model';
import { EnumSyncModuleType as M } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN as Op } from '../models/entities/enum_sync_operation';
import { GoalModel } from '../models/entities/goal_model';
import type { SyncData } from '../models/entities/sync_data';
import { SyncDataHelper } from '../api/sync_data_helper';
import { SyncUploadError } from './sync_errors';
import { SyncDataQueue } from './sync_data_queue';
import { SyncHttpSub } from './sync_http_sub';
import { BASE_ID, addEntry, newGoal, storedEntry, syncTestbed } from './testing/sync_world';

const IMAGE_DIR = { directory: 'MEMORY', subpath: 'ImageCache', path: '/memory/ImageCache' };
const env = syncTestbed();


const journalPass = () => new SyncHttpSub(env.world.store).syncDiaryAndImageOnly2();

/**
 * The entries stand in a fixed order the cases index by: entries[0] belongs to the diary and
 * entries[i + 1] to photos[i].
 */
interface Saved {
  diary: DiaryModel;
  photos: DiaryImageModel[];
  entries: SyncData[];
}

/** A journal entry with photos as the editor saves it: files in the image cache, entries waiting. */
async function saveEntry(onlineId: bigint, photoFiles: (string | null)[], goals: GoalModel[] = []): Promise<Saved> {
  const diary = new DiaryModel({ onlineId, diaryTitle: '', diaryContent: '今天跑了五公里' });
  diary.user.target = env.world.user;
  diary.goals.addAll(goals);
  const photos = photoFiles.map((name, i) => {
    // Photo ids follow the diary's own: a diary at BASE_ID with two photos gets BASE_ID + 1 and
    // BASE_ID + 2.
    const photoId = onlineId + 1n + BigInt(i);
    // A null name still yields a record, whose path such as gone0.jpg points at a file that is
    // never written; this is how a case sets up a missing image.
    return new DiaryImageModel({ onlineId: photoId, onlinePath: `${env.world.user.uniqueId}/${photoId}`, localPath: `${IMAGE_DIR.path}/${name ?? `gone${i}.jpg`}` });
  });
  diary.images.addAll(photos);
  // Stored before the outbox entries are built, because those copy diary.id and photo.id as their
  // localId.
  env.world.store.box(DiaryModel).put(diary);
  for (const name of photoFiles) if (name !== null) await env.world.files.writeFile(IMAGE_DIR, name, new Blob([`jpeg ${name}`], { type: 'image/jpeg' }));
  const entries = [
    addEntry(env.world, { module: M.DiaryModel, operation: Op.Create, localId: diary.id, onlineId, dataId: `${onlineId}` }),
    ...photos.map((photo, i) =>
      addEntry(env.world, { module: M.DiaryImageModel, operation: Op.Create, localId: photo.id, onlineId: photo.onlineId, dataId: `${onlineId}:${photo.onlineId}`, minute: i + 1 }),
    ),
  ];
  return { diary, photos, entries };
}

/**
 * Reads the stored record again, since the photo object a case holds need not show what the pass
 * wrote.
 */
const photoOf = (photo: DiaryImageModel) => env.world.store.box(DiaryImageModel).get(photo.id);

describe('journal and photo pass', () => {
  it('posts the entry, puts both photos, posts their records and marks everything', async () => {
    const goal = newGoal(BASE_ID + 50n);
    env.world.store.box(GoalModel).put(goal);
    const saved = await saveEntry(BASE_ID, ['a.jpg', 'b.jpg'], [goal]);
    // Holds every put open for 50 ms. Without the delay the first photo's record could go out
    // before the second put began, and the route order below would not show that the puts overlap.
    env.server.setFault('POST /', { delayMs: 50 });

    await journalPass();

    // Both puts were under way before either record went out.
    expect(env.server.requests.map((r) => r.route)).toEqual([
      'POST /v1/sync/diary', 'GET /v1/qiniu/token', 'POST /', 'POST /', 'POST /v1/diary_images', 'POST /v1/diary_images',
    ]);
    expect(env.server.requestsTo('POST /v1/sync/diary')).toHaveLength(1);
    // The relations travel as comma-joined online ids, in the order the photos were added.
    expect(env.server.account.get('diary', BASE_ID)).toMatchObject({
      diary_content: '今天跑了五公里',
      related_images: `${BASE_ID + 1n},${BASE_ID + 2n}`,
      related_goals: `${BASE_ID + 50n}`,
    });
    for (const photo of saved.photos) {
      expect(env.server.state.objects.get(photo.onlinePath ?? '')?.bytes).toBeDefined();
      // The record is sent while the photo is still uncommitted, so the server's row says false
      // although the device's own copy ends up true.
      expect(env.server.account.get('diary_image', photo.onlineId)).toMatchObject({ diary_id: BASE_ID, online_commit: false });
      expect(photoOf(photo)?.onlineCommit).toBe(true);
    }
    expect(env.server.requestsTo('POST /v1/diary_images')).toHaveLength(2);
    expect(env.world.store.box(DiaryModel).get(saved.diary.id)?.isUploaded).toBe(true);
    for (const entry of saved.entries) expect(storedEntry(env.world, entry.id)).toMatchObject({ syncStatus: 1, synchornized: true });
    // One completion line for each of the two photos.
    expect(readDebugLog().filter((line) => line === '上传完成')).toHaveLength(2);
  });

  it('asks the server nothing, not even for an upload token, when nothing waits', async () => {
    await journalPass();
    expect(env.server.requests.map((r) => r.route)).toEqual([]);
  });

  it('without an upload token still sends the entry, keeps the photos waiting and reports failure', async () => {
    const saved = await saveEntry(BASE_ID + 100n, ['c.jpg']);
    // The diary is posted before any photo asks for a token, so this refusal can hold back the
    // photo alone.
    env.server.setFault('GET /v1/qiniu/token', { status: 401 });

    await expect(journalPass()).rejects.toBeInstanceOf(SyncUploadError);

    expect(readDebugLog()).toContain('token 获取失败');
    expect(env.server.account.get('diary', BASE_ID + 100n)).toBeDefined();
    expect(storedEntry(env.world, saved.entries[0]?.id ?? 0)?.syncStatus).toBe(1);
    expect(storedEntry(env.world, saved.entries[1]?.id ?? 0)?.syncStatus).toBe(0);
    expect(env.server.requestsTo('POST /')).toHaveLength(0);
  });

  it('logs a missing file and goes on with the next photo; a photo whose record is gone leaves the outbox', async () => {
    const saved = await saveEntry(BASE_ID + 200n, [null, 'e.jpg']);
    // No photo is stored under local id 9999, so there is nothing left to upload and the entry has
    // to disappear instead of waiting forever.
    const vanished = addEntry(env.world, { module: M.DiaryImageModel, operation: Op.Create, localId: 9999, onlineId: BASE_ID + 299n, minute: 0 });

    await expect(journalPass()).rejects.toBeInstanceOf(SyncUploadError);

    expect(readDebugLog()).toContain('图片文件不存在');
    // The photo without a file comes first, so the second one's success shows that the pass went
    // on after the failure.
    const [missing, present] = saved.photos as [DiaryImageModel, DiaryImageModel];
    expect(photoOf(missing)?.onlineCommit).toBe(false);
    expect(storedEntry(env.world, saved.entries[1]?.id ?? 0)?.syncStatus).toBe(0);
    expect(photoOf(present)?.onlineCommit).toBe(true);
    expect(storedEntry(env.world, vanished.id)).toBeNull();
  });

  it('keeps the photo waiting when its put fails, posting no record', async () => {
    const saved = await saveEntry(BASE_ID + 300n, ['f.jpg']);
    // This is the route of the file put itself. Posting the record after a failed put would leave
    // the server with a row whose image does not exist.
    env.server.setFault('POST /', { status: 401 });

    await expect(journalPass()).rejects.toBeInstanceOf(SyncUploadError);

    expect(readDebugLog()).toContain('上传失败');
    expect(env.server.requestsTo('POST /v1/diary_images')).toHaveLength(0);
    expect(photoOf(saved.photos[0] as DiaryImageModel)?.onlineCommit).toBe(false);
  });

  it('keeps an entry waiting when the server answers 200 with "status_code" 500', async () => {
    const saved = await saveEntry(BASE_ID + 400n, []);
    // The HTTP status alone does not mean acceptance: the code inside the body decides, so
    // isUploaded must stay false here.
    env.server.setFault('POST /v1/sync/diary', { status: 200, body: { status_code: 500 } });

    await expect(journalPass()).rejects.toBeInstanceOf(SyncUploadError);

    expect(storedEntry(env.world, saved.entries[0]?.id ?? 0)?.syncStatus).toBe(0);
    expect(env.world.store.box(DiaryModel).get(saved.diary.id)?.isUploaded).toBe(false);
  });

  it('deletes an uploaded entry and a stored photo on the server and drops their entries', async () => {
    const saved = await saveEntry(BASE_ID + 500n, ['g.jpg']);
    // The first pass brings the diary and the photo to the server, which gives the deletions
    // queued next something to remove there.
    await journalPass();
    const photoId = (saved.photos[0] as DiaryImageModel).onlineId;
    const deleteEntry = addEntry(env.world, { module: M.DiaryModel, operation: Op.Delete, localId: saved.diary.id, onlineId: BASE_ID + 500n, minute: 10 });
    // A localId of 0 names no local photo: the deletion has to work from the ids on the entry, as
    // the record is usually gone by then.
    const deletePhoto = addEntry(env.world, { module: M.DiaryImageModel, operation: Op.Delete, localId: 0, onlineId: photoId, dataId: `${BASE_ID + 500n}:${photoId}`, minute: 11 });

    await journalPass();

    expect(env.server.requestsTo('DELETE /v1/sync/diary/:onlineId').map((r) => r.path)).toEqual([`/v1/sync/diary/${BASE_ID + 500n}`]);
    expect(env.server.requestsTo('DELETE /v1/qiniu/image/:onlineId').map((r) => r.path)).toEqual([`/v1/qiniu/image/${photoId}`]);
    expect(env.server.account.get('diary', BASE_ID + 500n)).toBeUndefined();
    expect(env.server.state.objects.has(`${env.world.user.uniqueId}/${photoId}`)).toBe(false);
    expect(storedEntry(env.world, deleteEntry.id)).toBeNull();
    expect(storedEntry(env.world, deletePhoto.id)).toBeNull();
  });

  it('keeps a photo deletion the server refuses waiting, with the id taken from the entry', async () => {
    // The server has no photo 900, so it refuses. The path must carry 900, the photo's id, and not
    // 700, the first half of dataId.
    const entry = addEntry(env.world, { module: M.DiaryImageModel, operation: Op.Delete, localId: 0, onlineId: 900n, dataId: '700:900' });
    await expect(journalPass()).rejects.toBeInstanceOf(SyncUploadError);
    expect(env.server.requestsTo('DELETE /v1/qiniu/image/:onlineId')[0]?.path).toBe('/v1/qiniu/image/900');
    expect(storedEntry(env.world, entry.id)?.syncStatus).toBe(0);
  });

  it('joins a running pass: saving twice in a row sends the entry once', async () => {
    await saveEntry(BASE_ID + 600n, ['h.jpg']);
    // Starts a pass without waiting for it, so the next call arrives while it runs. A second pass
    // of its own would ask for another token and put the file again, making both counts 2.
    SyncDataHelper.syncDiaryAndImage(env.world.store);
    await journalPass();
    expect(env.server.requestsTo('GET /v1/qiniu/token')).toHaveLength(1);
    expect(env.server.requestsTo('POST /')).toHaveLength(1);
    const record = asObject(parseJson(env.server.requestsTo('POST /v1/diary_images')[0]?.text ?? '{}'));
    expect(fieldOf(record, 'online_path')).toBe(`${env.world.user.uniqueId}/${BASE_ID + 601n}`);
  });
  // Each row gives the fault, the number of Delete requests expected and the id offset. With
  // times: 1 the fault hits only the first record request, so the later pass meets a normal
  // server.
  it.each([
    ['a late reply: the server took the record, so its deletion follows', { delayMs: 200, times: 1 }, 1, 700n],
    ['a refusal: the server holds no record, so nothing follows', { delayMs: 200, status: 500, times: 1 }, 0, 710n],
  ])('a photo removed while its record awaits the reply, %s', async (_case, fault, deletions, offset) => {
    const { photos, entries } = await saveEntry(BASE_ID + offset, ['r.jpg']);
    const photo = photos[0] as DiaryImageModel;
    env.server.setFault('POST /v1/diary_images', fault);
    // The refusal makes this pass reject. The handler is attached at once so that the rejection is
    // not reported as unhandled while the test is still polling.
    const running = journalPass().catch(() => {});
    // Waits until the server has the request, which means the entry is already marked as carried;
    // the 200 ms delay then leaves time to remove the photo before the reply.
    while (env.server.requestsTo('POST /v1/diary_images').length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // What DiaryImageViewModel.remove records for a photo not yet confirmed.
    new SyncDataQueue(env.world.store).update(env.world.user, photo.id, photo.onlineId, M.DiaryImageModel, Op.Delete, { dataId: `${BASE_ID + offset}:${photo.onlineId}` });
    env.world.store.box(DiaryImageModel).remove(photo.id);
    await running;
    // A second pass sends the Delete the removal left behind. After a refusal no entry remains,
    // and it has nothing to send for this photo.
    await journalPass().catch(() => {});
    expect(env.server.requestsTo('DELETE /v1/qiniu/image/:onlineId')).toHaveLength(deletions);
    expect(env.server.account.get('diary_image', photo.onlineId)).toBeUndefined();
    // The removal reuses the Create's entry, so the same id must be gone in both cases, either
    // confirmed as deleted or dropped after the refusal.
    expect(storedEntry(env.world, entries[1]?.id ?? 0)).toBeNull();
    // Looks only at changes ending in this photo's id: the server must not have been asked to
    // change a photo it never held.
    expect(env.server.account.unknownChanges.filter((change) => change.endsWith(` ${photo.onlineId}`))).toEqual([]);
  });
});
