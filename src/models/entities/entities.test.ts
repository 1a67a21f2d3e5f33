/*
 * Pins down the starting values of the stored records, the day counts of a goal, the JSON form of
 * a change-journal entry and the naming of enumerations. A stepping clock replaces the real one
 * before each test and is reset afterwards. Expected dates are therefore written as `reading(n)`,
 * the n-th clock reading of the current test counted from 0. The order in which a test builds its
 * records matters, because each defaulted date uses up a reading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../platform/clock';
import { stringifyJson } from '../../platform/json/lossless_json';
import { DiaryImageModel } from './diary_image_model';
import { DiaryModel } from './diary_model';
import { EnumReferenceType, referenceTypeText } from './enum_reference_type';
import { EnumSyncModuleType, syncModuleTypeAt, syncModuleTypeText } from './enum_sync_module_type';
import { EnumSyncOperatioN, getOperationCmd, syncOperationAt, syncOperationText } from './enum_sync_operation';
import { EnumTaskExtend, taskExtendText } from './enum_task_extend';
import { GoalModel } from './goal_model';
import { MilestoneModel } from './milestone_model';
import { StatisticModel } from './statistic_model';
import { SyncData } from './sync_data';
import { TaskExtendOptions } from './task_extend_options';
import { listTileTitleColors, TaskModel } from './task_model';

// A clock that moves 1 ms per reading shows which defaults take a reading of their own.
const START = new Date(2024, 2, 5, 10, 20, 30).getTime();
/**
 * Shared by the clock and the tests; it must go back to 0 before each test, or `reading(n)` would
 * depend on the tests that ran earlier.
 */
let readings = 0;
beforeEach(() => {
  readings = 0;
  // The post-increment makes the first reading exactly `START`, which is what `reading(0)` gives.
  setClock(() => new Date(START + readings++));
});
afterEach(resetClock);
const reading = (n: number) => new Date(START + n);

