// Helpers for tests that need a real store: an in-memory store with an in-memory key
// store, one fully filled object of each entity, and a plain view of an entity for
// comparing what was written with what was read.

import { MemoryMedium, ObjectStore, ToMany, ToOne } from '../platform/objectstore';
import { MemorySecureKeyStore, type SecureKeyStore } from '../platform/securekeys';
import { DiaryImageModel } from '../models/entities/diary_image_model';
import { DiaryModel } from '../models/entities/diary_model';
import { GoalModel } from '../models/entities/goal_model';
import { MilestoneModel } from '../models/entities/milestone_model';
import { StatisticModel } from '../models/entities/statistic_model';
import { SyncData } from '../models/entities/sync_data';
import { TaskExtendOptions } from '../models/entities/task_extend_options';
import { TaskModel } from '../models/entities/task_model';
import { TimelineModel } from '../models/entities/timeline_model';
import { UserModel } from '../models/entities/user_model';
import { openStore } from './open_store';

/**
 * Shared by the whole module, so two calls that name no directory get different ones:
 * test-store-1, then test-store-2.
 */
let opened = 0;

export interface TestStoreParts {
  medium?: MemoryMedium;
  keys?: SecureKeyStore;
  directory?: string;
}

/** A store in memory; pass the same medium and keys to reopen what an earlier one wrote. */
export function openTestStore(parts: TestStoreParts = {}): Promise<ObjectStore> {
  // Counts calls that bring their own directory too, so the default names may skip numbers but do
  // not repeat within a module instance.
  opened += 1;
  return openStore(parts.directory ?? `test-store-${opened}`, {
    medium: parts.medium ?? new MemoryMedium(),
    keys: parts.keys ?? new MemorySecureKeyStore(),
  });
}

/**
 * Own fields of an entity and the links its class makes on first use; a to-one link shows as
 * its target id, lists are left out.
 */
export function plainFields(object: object): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  // Links made on first use sit behind getters on the prototype, where Object.entries(object) does
  // not see them. Filtering on descriptor.get comes first so that methods are left alone; reading
  // the key then runs the getter and thereby creates the link. Getters that yield anything but a
  // ToOne are dropped. Just the direct prototype is searched, so getters inherited from a base
  // class do not appear.
  const accessors = Object.entries(Object.getOwnPropertyDescriptors(Object.getPrototypeOf(object) as object))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([key]): [string, unknown] => [key, (object as Record<string, unknown>)[key]])
    .filter(([, value]) => value instanceof ToOne);
  // The getters have already run here, so whatever they stored as own fields on first use is
  // included. If a name occurs in both lists, the accessor's value wins because it comes last.
  for (const [key, value] of [...Object.entries(object), ...accessors]) {
    if (value instanceof ToMany) continue;
    // Reducing the link to its id lets a written and a reread entity compare equal without their
    // link objects: an owner set to 43 becomes { targetId: 43 }. Dates are passed on as they are,
    // so the comparison has to be a deep one.
    plain[key] = value instanceof ToOne ? { targetId: value.targetId } : value;
  }
  return plain;
}

const at = (ms: number) => new Date(ms);
/**
 * Still below 2^63, so it fits a signed 64-bit integer even with the offsets added below. Doubles
 * of this size lie 1024 apart, so a detour through number would change the value.
 */
const BIG = 7_340_563_812_345_678_901n; // beyond 2^53, as Flake64 ids are

