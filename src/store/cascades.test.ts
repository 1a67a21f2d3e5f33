/*
 * Checks how linked objects are stored, read back and left behind, using the real bindings on a
 * test store. The first group puts one object with new objects attached and follows the links from
 * both ends. The second removes a goal and a diary and shows that the rows pointing at them
 * survive with a dangling id. Each test gets its own opened store, which is closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ObjectStore } from '../platform/objectstore';
import { DiaryImageModel } from '../models/entities/diary_image_model';
import { DiaryModel } from '../models/entities/diary_model';
import { GoalModel } from '../models/entities/goal_model';
import { MilestoneModel } from '../models/entities/milestone_model';
import { StatisticModel } from '../models/entities/statistic_model';
import { TaskExtendOptions } from '../models/entities/task_extend_options';
import { TaskModel } from '../models/entities/task_model';
import { TimelineModel } from '../models/entities/timeline_model';
import { UserModel } from '../models/entities/user_model';
import { openTestStore } from './test_support';

/**
 * Months count from 0, so this is 1 May 2024, 9:00 local time.
 */
const at = new Date(2024, 4, 1, 9, 0);
/**
 * The online id comes from the name's length: 'x' gives 101n and 'yy' gives 102n. Two names of
 * equal length would share an id, so goals used together here have names of different lengths.
 */
const newGoal = (name: string) =>
  new GoalModel({ onlineId: BigInt(name.length) + 100n, goalName: name, goalDesc: '', startedAt: at, endAt: at });
const newTask = (name: string) => new TaskModel({ onlineId: 1n, taskName: name, taskDesc: '' });

let store: ObjectStore;
// Opened anew before each test; the exact task count checked below relies on no rows being left
// from an earlier test.
beforeEach(async () => {
  store = await openTestStore();
});
afterEach(() => store.close());

describe('links stored through the bindings', () => {
  it('stores a new goal with its new tasks and milestone, linked back to it', () => {
    // Only the goal is put. The tasks and the milestone have to be stored through its lists, and
    // their theGoal links filled in on the way.
    const goal = newGoal('读书');
    goal.tasks.addAll([newTask('a'), newTask('b')]);
    goal.milestones.add(new MilestoneModel({ onlineId: 3n, milestoneName: 'm', milestoneDesc: '' }));
    const id = store.box(GoalModel).put(goal);

    expect(store.box(TaskModel).count()).toBe(2);
    const back = store.box(GoalModel).get(id) as GoalModel;
    // Sorted before comparing, so the test does not depend on the order in which a backlink
    // returns its tasks.
    expect(back.tasks.toArray().map((t) => t.taskName).sort()).toEqual(['a', 'b']);
    expect(back.milestones.toArray().map((m) => m.milestoneName)).toEqual(['m']);
    for (const task of store.box(TaskModel).getAll()) expect(task.theGoal.target?.goalName).toBe('读书');
  });

  it('stores a task’s new repeat options first and records their id in the task', () => {
    const options = new TaskExtendOptions({ type: 2, typeName: 'everyweek', weekOptions: [1, 1, 1, 1, 1, 0, 0] });
    const task = newTask('t');
    task.isSpecificed = true;
    // The options have no stored id yet, so put must store them first to have an id to write into
    // the task.
    task.extendOption.target = options;
    const id = store.box(TaskModel).put(task);
    expect(options.id).toBeGreaterThan(0);
    const back = store.box(TaskModel).get(id) as TaskModel;
    // The id proves the link was written into the task; the next check follows it and proves that
    // the options row itself is there.
    expect(back.extendOption.targetId).toBe(options.id);
    expect(back.extendOption.target?.weekOptions).toEqual([1, 1, 1, 1, 1, 0, 0]);
  });

  it('stores a new journal entry with its new photo and its goals, readable from both ends', () => {
    const [g1, g2] = [newGoal('x'), newGoal('yy')];
    // The goals are stored beforehand, so the diary only has to link them; the user and the photo
    // are still new when the diary is put.
    store.box(GoalModel).putMany([g1, g2]);
    const user = new UserModel({ isAnonymous: true, isLogin: true, uniqueId: 'u', userName: '', userNickName: '', userToken: '' });
    const diary = new DiaryModel({ onlineId: 8n, diaryTitle: '', diaryContent: '今天' });
    diary.user.target = user;
    const photo = new DiaryImageModel({ onlineId: 9n, onlinePath: 'u/9', localPath: '/p.jpg' });
    diary.images.add(photo);
    diary.goals.addAll([g1, g2]);
    const id = store.box(DiaryModel).put(diary);

    expect(photo.id).toBeGreaterThan(0);
    // The photo points at the diary, whose id did not exist before the put, so this id must have
    // been filled in during it.
    expect(store.box(DiaryImageModel).get(photo.id)?.diary.targetId).toBe(id);
    const back = store.box(DiaryModel).get(id) as DiaryModel;
    expect(back.images.toArray().map((i) => i.onlinePath)).toEqual(['u/9']);
    expect(back.goals.toArray().map((g) => g.goalName).sort()).toEqual(['x', 'yy']);
    expect(back.user.target?.uniqueId).toBe('u');
    // Read from the goal's end: diaries is the backlink of the diary's goals relation and must
    // contain exactly this diary.
    for (const goal of [g1, g2]) {
      expect(store.box(GoalModel).get(goal.id)?.diaries.toArray().map((d) => d.id)).toEqual([id]);
    }
  });

  it('lists in a user’s goals the goals whose owner is that user', () => {
    const user = new UserModel({ isAnonymous: false, isLogin: true, uniqueId: 'u', userName: '', userNickName: '', userToken: '' });
    const userId = store.box(UserModel).put(user);
    const goal = newGoal('g');
    // Sets the id without loading or assigning a user object. The list on the user must still find
    // the goal, since it searches by the stored owner id.
    goal.owner.targetId = userId;
    store.box(GoalModel).put(goal);
    expect(store.box(UserModel).get(userId)?.goals.toArray().map((g) => g.id)).toEqual([goal.id]);
  });
});