describe('constructor defaults', () => {
  it('goal: status 1, shareable and legal, nulls for the optional texts, a clock reading per date', () => {
    // `startedAt` and `endAt` are given, so they take no reading, and the first two go to
    // `createdAt` and `updatedAt`.
    const goal = new GoalModel({ onlineId: 5n, goalName: 'g', goalDesc: 'd', startedAt: new Date(1), endAt: new Date(2) });
    expect(goal).toMatchObject({
      id: 0, goalStatus: 1, progress: 0, shareAllowed: true, isLegal: true, illegalReason: '', ownQuotation: null,
      ownCoverImageUrl: null, isFinished: false, hasFinished: false, isForked: false, triedCount: 0, forkFromUid: 0n,
      createdAt: reading(0), updatedAt: reading(1),
    });
    expect([goal.tasks.length, goal.milestones.length, goal.diaries.length, goal.owner.hasValue]).toEqual([0, 0, 0, false]);
  });

  it('task: the given updatedAt doubles as lastCheckDate; without it each date reads the clock', () => {
    // Three defaulted dates use up readings 0, 1 and 2, so the next record built in this test
    // starts at reading 3.
    const plain = new TaskModel({ onlineId: 1n, taskName: 't', taskDesc: '' });
    expect(plain).toMatchObject({
      taskStatus: 0, taskType: 1, workLoad: 1, taskDifficulty: 1, taskImportance: 0, taskPriority: 0, timeFocused: 0,
      isSpecificed: false, archivedTask: false, isFocusNow: false, focusBeginTime: null, focusEndTime: null, imageUrl: null,
      createdAt: reading(0), updatedAt: reading(1), lastCheckDate: reading(2),
    });
    const updatedAt = new Date(2020, 0, 1);
    const given = new TaskModel({ onlineId: 1n, taskName: 't', taskDesc: '', updatedAt });
    expect([given.lastCheckDate, given.updatedAt]).toEqual([updatedAt, updatedAt]);
    // Reading 3 directly follows the three of `plain`: with `updatedAt` given, only `createdAt`
    // needed the clock, and it was the first to read it.
    expect(given.createdAt).toEqual(reading(3));
  });

  it('repeat options: daily, seven zeros of their own, no date', () => {
    // Two instances are needed to show that the default list is not shared: a write to
    // `a.weekOptions` must leave `b` at zero.
    const [a, b] = [new TaskExtendOptions(), new TaskExtendOptions()];
    expect(a).toMatchObject({ id: 0, type: 1, typeName: 'everyday', weekOptions: [0, 0, 0, 0, 0, 0, 0], specificDate: null, randomSeed: 0, randomOptions: '' });
    a.weekOptions[0] = 1;
    expect(b.weekOptions[0]).toBe(0);
  });

  it('milestone: open, no image, three clock readings in order', () => {
    // The texts may be empty strings; the constructor accepts them. `doneAt` gets a date even
    // though the milestone is still open, so a date there does not mean the milestone is done.
    const milestone = new MilestoneModel({ onlineId: 1n, milestoneName: '', milestoneDesc: '' });
    expect(milestone).toMatchObject({ id: 0, milestoneStatus: 0, imageUrl: null, createdAt: reading(0), updatedAt: reading(1), doneAt: reading(2) });
    expect(milestone.theGoal.hasValue).toBe(false);
  });

  it('journal entry and photo', () => {
    const diary = new DiaryModel({ onlineId: 1n, diaryTitle: '', diaryContent: '' });
    expect(diary).toMatchObject({ id: 0, comments: 0, favorites: 0, retweets: 0, syncStatus: 0, hasImage: false, isUploaded: false });
    expect([diary.images.length, diary.goals.length, diary.user.hasValue]).toEqual([0, 0, false]);
    expect(new DiaryImageModel({ onlineId: 1n, onlinePath: 'k' })).toMatchObject({ id: 0, localPath: null, onlineCommit: false, syncStatus: 0 });
  });

  it('statistic row: one clock reading for all the day’s texts, 24 zeros of its own', () => {
    const [a, b] = [new StatisticModel({ onlineId: 1n, goalOnlineId: 2n }), new StatisticModel({ onlineId: 3n, goalOnlineId: 2n })];
    // `createdAt` and `updatedAt` both equal reading 0. With separate readings, a row built around
    // midnight could get a day text and a month text from different days. 5 March 2024 lies in ISO
    // week 10, hence "2024-10".
    expect(a).toMatchObject({
      filterDate: new Date(2024, 2, 5), filterDayFmt: '2024-03-05', filterWeekNumFmt: '2024-10', filterMonthFmt: '2024-03',
      filterYearFmt: '2024', createdAt: reading(0), updatedAt: reading(0), finishTaskCnt: 0, bFinishAllTask: false, dayProgression: 0,
    });
    expect(a.focusedTimePerDay).toEqual(new Array(24).fill(0));
    // Index 3 is written in `a` only; a default array shared between rows would show the 20 in `b`
    // as well.
    a.focusedTimePerDay[3] = 20;
    expect(b.focusedTimePerDay[3]).toBe(0);
    const otherDay = new StatisticModel({ onlineId: 1n, goalOnlineId: 2n, filterDate: new Date(2023, 0, 1), filterDayFmt: '2023-01-01' });
    expect([otherDay.filterDate, otherDay.filterDayFmt]).toEqual([new Date(2023, 0, 1), '2023-01-01']);
  });
});

describe('goal day counts and date texts', () => {
  // Moves `START` by h hours of elapsed time; 3,600,000 is the number of milliseconds in an hour.
  const hours = (h: number) => new Date(START + h * 3_600_000);

  // Counts are cut toward zero, not rounded: 47 hours are 1.96 days and give 1, while -30 hours
  // are -1.25 days and give -1, where rounding down would give -2. The hours stay clear of
  // multiples of 24, so the few milliseconds the test clock moves cannot change a result.
  it.each([
    [23, 0],
    [47, 1],
    [-30, -1],
  ])('an end %i hours away leaves %i whole days', (h, days) => {
    const goal = new GoalModel({ onlineId: 1n, goalName: '', goalDesc: '', startedAt: new Date(START), endAt: hours(h) });
    expect(goal.getRemainingDays()).toBe(days);
  });

  it('counts from start to last change and from creation to end, and formats local days', () => {
    const goal = new GoalModel({
      onlineId: 1n, goalName: '', goalDesc: '', startedAt: hours(-50), endAt: hours(24 * 10 + 23),
      createdAt: hours(-24 * 3), updatedAt: hours(0),
    });
    // From start to last change is 50 hours, 2.08 days, so 2. From creation to end is 72 + 263 =
    // 335 hours, 13.96 days, so 13.
    expect([goal.getActualTotalDays(), goal.getAllDaysRange()]).toEqual([2, 13]);
    // The end is 10 days and 23 hours after 10:20:30 on 5 March, which falls in the morning of the
    // 16th.
    expect([goal.getLastUpdateStr(), goal.getEndDateStr()]).toEqual(['2024-03-05', '2024-03-16']);
  });
});

