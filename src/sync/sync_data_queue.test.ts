/*
 * Exercises SyncDataQueue on a fresh store with two users and a fixed clock. Entries are put
 * straight into the box to set a starting state, the queue changes or reads them, and the
 * assertions look at the stored rows and the debug log. Users must be stored before entries link
 * to them, since lookups go through the owner.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { clearDebugLog, readDebugLog } from '../platform/log';
import type { ObjectStore } from '../platform/objectstore';
import { EnumSyncModuleType as Module } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN as Op } from '../models/entities/enum_sync_operation';
import { SyncData } from '../models/entities/sync_data';
import { UserModel } from '../models/entities/user_model';
import { openTestStore } from '../store/test_support';
import { SyncDataQueue } from './sync_data_queue';

/**
 * Differs from NOW so that a kept createdAt can be told from a freshly stamped updatedAt.
 */
const CREATED = new Date(2024, 0, 1, 8, 0);
const NOW = new Date(2024, 0, 2, 9, 30);
/**
 * Lies above 2^53, so an id that passed through a plain number would lose digits and break the
 * union index check.
 */
const ONLINE_ID = 7_340_563_812_345_678_901n;

let store: ObjectStore;
let queue: SyncDataQueue;
let alice: UserModel;
let bob: UserModel;

const newUser = (uniqueId: string) =>
  new UserModel({ isAnonymous: false, isLogin: true, uniqueId, userName: '', userNickName: '', userToken: '' });

/**
 * Builds an entry without storing it, so a test can still change it, for example clear its owner,
 * before the put.
 */
function entryOf(user: UserModel, fields: Partial<SyncData> & { operateType: number }, module = Module.TaskModel): SyncData {
  const entry = new SyncData({
    dataModule: module, localId: 3, onlineId: ONLINE_ID, operateType: fields.operateType, dataId: '1:2',
    goalOnlineId: 99n, createdAt: CREATED, updatedAt: CREATED,
  });
  Object.assign(entry, fields);
  entry.owner.target = user;
  return entry;
}

/**
 * Reads the box directly and includes sent entries, which the queue's own reads leave out.
 */
const entriesOf = (user: UserModel) =>
  store.box(SyncData).getAll().filter((e) => e.owner.targetId === user.id);

beforeEach(async () => {
  store = await openTestStore();
  queue = new SyncDataQueue(store);
  [alice, bob] = [newUser('alice'), newUser('bob')];
  // Storing the users gives them the ids that entriesOf and update match on; update0 and the reads
  // match on uniqueId instead.
  store.box(UserModel).putMany([alice, bob]);
  setFixedClock(NOW);
  // Some tests compare the whole log, so lines left from an earlier test would fail them.
  clearDebugLog();
});
afterEach(() => {
  resetClock();
  store.close();
});