describe('orphans of a removed goal or entry', () => {
  it('read back with their old target id and no target, also after a new goal is stored', () => {
    const goal = newGoal('gone');
    const task = newTask('t');
    const milestone = new MilestoneModel({ onlineId: 2n, milestoneName: 'm', milestoneDesc: '' });
    goal.tasks.add(task);
    goal.milestones.add(milestone);
    // The goal needs its id before the timeline and statistic rows link to it, and that id is
    // compared again after the removal.
    const goalId = store.box(GoalModel).put(goal);
    const line = new TimelineModel({
      onlineId: 3n, timelineName: '', timelineContent: '', refType: 1, refId: 1n, goalOnlineId: goal.onlineId,
      createdAt: at, updatedAt: at, dayFinished: false, filterDate: at, filterDateInt: at.getTime(),
    });
    line.theGoal.target = goal;
    const row = new StatisticModel({ onlineId: 4n, goalOnlineId: goal.onlineId });
    row.theGoal.target = goal;
    const diary = new DiaryModel({ onlineId: 5n, diaryTitle: '', diaryContent: '' });
    const photo = new DiaryImageModel({ onlineId: 6n, onlinePath: null });
    diary.images.add(photo);
    store.box(TimelineModel).put(line);
    store.box(StatisticModel).put(row);
    const diaryId = store.box(DiaryModel).put(diary);

    // Neither removal deletes or changes the rows that point at the removed object; they are
    // looked up again below.
    expect(store.box(GoalModel).remove(goalId)).toBe(true);
    expect(store.box(DiaryModel).remove(diaryId)).toBe(true);
    // Ids are never given again, so a new goal cannot adopt the orphans.
    expect(store.box(GoalModel).put(newGoal('new'))).not.toBe(goalId);

    const orphans = [
      store.box(TaskModel).get(task.id)?.theGoal,
      store.box(MilestoneModel).get(milestone.id)?.theGoal,
      store.box(TimelineModel).get(line.id)?.theGoal,
      store.box(StatisticModel).get(row.id)?.theGoal,
    ];
    // A missing row would make link undefined and fail both checks, so this also proves that the
    // four rows still exist. The old id stays readable while target gives null.
    for (const link of orphans) {
      expect(link?.targetId).toBe(goalId);
      expect(link?.target).toBeNull();
    }
    const orphanPhoto = store.box(DiaryImageModel).get(photo.id);
    expect(orphanPhoto?.diary.targetId).toBe(diaryId);
    expect(orphanPhoto?.diary.target).toBeNull();
  });
});
