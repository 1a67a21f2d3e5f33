/*
 * Pins down the record format of the stored entities from several sides. Round trips go through a
 * real store and a reopen, empty tables show what absent slots read as, and layout checks encode
 * objects directly and inspect the bytes with the official flatbuffers package. That second reader
 * matters: an error made alike in the project's own writer and reader would cancel out in a round
 * trip. When a slot is added or retired, the tables of expected values, nullable slots and
 * constructor arguments here have to follow.
 */
import { ByteBuffer } from 'flatbuffers';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Builder } from '../../platform/flatbuffers';
import { MemoryMedium, type EntityBinding, type EntityClass, type ObjectStore } from '../../platform/objectstore';
import { MemorySecureKeyStore } from '../../platform/securekeys';
import { newTokenKey, TokenSeal } from '../../platform/crypto/token_seal';
import { DiaryImageModel } from '../../models/entities/diary_image_model';
import { DiaryModel } from '../../models/entities/diary_model';
import { GoalModel } from '../../models/entities/goal_model';
import { MilestoneModel } from '../../models/entities/milestone_model';
import { StatisticModel } from '../../models/entities/statistic_model';
import { SyncData } from '../../models/entities/sync_data';
import { TaskExtendOptions } from '../../models/entities/task_extend_options';
import { TaskModel } from '../../models/entities/task_model';
import { TimelineModel } from '../../models/entities/timeline_model';
import { UserModel } from '../../models/entities/user_model';
import { getObjectStoreModel } from '../model_info';
import { filledEntities, openTestStore, plainFields } from '../test_support';

const bindings = getObjectStoreModel(new TokenSeal(newTokenKey())).bindings;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one binding per class
const bindingOf = (cls: EntityClass<any>): EntityBinding<any> => {
  // Bindings are looked up by class, so an unregistered entity fails here with a clear error
  // rather than later on undefined.
  const binding = bindings.get(cls);
  if (!binding) throw new Error('no binding');
  return binding;
};

/**
 * Encodes an object without storing it, so its id and link targets go in exactly as the object
 * holds them at that moment. The `slice` gives the caller its own copy of the bytes.
 */
function record(object: object): Uint8Array {
  const builder = new Builder();
  bindingOf(object.constructor as EntityClass).objectToFB(object, builder);
  return builder.asUint8Array().slice();
}

/** The root table of a record, read with the official flatbuffers package. */
function official(bytes: Uint8Array) {
  // The first four bytes hold the offset of the root table, and the table starts with the signed
  // distance back to its vtable.
  const bb = new ByteBuffer(bytes);
  const table = bb.readInt32(0);
  const vtable = table - bb.readInt32(table);
  const at = (slot: number) => {
    // A vtable opens with two 16-bit sizes, followed by one 16-bit entry per slot. Slot 8, for
    // example, has its entry at 4 + 2 * 8 = 20. An entry of 0, or one beyond the vtable's end,
    // means the slot is absent.
    const offset = bb.__offset(table, 4 + 2 * slot);
    if (offset === 0) throw new Error(`slot ${slot} absent`);
    return table + offset;
  };
  return {
    vtableBytes: bb.readInt16(vtable),
    has: (slot: number) => bb.__offset(table, 4 + 2 * slot) !== 0,
    int64: (slot: number) => bb.readInt64(at(slot)),
    bool: (slot: number) => bb.readUint8(at(slot)) !== 0,
    string: (slot: number) => bb.__string(at(slot)) as string,
  };
}

/**
 * A valid table with no slots at all, so each field read from it takes the absent path.
 */
function emptyTable(): Uint8Array {
  const builder = new Builder();
  builder.startTable(0);
  builder.finish(builder.endTable());
  return builder.asUint8Array().slice();
}

let store: ObjectStore;
beforeEach(async () => {
  store = await openTestStore();
});
// Closes the shared store; the round-trip test opens two more of its own and closes them itself.
afterEach(() => store.close());