describe('update merges a change into the user’s entry for the record', () => {
  type Outcome = 'removed' | { operateType: Op; synchornized: boolean };
  // Status 0 with synchornized true stands for an entry that a pass has carried but that was not
  // marked accepted, or that was changed again afterwards.
  const waiting = (operateType: Op, synchornized = false) => ({ operateType, syncStatus: 0, synchornized });
  const sent = (operateType: Op) => ({ operateType, syncStatus: 1, synchornized: true });
  // Columns: state label, starting entry or null, operation applied, expected result. In the
  // carried Create row, a Delete must not drop the entry, because the server may already hold the
  // record.
  const cases: [string, ReturnType<typeof waiting> | null, Op, Outcome][] = [
    ['none', null, Op.Update, { operateType: Op.Update, synchornized: false }],
    ['none', null, Op.Delete, { operateType: Op.Delete, synchornized: false }],
    // A Create stays a Create until delivered, so the server never gets an update of a record it lacks.
    ['waiting Create', waiting(Op.Create), Op.Update, { operateType: Op.Create, synchornized: false }],
    ['waiting Create', waiting(Op.Create), Op.Delete, 'removed'],
    ['waiting Create, carried', waiting(Op.Create, true), Op.Update, { operateType: Op.Create, synchornized: true }],
    // A waiting Update may stand for a record that came by download: the server must hear of its removal.
    ['waiting Update', waiting(Op.Update), Op.Delete, { operateType: Op.Delete, synchornized: false }],
    ['waiting Delete', waiting(Op.Delete), Op.Delete, { operateType: Op.Delete, synchornized: false }],
    ['waiting, received', waiting(Op.Update, true), Op.Create, { operateType: Op.Create, synchornized: true }],
    ['waiting Create, received', waiting(Op.Create, true), Op.Delete, { operateType: Op.Delete, synchornized: true }],
    ['sent', sent(Op.Create), Op.Update, { operateType: Op.Update, synchornized: true }],
    ['sent', sent(Op.Update), Op.Delete, { operateType: Op.Delete, synchornized: true }],
  ];

  it.each(cases)('%s + %s → %o', (_state, start, operation, outcome) => {
    const existing = start ? entryOf(alice, start) : null;
    if (existing) store.box(SyncData).put(existing);

    // The result is 0 on every path, including removal; it is not the entry's id.
    expect(queue.update(alice, 3, ONLINE_ID, Module.TaskModel, operation, { dataId: '1:2', goalOnlineId: 99n })).toBe(0);

    const entries = entriesOf(alice);
    if (outcome === 'removed') {
      expect(entries).toEqual([]);
      // Dropping an entry bypasses reopen, the only place in the queue that logs.
      expect(readDebugLog()).toEqual([]);
      return;
    }
    expect(entries).toHaveLength(1);
    const entry = entries[0] as SyncData;
    expect(entry).toMatchObject({ ...outcome, syncStatus: 0, localId: 3, dataId: '1:2', goalOnlineId: 99n });
    expect(entry.unionIndex).toBe(`2:${ONLINE_ID}`);
    if (existing) {
      // The same id shows the entry was reopened in place, not replaced by a new row.
      expect(entry.id).toBe(existing.id);
      expect(entry.createdAt).toEqual(CREATED);
      expect(entry.updatedAt).toEqual(NOW);
      expect(readDebugLog()).toEqual([`updated ${existing.id}`]);
    } else {
      // The queue passes no dates for a new entry, so both come from SyncData's own defaults under
      // the fixed clock.
      expect([entry.createdAt, entry.updatedAt]).toEqual([NOW, NOW]);
    }
  });

  it('keeps the entry’s own dataId, localId and goalOnlineId when merging', () => {
    store.box(SyncData).put(entryOf(alice, waiting(Op.Create)));
    // Only the operation, updatedAt and status are rewritten on a merge; 55, 'other' and 1n are
    // dropped.
    queue.update(alice, 55, ONLINE_ID, Module.TaskModel, Op.Update, { dataId: 'other', goalOnlineId: 1n });
    expect(entriesOf(alice)[0]).toMatchObject({ localId: 3, dataId: '1:2', goalOnlineId: 99n });
  });

  it('makes a new entry with empty dataId and no goal when none are passed', () => {
    queue.update(alice, 3, ONLINE_ID, Module.GoalModel, Op.Update);
    expect(entriesOf(alice)[0]).toMatchObject({ dataId: '', goalOnlineId: null, dataModule: Module.GoalModel });
  });

  it('works per user: another user’s entry for the same record is neither merged nor removed', () => {
    store.box(SyncData).put(entryOf(bob, waiting(Op.Create)));
    // Without the owner condition this Delete would find Bob's uncarried Create and remove it.
    // Instead Alice gets a Delete entry of her own.
    queue.update(alice, 3, ONLINE_ID, Module.TaskModel, Op.Delete);
    expect(entriesOf(bob)).toHaveLength(1);
    expect(entriesOf(alice).map((e) => e.operateType)).toEqual([Op.Delete]);
    expect(queue.getSyncCount('alice')).toBe(1);
    expect(queue.getSyncCount('bob')).toBe(1);
  });

  it('never finds an entry without an owner', () => {
    const ownerless = entryOf(alice, waiting(Op.Create));
    ownerless.owner.target = null;
    store.box(SyncData).put(ownerless);
    queue.update(alice, 3, ONLINE_ID, Module.TaskModel, Op.Delete);
    // The ownerless Create stays untouched beside Alice's new Delete, hence two rows.
    expect(store.box(SyncData).count()).toBe(2);
    expect(queue.get('alice').map((e) => e.operateType)).toEqual([Op.Delete]);
  });
});

