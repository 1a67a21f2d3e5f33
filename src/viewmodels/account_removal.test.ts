/*
 * Checks that removing an account's records clears everything linked to one user and leaves other
 * users alone. Each test fills a fresh store with complete record sets, runs the removal, then
 * compares the count of each record kind and the photo files left in an in-memory file set. The
 * helpers store records in dependency order, because later ones link to or copy the ids of earlier
 * ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ObjectStore } from '../platform/objectstore';
import { MemoryFileRemoval } from '../platform/files/memory_file_removal';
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
import { openTestStore } from '../store/test_support';
import { removeAccountRecords } from './account_removal';

const at = new Date(2024, 4, 1);
let store: ObjectStore;
/**
 * Runs on across tests without a reset, so no two records made here share an online id.
 */
let nextOnline = 1n;
const online = () => nextOnline++;

function addUser(uniqueId: string): UserModel {
  const user = new UserModel({ isAnonymous: false, isLogin: true, uniqueId, userName: uniqueId, userNickName: uniqueId, userToken: 't' });
  // The user must be stored before anything links to it, since the removal finds records by the
  // user's id.
  store.box(UserModel).put(user);
  return user;
}

/** One of everything a user makes, with a photo file at `/cache/<name>.jpg`. */
function addRecordsOf(user: UserModel, name: string): void {
  const goal = new GoalModel({ onlineId: online(), goalName: name, goalDesc: '', startedAt: at, endAt: at });
  goal.owner.target = user;
  const task = new TaskModel({ onlineId: online(), taskName: `${name}-task`, taskDesc: '' });
  task.extendOption.target = new TaskExtendOptions({ type: 2, typeName: 'everyweek', weekOptions: [1, 0, 0, 0, 0, 0, 0] });
  goal.tasks.add(task);
  goal.milestones.add(new MilestoneModel({ onlineId: online(), milestoneName: `${name}-m`, milestoneDesc: '' }));
  // Storing the goal also stores the task, its repeat options and the milestone attached above,
  // and gives the goal the local id that the sync entry below copies.
  store.box(GoalModel).put(goal);

  const line = new TimelineModel({
    onlineId: online(), timelineName: name, timelineContent: '', refType: 1, refId: task.onlineId, goalOnlineId: goal.onlineId,
    createdAt: at, updatedAt: at, dayFinished: false, filterDate: at, filterDateInt: at.getTime(),
  });
  line.owner.target = user;
  line.theGoal.target = goal;
  // A row linked to the goal only, as rows written before the owner link was set are.
  const row = new StatisticModel({ onlineId: online(), goalOnlineId: goal.onlineId });
  // With no owner set, this row can be found just through its goal. The history line above has
  // both links, so it is found twice and must still be removed and counted once.
  row.theGoal.target = goal;
  store.box(TimelineModel).put(line);
  store.box(StatisticModel).put(row);

  const diary = new DiaryModel({ onlineId: online(), diaryTitle: '', diaryContent: name });
  diary.user.target = user;
  diary.goals.add(goal);
  diary.images.add(new DiaryImageModel({ onlineId: online(), onlinePath: null, localPath: `/cache/${name}.jpg` }));
  store.box(DiaryModel).put(diary);

  // `goal.id` is read here, so this has to come after the goal was stored.
  const entry = new SyncData({ dataModule: 1, localId: goal.id, onlineId: goal.onlineId, operateType: 1 });
  entry.owner.target = user;
  store.box(SyncData).put(entry);
}

/**
 * The order fixes the positions in the arrays that `counts` returns.
 */
const kinds = [GoalModel, TaskModel, TaskExtendOptions, MilestoneModel, TimelineModel, StatisticModel, DiaryModel, DiaryImageModel, SyncData] as const;
const counts = () => kinds.map((kind) => store.box(kind as new (...args: never[]) => object).count());

beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

describe('removeAccountRecords', () => {
  it('removes every record of the user and the photo files, and nothing of another user', async () => {
    const leaving = addUser('leaving');
    const staying = addUser('staying');
    addRecordsOf(leaving, 'a');
    addRecordsOf(leaving, 'b');
    addRecordsOf(staying, 'c');
    const files = new MemoryFileRemoval(['/cache/a.jpg', '/cache/b.jpg', '/cache/c.jpg']);

    // One record of each of the nine kinds per call of `addRecordsOf`, and two calls for this
    // user: 2 × 9 = 18. The user record is not part of the number.
    expect(await removeAccountRecords(store, leaving, files)).toBe(18);

    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(store.box(GoalModel).getAll().map((goal) => goal.goalName)).toEqual(['c']);
    // The other user's repeat options must survive with their link intact, not just as a count of
    // 1.
    expect(store.box(TaskModel).getAll()[0]?.extendOption.target?.weekOptions).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(store.box(DiaryModel).getAll()[0]?.goals.toArray().map((goal) => goal.goalName)).toEqual(['c']);
    expect([...files.files]).toEqual(['/cache/c.jpg']);
    // The removal leaves user records in place, even that of the leaving user.
    expect(store.box(UserModel).count()).toBe(2);
  });

  it('keeps going past a photo file that cannot be deleted', async () => {
    const user = addUser('u');
    addRecordsOf(user, 'a');
    addRecordsOf(user, 'b');
    // The second argument names the path whose deletion fails.
    const files = new MemoryFileRemoval(['/cache/a.jpg', '/cache/b.jpg'], '/cache/a.jpg');

    await removeAccountRecords(store, user, files);

    // The records go in one transaction before the first file is tried, so a failing file cannot
    // bring them back.
    expect(counts()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // b.jpg is gone although a.jpg failed: each deletion has its own catch.
    expect([...files.files]).toEqual(['/cache/a.jpg']);
  });

  it('removes nothing for a user without records', async () => {
    const user = addUser('empty');
    addRecordsOf(addUser('other'), 'x');
    // Another user's records are present, so 0 shows that the search is bound to the given user
    // and not that the store is empty.
    expect(await removeAccountRecords(store, user, new MemoryFileRemoval())).toBe(0);
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1]);
  });
});