describe('round trip of every entity', () => {
  it('reads back, after a reopen, every field that was stored', async () => {
    const medium = new MemoryMedium();
    const keys = new MemorySecureKeyStore();
    // Both opens get the same medium, keys and directory, so the second store has to rebuild the
    // objects from what the first left behind.
    const first = await openTestStore({ medium, keys, directory: 'round-trip' });
    const written = filledEntities();
    const ids = written.map((object) => first.box(object.constructor as EntityClass<object>).put(object));
    first.close();
    const reopened = await openTestStore({ medium, keys, directory: 'round-trip' });
    written.forEach((object, i) => {
      // `ids` runs parallel to `written`, so index i pairs an object with the id its own box gave
      // it.
      const read = reopened.box(object.constructor as EntityClass<object>).get(ids[i] as number);
      expect(read, object.constructor.name).toBeInstanceOf(object.constructor);
      expect(plainFields(read as object), object.constructor.name).toEqual(plainFields(object));
    });
    reopened.close();
  });
});

describe('reads of one stored task', () => {
  it('each give a new object: changes to one, its dates and links included, reach neither the record nor the next read', () => {
    const goals = store.box(GoalModel);
    const [goalId, otherGoalId] = goals.putMany(['读书', '跑步'].map((goalName, i) => new GoalModel({ onlineId: BigInt(i + 1), goalName, goalDesc: '', startedAt: new Date(0), endAt: new Date(0) })));
    const tasks = store.box(TaskModel);
    const task = new TaskModel({ onlineId: 5n, taskName: '每天阅读', taskDesc: '', createdAt: new Date(1_000), updatedAt: new Date(2_000) });
    task.theGoal.targetId = goalId as number;
    const id = tasks.put(task);
    // Taken from a separate read before anything is changed, as the baseline for the second read.
    const stored = plainFields(tasks.get(id) as TaskModel);

    const first = tasks.get(id) as TaskModel;
    first.taskName = '改过';
    // `setTime` changes the Date in place. If a date object were shared between reads, this would
    // show up in the next one, which assigning a new Date would not reveal.
    first.createdAt.setTime(9_000);
    first.lastCheckDate.setTime(9_000);
    first.theGoal.targetId = otherGoalId as number;
    const second = tasks.get(id) as TaskModel;
    expect(plainFields(second)).toEqual(stored);
    expect(second.theGoal.target?.goalName).toBe('读书');

    // Storing the changed object must replace what reads see, including any decoded values kept
    // with the earlier record.
    tasks.put(first);
    const changed = tasks.get(id) as TaskModel;
    expect([changed.taskName, changed.createdAt.getTime(), changed.theGoal.target?.goalName]).toEqual(['改过', 9_000, '跑步']);
  });
});