/** One object of each entity with every field set, nullable ones included, none at its default. */
export function filledEntities(): object[] {
  const image = new DiaryImageModel({ onlineId: BIG, onlinePath: 'u1/9', localPath: '/img/1.jpg', onlineCommit: true, syncStatus: 1 });
  // Link targets are set by bare id, 41 to 51 across the function and each used once, so a link
  // read back from the wrong field shows up. No object with such an id is created here.
  image.diary.targetId = 41;
  // The times carry odd milliseconds, which exposes rounding to seconds, and the emoji takes two
  // UTF-16 units but four UTF-8 bytes, which exposes wrong length handling.
  const diary = new DiaryModel({
    onlineId: BIG + 1n, diaryTitle: '标题', diaryContent: '今天😀', createdAt: at(1_700_000_000_123), updatedAt: at(1_700_000_100_456),
    hasImage: true, isUploaded: true, comments: 2, favorites: 3, retweets: 4, syncStatus: 1,
  });
  diary.user.targetId = 42;
  // 0.25 is exact in binary, so progress can be compared strictly. The bigint fields mix ids near
  // BIG with small ones such as 5n, covering both sizes.
  const goal = new GoalModel({
    onlineId: BIG + 2n, goalName: '跑步', goalDesc: 'desc', startedAt: at(1_690_000_000_001), endAt: at(1_699_000_000_002),
    progress: 0.25, createdAt: at(1_680_000_000_003), updatedAt: at(1_681_000_000_004), shareAllowed: false, isFinished: true,
    hasFinished: true, isForked: true, forkFromUid: BIG + 3n, forkFormGid: 5n, creatorUid: 6n, ownerUid: 7n, originGoalId: 8n,
    goalStatus: 2, focusedTimeCount: 90, finishedCount: 1, failedCount: 2, triedCount: 3, isLegal: false, illegalReason: 'r',
    star: 9, copy: 10, thumb: 11, ownQuotation: 'q', ownCoverImageUrl: 'http://c',
  });
  goal.owner.targetId = 43;
  const milestone = new MilestoneModel({
    onlineId: BIG + 4n, milestoneName: 'm', milestoneDesc: 'md', imageUrl: '', milestoneStatus: 1,
    createdAt: at(1_600_000_000_001), updatedAt: at(1_600_000_000_002), doneAt: at(1_600_000_000_003),
  });
  milestone.theGoal.targetId = 44;
  const entry = new SyncData({
    dataModule: 2, localId: 12, onlineId: BIG + 5n, operateType: 3, dataId: '1:2', goalId: 13, goalOnlineId: BIG + 6n,
    syncStatus: 1, synchornized: true, createdAt: at(1_500_000_000_001), updatedAt: at(1_500_000_000_002),
  });
  entry.owner.targetId = 45;
  const options = new TaskExtendOptions({ type: 2, typeName: 'everyweek', weekOptions: [1, 1, 1, 1, 1, 0, 0], randomSeed: 17, randomOptions: 'x' });
  // Assigned after construction, like lastCheckDate on the task below, rather than passed in with
  // the other fields.
  options.specificDate = at(1_650_000_000_000);
  // The focus times agree with timeFocused: they lie 1,500,000 ms apart, which is 25 minutes.
  const task = new TaskModel({
    onlineId: BIG + 7n, taskName: 't', taskDesc: 'td', taskStatus: 1, taskType: 2, archivedTask: true, workLoad: 3,
    taskDifficulty: 2, taskImportance: 1, taskPriority: 2, isSpecificed: true, timeFocused: 25, isFocusNow: true,
    focusBeginTime: at(1_710_000_000_001), focusEndTime: at(1_710_001_500_001), imageUrl: 'http://t',
    createdAt: at(1_700_000_000_001), updatedAt: at(1_700_000_000_002),
  });
  task.lastCheckDate = at(1_700_000_000_999);
  task.theGoal.targetId = 46;
  task.extendOption.targetId = 47;
  const line = new TimelineModel({
    onlineId: BIG + 8n, timelineName: 'n', timelineContent: 'c', refType: 2, refTypeName: 'milestone', refId: BIG + 9n,
    goalId: 14, goalOnlineId: BIG + 10n, createdAt: at(1_720_000_000_001), updatedAt: at(1_720_000_000_002),
    dayFinished: true, filterDate: at(1_719_936_000_000), filterDateInt: 1_719_936_000_000,
  });
  line.theGoal.targetId = 48;
  line.owner.targetId = 49;
  const user = new UserModel({
    isAnonymous: true, isLogin: true, uniqueId: 'u-1', userName: 'Anonymous', userNickName: '匿名用户', userToken: 'tok-en',
    userId: 'uid', sex: 1, userAvatar: 'a', wxUserId: 'wx', appleUserId: 'ap', alipayUserId: 'al', userMail: 'm@x',
    userPhone: '138', isVerified: false, isFirstLogin: false, isFirstSetupGoal: false, isSetupCoached: true, isBlocked: true,
    settings: '{"name":"release"}', numFollower: 5, numFollowing: 6, createdAt: at(1_400_000_000_001),
    updatedAt: at(1_400_000_000_002), privacyAgree: true,
  });
  // The hourly values are all different, so swapped hours are noticed: hour 12 gives 60, hour 13
  // wraps to 65 % 61 = 4, hour 23 gives 54. filterDate is 16:00 UTC on 26 October, which is
  // midnight of the 27th at UTC+8, matching filterDayFmt.
  const row = new StatisticModel({
    onlineId: BIG + 11n, goalOnlineId: BIG + 12n, finishTaskCnt: 3, finishMilestoneCnt: 1, nTotalTask: 4, nTotalMilestone: 2,
    focusTimeCount: 75, focusedTimePerDay: Array.from({ length: 24 }, (_, h) => (h * 5) % 61), bFinishAllTask: true,
    dayProgression: 0.5, createdAt: at(1_730_000_000_001), updatedAt: at(1_730_000_000_002), filterDate: at(1_729_958_400_000),
    filterDayFmt: '2024-10-27', filterWeekNumFmt: '2024-43', filterMonthFmt: '2024-10', filterYearFmt: '2024',
  });
  row.theGoal.targetId = 50;
  row.owner.targetId = 51;
  // The objects are independent of one another; the task, for instance, points at option id 47,
  // not at the options object returned here.
  return [image, diary, goal, milestone, entry, options, task, line, user, row];
}
