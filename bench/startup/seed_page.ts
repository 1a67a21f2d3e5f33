// Bench-only page script: writes the stored state of a start into the app's own store
// (same origin, same folder) while the app is not running. "empty": the anonymous user
// with consent given; "year": the same user after a year of use.
import { DiaryImageModel } from '../../src/models/entities/diary_image_model';
import { DiaryModel } from '../../src/models/entities/diary_model';
import { GoalModel } from '../../src/models/entities/goal_model';
import { MilestoneModel } from '../../src/models/entities/milestone_model';
import { StatisticModel } from '../../src/models/entities/statistic_model';
import { TaskExtendOptions } from '../../src/models/entities/task_extend_options';
import { TaskModel } from '../../src/models/entities/task_model';
import { TimelineModel } from '../../src/models/entities/timeline_model';
import { UserModel } from '../../src/models/entities/user_model';
import { AppCacheDir } from '../../src/platform/files/app_cache_dir';
import type { ObjectStore } from '../../src/platform/objectstore';
import { openStore } from '../../src/store/open_store';

const DAY = 86_400_000;
/**
 * A BigInt because the value lies far beyond 2^53, where adding one to a number can be lost. The
 * counter starts again with each page load, so ids are distinct within one seeding only.
 */
let online = 7_400_000_000_000_000_000n;
const nextId = () => online++;

function addUser(store: ObjectStore): UserModel {
  const user = new UserModel({
    isAnonymous: true, isLogin: true, uniqueId: 'bench_user', userName: 'Anonymous', userNickName: '匿名用户', userToken: '', privacyAgree: true,
  });
  // The user is put before anything refers to it; addYear then sets this same object as the owner
  // of its rows.
  store.box(UserModel).put(user);
  return user;
}

/** 3 goals in action and 6 archived, 60 tasks, 365 days of statistic rows, 3,000 history lines, 300 entries with 600 photos. */
function addYear(store: ObjectStore, user: UserModel): void {
  const today = new Date();
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const yearAgo = new Date(midnight.getTime() - 365 * DAY);
  const goals = Array.from({ length: 9 }, (_, i) => {
    const goal = new GoalModel({ onlineId: nextId(), goalName: `目标${i + 1}`, goalDesc: '一年的目标', startedAt: yearAgo, endAt: new Date(midnight.getTime() + 60 * DAY) });
    // The first three goals get status 1 and the other six status 3. Only those three receive
    // statistics and history below.
    goal.goalStatus = i < 3 ? 1 : 3;
    goal.owner.target = user;
    // 7 tasks for each of the first six goals, 6 for the last three: 60 in all.
    for (let t = 0; t < (i < 6 ? 7 : 6); t++) {
      const task = new TaskModel({ onlineId: nextId(), taskName: `任务${i + 1}-${t + 1}`, taskDesc: '' });
      // The tasks, their options and the milestone have no put of their own here; they are to
      // reach the store with the goal's put, so they must be attached before it.
      task.extendOption.target = new TaskExtendOptions({ type: 1 });
      goal.tasks.add(task);
    }
    goal.milestones.add(new MilestoneModel({ onlineId: nextId(), milestoneName: '阶段目标', milestoneDesc: '' }));
    store.box(GoalModel).put(goal);
    return goal;
  });
  const active = goals.slice(0, 3);
  for (let day = 0; day < 365; day++) {
    const date = new Date(yearAgo.getTime() + day * DAY);
    // The days go round the three active goals, which gives them 122, 122 and 121 rows.
    const goal = active[day % 3] as GoalModel;
    const row = new StatisticModel({ onlineId: nextId(), goalOnlineId: goal.onlineId, finishTaskCnt: 3, focusTimeCount: 40, filterDate: date });
    row.owner.target = user;
    row.theGoal.target = goal;
    store.box(StatisticModel).put(row);
  }
  for (let line = 0; line < 3000; line++) {
    const date = new Date(yearAgo.getTime() + Math.floor(line / 9) * DAY);
    const goal = active[line % 3] as GoalModel;
    const task = goal.tasks.at(line % goal.tasks.length) as TaskModel;
    const timeline = new TimelineModel({
      onlineId: nextId(), timelineName: task.taskName, timelineContent: '', refType: 1, refId: task.onlineId, goalOnlineId: goal.onlineId,
      createdAt: date, updatedAt: date, dayFinished: true, filterDate: date, filterDateInt: date.getTime(),
    });
    timeline.owner.target = user;
    timeline.theGoal.target = goal;
    store.box(TimelineModel).put(timeline);
  }
  for (let entry = 0; entry < 300; entry++) {
    const diary = new DiaryModel({ onlineId: nextId(), diaryTitle: '', diaryContent: `第${entry + 1}篇日记：今天完成了计划中的任务。` });
    diary.user.target = user;
    // Two photo records for each entry, with null paths, so they stand for rows only and point at
    // no image.
    for (let photo = 0; photo < 2; photo++) diary.images.add(new DiaryImageModel({ onlineId: nextId(), onlinePath: null, localPath: null }));
    store.box(DiaryModel).put(diary);
  }
}

/**
 * The harness opens the app's own address once this promise resolves, so the flush is awaited
 * before the store is closed. The close sits in finally, so a failed seeding does not leave the
 * store open.
 */
async function seedStartup(kind: 'empty' | 'year'): Promise<void> {
  const folder = await AppCacheDir.getAppCacheRootDirectory();
  if (folder === null) throw new Error('no root data folder');
  const store = await openStore(AppCacheDir.storePath(folder));
  try {
    const user = addUser(store);
    if (kind === 'year') addYear(store, user);
    await store.flush();
  } finally {
    store.close();
  }
}

// The harness calls the function by name through page.evaluate, which sees only what is on window.
Object.assign(window, { seedStartup });