describe('a record without any slot', () => {
  const epoch = new Date(0);
  const noGoal = { targetId: 0 };
  // Nullable fields expect null and the others their zero value. The rule belongs to the field of
  // an entity, not to its name: `goalId` is null in SyncData but 0 in TimelineModel.
  it.each<[EntityClass<object>, Record<string, unknown>]>([
    [DiaryImageModel, { id: 0, onlineId: 0n, localPath: null, onlinePath: null, onlineCommit: false, syncStatus: 0, diary: noGoal }],
    [DiaryModel, { id: 0, onlineId: 0n, diaryTitle: '', diaryContent: '', createdAt: epoch, updatedAt: epoch, hasImage: false,
      isUploaded: false, comments: 0, favorites: 0, retweets: 0, syncStatus: 0, user: noGoal }],
    [GoalModel, { id: 0, onlineId: 0n, goalName: '', goalDesc: '', progress: 0, shareAllowed: false, isFinished: false,
      hasFinished: false, goalStatus: 0, focusedTimeCount: 0, finishedCount: 0, failedCount: 0, triedCount: 0, isForked: false,
      forkFromUid: 0n, forkFormGid: 0n, originGoalId: 0n, creatorUid: 0n, ownerUid: 0n, isLegal: false, illegalReason: '',
      ownQuotation: null, ownCoverImageUrl: null, star: 0, copy: 0, thumb: 0, createdAt: epoch, updatedAt: epoch,
      startedAt: epoch, endAt: epoch, owner: noGoal }],
    [MilestoneModel, { id: 0, onlineId: 0n, milestoneName: '', milestoneDesc: '', imageUrl: null, createdAt: epoch,
      updatedAt: epoch, milestoneStatus: 0, doneAt: epoch, theGoal: noGoal }],
    [SyncData, { id: 0, operateType: 0, dataModule: 0, localId: 0, onlineId: 0n, dataId: '', goalId: null, goalOnlineId: null,
      syncStatus: 0, synchornized: false, unionIndex: '', createdAt: epoch, updatedAt: epoch, owner: noGoal }],
    [TaskExtendOptions, { id: 0, type: 0, typeName: '', weekOptions: [], specificDate: null, randomSeed: 0, randomOptions: '' }],
    [TaskModel, { id: 0, onlineId: 0n, taskName: '', taskDesc: '', taskStatus: 0, taskType: 0, isSpecificed: false,
      archivedTask: false, lastCheckDate: epoch, createdAt: epoch, updatedAt: epoch, workLoad: 0, timeFocused: 0,
      taskDifficulty: 0, taskImportance: 0, taskPriority: 0, isFocusNow: false, focusBeginTime: null, focusEndTime: null,
      imageUrl: null, theGoal: noGoal, extendOption: noGoal }],
    [TimelineModel, { id: 0, onlineId: 0n, timelineName: '', timelineContent: '', refType: 0, refTypeName: '', refId: 0n,
      goalId: 0, goalOnlineId: 0n, createdAt: epoch, updatedAt: epoch, dayFinished: false, filterDate: epoch,
      filterDateInt: 0, owner: noGoal, theGoal: noGoal }],
    [UserModel, { id: 0, uniqueId: '', userName: '', userId: '', sex: null, userNickName: '', userAvatar: null, wxUserId: null,
      appleUserId: null, alipayUserId: null, userMail: null, userPhone: null, userToken: '', isLogin: false,
      isVerified: false, isFirstLogin: false, isFirstSetupGoal: false, isSetupCoached: false, isBlocked: false,
      isAnonymous: false, settings: null, numFollower: 0, numFollowing: 0, createdAt: epoch, updatedAt: epoch,
      privacyAgree: false }],
    [StatisticModel, { id: 0, onlineId: 0n, goalOnlineId: 0n, finishTaskCnt: 0, finishMilestoneCnt: 0, nTotalTask: 0,
      nTotalMilestone: 0, focusTimeCount: 0, focusedTimePerDay: [], bFinishAllTask: false, dayProgression: 0,
      createdAt: epoch, updatedAt: epoch, filterDate: epoch, filterDayFmt: '', filterWeekNumFmt: '', filterMonthFmt: '',
      filterYearFmt: '', owner: noGoal, theGoal: noGoal }],
  ])('%o reads every field as absent, no constructor default applying', (cls, expected) => {
    // The binding is called directly, so the bytes need not be stored first; the store is passed
    // for attaching links and lists.
    const read = bindingOf(cls).objectFromFB(store, emptyTable());
    expect(plainFields(read)).toEqual(expected);
  });

  it('refuses records that are too short or point outside themselves', () => {
    const binding = bindingOf(GoalModel);
    // Three bytes cannot even hold the four-byte offset of the root table.
    expect(() => binding.objectFromFB(store, new Uint8Array(3))).toThrow(RangeError);
    // The root offset, little-endian, says 200 in a buffer of 8 bytes.
    expect(() => binding.objectFromFB(store, Uint8Array.of(200, 0, 0, 0, 0, 0, 0, 0))).toThrow(RangeError);
  });
});

