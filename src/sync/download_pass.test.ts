/*
 * Runs the whole download pass against a scripted server and checks both the requests it sent and
 * what ended up in the store. A test puts rows into the server's account with the row builders, or
 * replaces a reply with a fault, optionally stores local objects first, then calls download and
 * reads the result back. The testbed is shared by all tests, so the server tables, page size and
 * notice list are reset before each one. The expectations also fix the order of the lists, because
 * a failure in one must leave earlier ones stored and later ones unasked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../platform/json/lossless_json';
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
import { setSyncNotice } from './sync_notice';
import { SyncHttpSub } from './sync_http_sub';
import { BASE_ID, DAY, newGoal, syncTestbed } from './testing/sync_world';

/**
 * Base time of the server rows in milliseconds; tests place a copy before or after it by adding or
 * subtracting HOUR.
 */
const T = DAY.getTime();
const HOUR = 3_600_000;
const env = syncTestbed();
let notices: string[];

beforeEach(() => {
  for (const table of env.server.account.rows.values()) table.clear();
  // The first test lowers the page size to 2, which would otherwise carry over and change the
  // request counts of later tests.
  env.server.state.pageSize = 50;
  notices = [];
  // The handler reads the variable when it is called, so it fills the array assigned just above.
  // It is module-wide state, which is why afterEach takes it out again.
  setSyncNotice((text) => notices.push(text));
});
afterEach(() => setSyncNotice(null));

/**
 * A new SyncHttpSub per call, so nothing kept on an instance passes from one test to the next;
 * env.world is read at call time for the same reason.
 */
const download = () => new SyncHttpSub(env.world.store).downloadCloudData();
/**
 * The local id is 1 in all rows, timeline lines included, while online_id differs. A pass that
 * matched rows by id instead of online id would therefore mix them up.
 */
const head = (onlineId: bigint, module: number) => ({ id: 1, online_id: onlineId, module_type: module, operation_type: 1, operation_name: 'create' });

/**
 * The default name comes from the last two digits of the online id. BASE_ID ends in 01, so BASE_ID
 * + 1n is named 目标2, as the first test expects.
 */
const goalRow = (onlineId: bigint, status = 1, name = `目标${onlineId % 100n}`): JsonObject => ({
  ...head(onlineId, 1), goal_name: name, goal_desc: '', created_at: T, updated_at: T, begin_at: T, end_at: T + 30 * 24 * HOUR,
  goal_status: status, focused_times: 0, failed_count: 0, tried_count: 0, finished_count: 0, shareable: true, has_finished: false,
  is_forked: false, forked_from_uid: 0, forked_from_gid: 0, progress: 0.0, origin_goal_id: 0, milestone_count: 0,
  done_milestone_count: 0, creator_uid: 0, owner_uid: 0, tasks: null, milestones: null,
});
/**
 * Both option flags follow from options, so a row cannot claim repeat options it does not carry.
 * updated_at is an hour after created_at, which lets a test tell which of the two a stored date
 * came from.
 */
const taskRow = (onlineId: bigint, goal: bigint, options: JsonObject | null = null): JsonObject => ({
  ...head(onlineId, 2), task_name: '任务', task_desc: '', task_status: 0, created_at: T, updated_at: T + HOUR, work_load: 1,
  task_difficulty: 1, task_importance: 0, task_priority: 1, is_specificed: options !== null, has_extend_option: options !== null,
  goal_id: 1, goal_online_id: goal, time_focused: 0, extend_options: options, image_url: null,
});
const milestoneRow = (onlineId: bigint, goal: bigint): JsonObject => ({
  ...head(onlineId, 3), milestone_name: '里程碑', milestone_desc: '', milestone_status: 0, created_at: T, updated_at: T,
  goal_id: 1, goal_online_id: goal, image_url: null,
});
/**
 * updatedAt decides whether a stored row gives way, and finished marks which copy survived.
 */