describe('update0 records the removal of a photo already in the object store', () => {
  it('turns a waiting Create into a received waiting Delete instead of removing it', () => {
    const photo = entryOf(alice, { operateType: Op.Create }, Module.DiaryImageModel);
    store.box(SyncData).put(photo);
    // The same starting entry passed to update with Delete would vanish. update0 sets synchornized
    // first and keeps the row, so the stored file's deletion still gets uploaded.
    expect(queue.update0(alice, 3, ONLINE_ID, '8:9')).toBe(0);
    expect(entriesOf(alice)).toEqual([
      expect.objectContaining({ id: photo.id, operateType: Op.Delete, syncStatus: 0, synchornized: true, updatedAt: NOW }),
    ]);
    expect(readDebugLog()).toEqual([`updated ${photo.id}`]);
  });

  it('makes a waiting Delete of module 7 when the photo has no entry', () => {
    queue.update0(alice, 4, ONLINE_ID, '8:9');
    expect(entriesOf(alice)).toEqual([
      expect.objectContaining({ dataModule: 7, localId: 4, operateType: Op.Delete, dataId: '8:9', synchornized: false, goalOnlineId: null }),
    ]);
  });
});

describe('reading the journal', () => {
  function fill(user: UserModel, count: number, fields: Partial<SyncData>, module = Module.GoalModel): void {
    const entries = Array.from({ length: count }, (_, i) => {
      const entry = new SyncData({ dataModule: module, localId: i, onlineId: BigInt(i), operateType: Op.Create, ...fields });
      // Later entries get earlier times: with a count of 60, localId 0 is stamped 60 seconds after
      // CREATED and localId 59 one second after. Insertion order is thus the reverse of the
      // expected read order.
      entry.updatedAt = new Date(CREATED.getTime() + (count - i) * 1000);
      entry.owner.target = user;
      return entry;
    });
    store.box(SyncData).putMany(entries);
  }

  it('hands out the 50 least recently changed waiting entries, oldest first, never sent ones', () => {
    fill(alice, 60, {});
    // These sent entries and Bob's carry some of the oldest times, so a missing status or owner
    // filter would put them into the batch.
    fill(alice, 5, { syncStatus: 1, synchornized: true });
    fill(bob, 3, {});
    const batch = queue.get('alice');
    expect(batch).toHaveLength(50);
    const times = batch.map((e) => e.updatedAt.getTime());
    // Sorts a copy, because sort works in place and would otherwise reorder times before the
    // comparison.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(batch.every((e) => e.syncStatus === 0 && e.owner.targetId === alice.id)).toBe(true);
    expect(batch[0]?.localId).toBe(59);
    // The count ignores the batch limit of 50.
    expect(queue.getSyncCount('alice')).toBe(60);
  });

  it('hands out every waiting entry of one module, beyond 50', () => {
    fill(alice, 55, {}, Module.DiaryModel);
    fill(alice, 4, {}, Module.DiaryImageModel);
    fill(alice, 2, { syncStatus: 1 }, Module.DiaryModel);
    expect(queue.getSyncDataModuleOnly(Module.DiaryModel, 'alice')).toHaveLength(55);
    expect(queue.getSyncDataModuleOnly(Module.DiaryImageModel, 'alice')).toHaveLength(4);
    // The uniqueId match is case-sensitive.
    expect(queue.getSyncDataModuleOnly(Module.DiaryImageModel, 'ALICE')).toEqual([]);
  });

  it('counts nothing for a user without waiting entries', () => {
    fill(alice, 2, { syncStatus: 1 });
    expect(queue.getSyncCount('alice')).toBe(0);
    expect(queue.getSyncCount('nobody')).toBe(0);
  });

  it('puts without merging and removes by id, false for an id without entry', () => {
    const a = queue.put(entryOf(alice, { operateType: Op.Create }));
    const b = queue.put(entryOf(alice, { operateType: Op.Update }));
    // Both entries describe the same record and owner, yet put keeps two rows; merging happens
    // only in update and update0.
    expect(a).not.toBe(b);
    expect(queue.remove(a)).toBe(true);
    expect(queue.delete(b)).toBe(true);
    expect(queue.remove(a)).toBe(false);
    expect(store.box(SyncData).count()).toBe(0);
  });

  it('shares the store with every other journal and makes its download runner on it', () => {
    const other = new SyncDataQueue(store);
    queue.update(alice, 3, ONLINE_ID, Module.TaskModel, Op.Update);
    // The second queue sees the change at once because neither instance caches entries.
    expect(other.getSyncCount('alice')).toBe(1);
    expect(queue.syncHttpPoll._store).toBe(store);
    // Identity holds only if the store hands out one Box object per entity class.
    expect(queue.syncHttpPoll.userBox).toBe(store.box(UserModel));
  });
});