describe('SyncData', () => {
  // Builds a valid create entry for module 1; `fields` is spread last, so a test names only what
  // it wants to differ.
  const entry = (fields: Partial<ConstructorParameters<typeof SyncData>[0]> = {}) =>
    new SyncData({ dataModule: 1, localId: 5, onlineId: 77n, operateType: 1, ...fields });

  it('defaults to a waiting entry keyed by module and onlineId, computed once', () => {
    const e = entry();
    expect(e).toMatchObject({ id: 0, dataId: '', goalId: null, goalOnlineId: null, syncStatus: 0, synchornized: false, unionIndex: '1:77' });
    expect([e.createdAt, e.updatedAt]).toEqual([reading(0), reading(1)]);
    // `unionIndex` is worked out in the constructor from module 1 and id 77. Changing `onlineId`
    // later leaves the key as it was, so code that changes the id must not expect the key to
    // follow.
    e.onlineId = 78n;
    expect(e.unionIndex).toBe('1:77');
  });

  it('gives its JSON object with eleven keys in order and exact 64-bit ids', () => {
    // The id is far above 2^53, beyond which a JavaScript number can no longer hold every integer,
    // so a conversion to `number` on the way would change its last digits.
    const big = 7_340_563_812_345_678_901n;
    // `Date` drops the fraction of a millisecond, so 1.5 is stored and sent as 1.
    const json = entry({ onlineId: big, goalOnlineId: 123n, createdAt: new Date(1.5), updatedAt: new Date(2) }).toJson();
    // `Object.keys` returns these names in insertion order, so the check fixes the order as well
    // as the set. `goalId`, `synchornized` and `unionIndex` are not among them and stay on the
    // device's side of the record.
    expect(Object.keys(json)).toEqual([
      'id', 'operation_type', 'operate_name', 'module_type', 'local_id', 'online_id', 'data_id', 'goal_online_id',
      'sync_status', 'created_at', 'updated_at',
    ]);
    // Both ids must appear as bare digits, not quoted strings. The built-in `JSON.stringify`
    // throws on a bigint, which is why the text comes from `stringifyJson`.
    expect(stringifyJson(json)).toBe(
      `{"id":0,"operation_type":1,"operate_name":"create","module_type":1,"local_id":5,"online_id":${big},` +
        '"data_id":"","goal_online_id":123,"sync_status":0,"created_at":1,"updated_at":2}',
    );
    expect(entry().toJson().goal_online_id).toBeNull();
  });

  // Delete is 2 and update is 3; these numbers are stored and sent, so reordering the enumeration
  // would change the meaning of existing entries.
  it.each([
    [1, 'create'],
    [2, 'delete'],
    [3, 'update'],
  ])('operation %i is sent as "%s"', (operateType, word) => {
    expect(entry({ operateType }).toJson()).toMatchObject({ operation_type: operateType, operate_name: word });
  });

  it('refuses to give JSON for operation none, and an index outside the enumeration', () => {
    // 0 is a value of the enumeration but has no command word, so it fails with its own message,
    // while 4 and -1 fail as indexes out of range.
    expect(() => entry({ operateType: 0 }).toJson()).toThrow('error operation type!');
    expect(() => entry({ operateType: 4 }).toJson()).toThrow(RangeError);
    expect(() => entry({ operateType: -1 }).toJson()).toThrow(RangeError);
  });
});

describe('enumerations', () => {
  it('name their values as "Enum.value" and index their lists', () => {
    expect(syncModuleTypeText(EnumSyncModuleType.statisticModel)).toBe('EnumSyncModuleType.statisticModel');
    expect(syncOperationText(EnumSyncOperatioN.Delete)).toBe('EnumSyncOperatioN.Delete');
    expect(referenceTypeText(EnumReferenceType.diary)).toBe('EnumReferenceType.diary');
    expect(taskExtendText(EnumTaskExtend.specificDateTask)).toBe('EnumTaskExtend.specificDateTask');
    // 7 is the last of eight values, counted from 0, so 8 is the first index to be refused. The
    // count comes from the names alone, because a numeric enum object also holds the reverse
    // number entries.
    expect(syncModuleTypeAt(7)).toBe(EnumSyncModuleType.DiaryImageModel);
    expect(() => syncModuleTypeAt(8)).toThrow(RangeError);
    expect(syncOperationAt(0)).toBe(EnumSyncOperatioN.none);
    expect(() => getOperationCmd(EnumSyncOperatioN.none)).toThrow('error operation type!');
  });

  it('colour task priorities blue-grey, green and red', () => {
    // The position in the list is the priority, so the order matters as much as the colours, which
    // are 32-bit ARGB numbers with full opacity.
    expect(listTileTitleColors).toEqual([0xff90a4ae, 0xff4caf50, 0xfff44336]);
  });
});