const statisticRow = (onlineId: bigint, goal: bigint, updatedAt: number, finished: number): JsonObject => ({
  ...head(onlineId, 5), finish_task_cnt: finished, filter_date: '2024-05-01', filter_day_fmt: '2024-05-01',
  filter_week_num_fmt: '2024-18', filter_month_fmt: '2024-05', filter_year_fmt: '2024',
  focus_per_day: new Array<number>(24).fill(0), goal_online_id: goal, created_at: T, updated_at: updatedAt,
});
/**
 * Built without head because a line's goal may be null. It has no ref_id, which the first test
 * expects to be stored as 0n.
 */
const timelineRow = (onlineId: bigint, goal: bigint | null): JsonObject => ({
  id: 1, online_id: onlineId, goal_online_id: goal, module_type: 4, operation_type: 1, operation_name: 'create',
  timeline_name: '', timeline_content: '9点0分 周3 完成了任务 "任务"', ref_type: 1, goal_id: 1, created_at: T, updated_at: T,
  day_finished: false, filter_date: '2024-05-01',
});
/**
 * images and goals are comma-separated online ids in one string; an empty string names none.
 */
const diaryRow = (onlineId: bigint, images: string, goals: string): JsonObject => ({
  ...head(onlineId, 6), diary_title: '', diary_content: '日记', created_at: T, updated_at: T, related_images: images, related_goals: goals,
});
const photoRow = (onlineId: bigint, diary: bigint): JsonObject => ({ ...head(onlineId, 7), diary_id: diary, online_path: `test_user/${onlineId}`, online_commit: true });

/**
 * Tests compare the result by position, so they rely on getAll returning objects in the order they
 * were stored.
 */
const all = <T>(cls: new (...args: never[]) => T) => env.world.store.box(cls).getAll();