describe('table layout', () => {
  // The nullable fields' slots, absent when the field is null.
  const NULLABLE_SLOTS: Record<string, number[]> = {
    DiaryImageModel: [2, 3], GoalModel: [34, 35], MilestoneModel: [10], SyncData: [6, 7], TaskExtendOptions: [4],
    TaskModel: [20, 21, 22], UserModel: [13, 29, 30, 31, 32, 33, 38, 39],
  };

  it.each(filledEntities().map((object) => [object.constructor.name, object] as const))(
    '%s: one vtable entry per slot up to the last property, retired slots never written',
    (name, object) => {
      const entity = bindingOf(object.constructor as EntityClass).model;
      const last = entity.lastPropertyId.id;
      const propertyIds = new Set(entity.properties.map((p) => p.id.id));
      const filled = official(record(object));
      // The vtable covers slots 0 to `last`, which is `last + 1` entries. For the milestone, whose
      // last property is 11, that gives 4 + 2 * 12 = 28 bytes.
      expect(filled.vtableBytes).toBe(4 + 2 * (last + 1));
      for (let slot = 0; slot <= last; slot += 1) {
        // Slot n belongs to property n + 1, so a slot without such a property must be absent. The
        // final slot of the loop is one of these, because no property id lies above the last.
        expect(filled.has(slot), `${name} slot ${slot}`).toBe(propertyIds.has(slot + 1));
      }
      // Built from the required arguments alone, which leaves the nullable fields null.
      const empty = new (object.constructor as new (args: object) => object)(requiredArgs(name));
      const bare = official(record(empty));
      for (let slot = 0; slot <= last; slot += 1) {
        // Zero, false and empty text still have to be written; absence is reserved for null fields
        // and slots without a property. An entity missing from `NULLABLE_SLOTS` counts as having
        // no nullable slots.
        const written = propertyIds.has(slot + 1) && !(NULLABLE_SLOTS[name] ?? []).includes(slot);
        expect(bare.has(slot), `${name} slot ${slot} with nulls`).toBe(written);
      }
    },
  );
});

/**
 * The smallest constructor arguments per entity, keyed by class name. A new entity needs an entry
 * here, since the cast at the end would let undefined through to its constructor.
 */
function requiredArgs(name: string): object {
  const at = new Date(1_700_000_000_000);
  const table: Record<string, object> = {
    DiaryImageModel: { onlineId: 1n, onlinePath: null },
    DiaryModel: { onlineId: 1n, diaryTitle: '', diaryContent: '' },
    GoalModel: { onlineId: 1n, goalName: '', goalDesc: '', startedAt: at, endAt: at },
    MilestoneModel: { onlineId: 1n, milestoneName: '', milestoneDesc: '' },
    SyncData: { dataModule: 1, localId: 1, onlineId: 1n, operateType: 1 },
    TaskExtendOptions: {},
    TaskModel: { onlineId: 1n, taskName: '', taskDesc: '' },
    TimelineModel: { onlineId: 1n, timelineName: '', timelineContent: '', refType: 1, refId: 1n, goalOnlineId: 1n,
      createdAt: at, updatedAt: at, dayFinished: false, filterDate: at, filterDateInt: at.getTime() },
    UserModel: { isAnonymous: true, isLogin: true, uniqueId: '', userName: '', userNickName: '', userToken: '' },
    StatisticModel: { onlineId: 1n, goalOnlineId: 1n },
  };
  return table[name] as object;
}