describe('cloud download pass', () => {
  it('downloads every kind page by page, echoing each cursor exactly, linked by online ids', async () => {
    const [g1, g2] = [BASE_ID, BASE_ID + 1n];
    // Three goals at two per page make two goal requests, the second carrying the last key of the
    // first page.
    env.server.state.pageSize = 2;
    env.server.account.upsert('goal', goalRow(g1, 1, '读书'));
    env.server.account.upsert('goal', goalRow(g2));
    env.server.account.upsert('goal', goalRow(BASE_ID + 2n, 2));
    env.server.account.upsert('task', taskRow(BASE_ID + 10n, g1, { option_type: 4, type_name: 'specificName', ext_options: [0, 0, 0, 0, 0, 0, 0] }));
    env.server.account.upsert('milestone', milestoneRow(BASE_ID + 20n, g2));
    env.server.account.upsert('statistic', statisticRow(BASE_ID + 30n, g1, T, 2));
    env.server.account.upsert('timeline', timelineRow(BASE_ID + 40n, g1));
    env.server.account.upsert('diary', diaryRow(BASE_ID + 50n, '', `${g1}`));

    await download();

    const goalPages = env.server.requestsTo('POST /v2/down/sync/goal');
    // Compares the raw request text, because parsing it with JSON.parse would turn the key into a
    // double and could hide lost digits.
    expect(goalPages.map((r) => r.text)).toEqual(['{"next_primary_key":null}', `{"next_primary_key":["goal",${g2}]}`]);
    expect(goalPages[0]?.headers['content-type']).toBe('text/plain; charset=utf-8');
    // Two goal pages plus one request each for task, milestone, statistic, timeline and diary.
    expect(env.server.requests.map((r) => r.route).filter((route) => route?.startsWith('POST /v2'))).toHaveLength(7);

    const goals = all(GoalModel);
    expect(goals.map((g) => [g.onlineId, g.goalName, g.owner.targetId])).toEqual([
      [g1, '读书', env.world.user.id], [g2, '目标2', env.world.user.id], [BASE_ID + 2n, '目标3', env.world.user.id],
    ]);
    const [task] = all(TaskModel);
    expect(task?.theGoal.target?.onlineId).toBe(g1);
    // T + HOUR is the row's updated_at, so the last check date is taken from there and not from
    // created_at.
    expect(task?.lastCheckDate.getTime()).toBe(T + HOUR);
    expect(task?.extendOption.target).toMatchObject({ type: 4, specificDate: null });
    // The row's goal_id is 1, yet the link must lead to g2, which goal_online_id names.
    expect(all(MilestoneModel)[0]?.theGoal.target?.onlineId).toBe(g2);
    expect(all(StatisticModel)[0]).toMatchObject({ finishTaskCnt: 2, goalOnlineId: g1 });
    const [line] = all(TimelineModel);
    // goalId is the local id that storeTimelines copies from the stored goal, not the number in
    // the row.
    expect(line).toMatchObject({ refId: 0n, goalId: goals[0]?.id });
    expect(line?.owner.targetId).toBe(env.world.user.id);
    const [diary] = all(DiaryModel);
    expect(diary?.goals.toArray().map((g) => g.onlineId)).toEqual([g1]);
    // The entry names no images, so storeDiaries must not ask for photos.
    expect(env.server.requestsTo('GET /v1/diary_images')).toHaveLength(0);
    // Storing downloaded rows must not leave SyncData entries behind.
    expect(all(SyncData)).toHaveLength(0);
  });

  it('asks six lists of an empty server and stores nothing', async () => {
    await download();
    expect(env.server.requests).toHaveLength(6);
    expect(all(GoalModel)).toHaveLength(0);
  });

  // For goals, a matching online id is enough to skip the row; comparing update times is done for
  // statistics alone.
  it('skips rows already stored, even when the server copy is newer', async () => {
    env.world.store.box(GoalModel).put(newGoal(BASE_ID, '本地'));
    env.server.account.upsert('goal', { ...goalRow(BASE_ID, 1, '服务端'), updated_at: T + HOUR });
    await download();
    expect(all(GoalModel).map((g) => g.goalName)).toEqual(['本地']);
  });

  // Two own goals are in action at the start. The first arrival makes three and keeps status 1;
  // the second finds three and becomes 3; the third keeps 2; the fourth is archived again; the
  // last keeps 4. The three goals of the other account would push the first arrival over the limit
  // if they were counted.
  it('archives goals arriving in action once three are in action, keeping achieved and failed goals as they are', async () => {
    const own = [newGoal(1n), newGoal(2n)];
    for (const goal of own) goal.owner.target = env.world.user;
    // Another account's goals on the device are not this user's goals in action.
    const other = env.world.store.box(UserModel).get(env.world.store.box(UserModel).put(new UserModel({ uniqueId: 'other', isLogin: false, isAnonymous: false, userName: '', userNickName: '', userToken: '' })));
    const theirs = [newGoal(5n), newGoal(6n), newGoal(7n)];
    for (const goal of theirs) goal.owner.target = other;
    env.world.store.box(GoalModel).putMany([...own, ...theirs]);
    // as const keeps each pair a tuple, so offset is typed as bigint and status as number.
    for (const [offset, status] of [[0n, 1], [1n, 1], [2n, 2], [3n, 1], [4n, 4]] as const) env.server.account.upsert('goal', goalRow(BASE_ID + offset, status));
    await download();
    // Skips the two own and three foreign goals stored before the download.
    expect(all(GoalModel).slice(5).map((g) => g.goalStatus)).toEqual([1, 3, 2, 3, 4]);
  });

  // The middle case is the boundary: with equal times the stored row stays, since storeStatistics
  // skips on >=.
  it.each([
    ['newer', T + HOUR, 9],
    ['as old', T, 1],
    ['older', T - HOUR, 1],
  ])('replaces a stored statistic row only by a %s server copy', async (_case, serverTime, expected) => {
    const goal = newGoal(BASE_ID);
    env.world.store.box(GoalModel).put(goal);
    const row = new StatisticModel({ onlineId: BASE_ID + 30n, goalOnlineId: BASE_ID, finishTaskCnt: 1, updatedAt: DAY, filterDate: new Date(2024, 4, 1) });
    env.world.store.box(StatisticModel).put(row);
    env.server.account.upsert('statistic', statisticRow(BASE_ID + 30n, BASE_ID, serverTime, 9));
    await download();
    const rows = all(StatisticModel);
    // put has filled in row.id. Expecting a single row with that same id shows that a newer copy
    // overwrites the old one instead of being added beside it.
    expect(rows.map((r) => [r.id, r.finishTaskCnt])).toEqual([[row.id, expected]]);
  });

  // No goal is stored, so 42n matches nothing. TaskExtendOptions is checked as well because
  // options stored ahead of their task would be left without an owner.
  it('skips rows of goals the device lacks, a task with its repeat options included', async () => {
    env.server.account.upsert('task', taskRow(BASE_ID + 10n, 42n, { option_type: 2, type_name: 'everyweek', ext_options: [1, 1, 1, 1, 1, 0, 0] }));
    env.server.account.upsert('milestone', milestoneRow(BASE_ID + 20n, 42n));
    env.server.account.upsert('statistic', statisticRow(BASE_ID + 30n, 42n, T, 1));
    env.server.account.upsert('timeline', timelineRow(BASE_ID + 40n, 42n));
    await download();
    for (const cls of [TaskModel, TaskExtendOptions, MilestoneModel, StatisticModel, TimelineModel]) expect(all(cls as never)).toHaveLength(0);
  });

  // The line without a goal comes first, so the stored second line and the diary prove that the
  // pass carried on after it.
  it('skips a timeline line that names no goal and goes on to the journal', async () => {
    env.world.store.box(GoalModel).put(newGoal(BASE_ID));
    env.server.account.upsert('timeline', timelineRow(BASE_ID + 40n, null));
    env.server.account.upsert('timeline', timelineRow(BASE_ID + 41n, BASE_ID));
    env.server.account.upsert('diary', diaryRow(BASE_ID + 50n, '', ''));
    await download();
    expect(all(TimelineModel).map((l) => l.onlineId)).toEqual([BASE_ID + 41n]);
    expect(all(DiaryModel)).toHaveLength(1);
  });

  it('stores a journal entry with the photos the server returns, linked to the stored goals it names', async () => {
    env.world.store.box(GoalModel).put(newGoal(BASE_ID));
    const diaryId = BASE_ID + 50n;
    // The entry names photos 60 and 61 while the server also holds 62, and all three are expected:
    // the names merely decide whether to ask, the reply decides what is stored. Goal 99 is not on
    // the device, so its link is left out.
    env.server.account.upsert('diary', diaryRow(diaryId, `${BASE_ID + 60n},${BASE_ID + 61n}`, `${BASE_ID},${BASE_ID + 99n}`));
    for (const offset of [60n, 61n, 62n]) env.server.account.upsert('diary_image', photoRow(BASE_ID + offset, diaryId));
    await download();
    expect(env.server.requestsTo('GET /v1/diary_images').map((r) => r.query)).toEqual([{ diaryId: `${diaryId}` }]);
    const [diary] = all(DiaryModel);
    expect(diary).toMatchObject({ isUploaded: true, syncStatus: 1 });
    expect(diary?.goals.toArray().map((g) => g.onlineId)).toEqual([BASE_ID]);
    expect(diary?.user.targetId).toBe(env.world.user.id);
    const photos = all(DiaryImageModel);
    expect(photos.map((p) => [p.onlineId, p.onlineCommit, p.diary.targetId])).toEqual(
      [60n, 61n, 62n].map((offset) => [BASE_ID + offset, true, diary?.id]),
    );
  });

  // Goals are fetched before tasks and milestones after them, so one goal remains stored and the
  // milestone list is not requested.
  it('fails on a failing page and keeps what it stored before', async () => {
    env.server.account.upsert('goal', goalRow(BASE_ID));
    env.server.setFault('POST /v2/down/sync/task', { status: 401 });
    await expect(download()).rejects.toThrow('Failed to load task');
    expect(all(GoalModel)).toHaveLength(1);
    expect(env.server.requestsTo('POST /v2/down/sync/milestone')).toHaveLength(0);
  });

  // The faulty values sit just past different limits: 2^64 needs a 65th bit, 2^60 is too large for
  // an exact number, and 200 fits an unsigned byte but not a signed one, which ends at 127.
  it.each([
    ['a goal without online id', 'goal', { ...goalRow(BASE_ID), online_id: undefined }, 'goal list: "online_id"'],
    ['a task with a null online id', 'task', { ...taskRow(BASE_ID + 10n, BASE_ID), online_id: null }, 'task list: "online_id"'],
    ['a milestone with a text online id', 'milestone', { ...milestoneRow(BASE_ID + 20n, BASE_ID), online_id: '12' }, 'milestone list: "online_id"'],
    ['a timeline line with an id beyond 64 bits', 'timeline', { ...timelineRow(BASE_ID + 40n, BASE_ID), online_id: 2n ** 64n }, 'timeline list: "online_id"'],
    ['a goal status beyond 2^53', 'goal', { ...goalRow(BASE_ID), goal_status: 2n ** 60n }, 'goal list: "goal_status"'],
    ['an hourly focus count beyond a byte', 'statistic', { ...statisticRow(BASE_ID + 30n, BASE_ID, T, 1), focus_per_day: [200] }, 'statistic list: focusedTimePerDay'],
  ])('fails on %s, naming the list and the field', async (_case, list, row, text) => {
    // With the goal stored, a row cannot pass unnoticed by being skipped for lack of its goal.
    env.world.store.box(GoalModel).put(newGoal(BASE_ID));
    // A spread with undefined keeps the key, so the entry is filtered out to make the field truly
    // absent.
    const data = [Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined)) as JsonObject];
    // The reply is given directly instead of through the account, and the null key marks it as the
    // last page.
    env.server.setFault(`POST /v2/down/sync/${list}`, { body: { size: 1, data, next_primary_key: null } });
    await expect(download()).rejects.toThrow(text);
  });

  it('fails on a photo record without online id, naming the photo list', async () => {
    // The entry has to name an image, otherwise the photo list is not requested and the fault is
    // not reached.
    env.server.account.upsert('diary', diaryRow(BASE_ID + 50n, `${BASE_ID + 60n}`, ''));
    const { online_id: _dropped, ...photo } = photoRow(BASE_ID + 60n, BASE_ID + 50n);
    env.server.setFault('GET /v1/diary_images', { body: { size: 1, data: [photo] } });
    await expect(download()).rejects.toThrow('diary_images list: "online_id"');
  });

  // SyntaxError is what BigInt throws for text such as 'x'. storeDiaries reads the ids before it
  // stores the entry, so a bad list stops that entry from being written.
  it('fails on a comma list that is no list of ids', async () => {
    env.server.account.upsert('diary', diaryRow(BASE_ID + 50n, '', '12,x'));
    await expect(download()).rejects.toThrow(SyntaxError);
  });

  it('tells a user who is not signed in, and sends nothing', async () => {
    const users = env.world.store.box(UserModel);
    // The stored user is read, changed and put back under its own id, so the pass meets a
    // signed-out user and not a second one.
    users.put(Object.assign(users.get(env.world.user.id) as UserModel, { isLogin: false }));
    // The call is expected to resolve: being signed out is reported through the notice, not as a
    // rejection.
    await download();
    expect(notices).toEqual(['用户未登录，请登录后更新']);
    expect(env.server.requests).toHaveLength(0);
  });
});