describe('worked examples, decoded by the official flatbuffers reader', () => {
  it('a new milestone gets its id before it is written, and its unsaved goal is stored first', () => {
    const goal = new GoalModel({ onlineId: 9n, goalName: 'g', goalDesc: '', startedAt: new Date(0), endAt: new Date(0) });
    const milestone = new MilestoneModel({ onlineId: 77n, milestoneName: '完成初稿', milestoneDesc: '', milestoneStatus: 0 });
    milestone.theGoal.target = goal;
    // The milestone's record contains the goal's id, so `put` must store the unsaved goal first to
    // have an id to write.
    const id = store.box(MilestoneModel).put(milestone);
    expect(goal.id).toBeGreaterThan(0);
    expect(milestone.id).toBe(id);
    // This encodes the object in memory again rather than reading the stored bytes; it works
    // because `put` has set both ids on the objects.
    const fb = official(record(milestone));
    expect(fb.vtableBytes).toBe(4 + 2 * 12);
    expect(fb.int64(0)).toBe(BigInt(id));
    expect(fb.int64(1)).toBe(77n);
    expect(fb.string(2)).toBe('完成初稿');
    expect(fb.string(3)).toBe('');
    expect(fb.int64(6)).toBe(0n);
    // `doneAt` was not passed in, so the expected value comes from the milestone itself.
    expect(fb.int64(8)).toBe(BigInt(milestone.doneAt.getTime()));
    expect(fb.int64(9)).toBe(BigInt(goal.id));
    // Slot 7 is absent because no property uses it, slot 10 because the image address is null.
    expect(fb.has(7)).toBe(false);
    expect(fb.has(10)).toBe(false);
    const back = store.box(MilestoneModel).get(id);
    expect(back?.imageUrl).toBeNull();
    expect(back?.theGoal.target?.goalName).toBe('g');
  });

  it('a timeline line writes its 16 slots, a false flag included, and never slot 14', () => {
    const day = new Date(2024, 2, 5);
    const line = new TimelineModel({
      onlineId: 5n, timelineName: 'n', timelineContent: 'c', refType: 1, refId: 3n, goalOnlineId: 4n, createdAt: day,
      updatedAt: day, dayFinished: false, filterDate: day, filterDateInt: day.getTime(),
    });
    const fb = official(record(line));
    expect(fb.vtableBytes).toBe(4 + 2 * 18);
    // Looks at slots 0 to 16; the vtable has 18 entries, and its last one, slot 17, is not checked
    // here.
    expect([...Array(17).keys()].filter((slot) => fb.has(slot))).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15, 16]);
    // `bool` throws on an absent slot, so this shows a stored false rather than a missing field.
    expect(fb.bool(10)).toBe(false);
    expect(fb.string(5)).toBe('');
    expect(fb.int64(11)).toBe(fb.int64(16));
    expect(fb.int64(12)).toBe(0n);
  });
});

describe('signed-byte vectors', () => {
  it('keep -128 and 127 and refuse what does not fit a signed byte, naming the field', () => {
    const row = new StatisticModel({ onlineId: 1n, goalOnlineId: 1n, focusedTimePerDay: [127, -128, 0] });
    const id = store.box(StatisticModel).put(row);
    expect(store.box(StatisticModel).get(id)?.focusedTimePerDay).toEqual([127, -128, 0]);
    // One above the largest signed byte. A writer that merely cut the value to eight bits would
    // store -128 without complaint.
    row.focusedTimePerDay[0] = 128;
    expect(() => store.box(StatisticModel).put(row)).toThrow(/focusedTimePerDay/);
    const options = new TaskExtendOptions({ weekOptions: [1, 0, -129] });
    // The put is repeated because one assertion checks the error's class and the next the field
    // name in its message.
    expect(() => store.box(TaskExtendOptions).put(options)).toThrow(RangeError);
    expect(() => store.box(TaskExtendOptions).put(options)).toThrow(/weekOptions/);
    // The refused update must leave the row as first stored, even though the object in memory
    // still holds 128.
    expect(store.box(StatisticModel).get(id)?.focusedTimePerDay).toEqual([127, -128, 0]);
  });
});
