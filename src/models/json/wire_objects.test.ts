/*
 * Checks the row objects exchanged with the server in three directions: JSON read into a model,
 * the model written back as JSON, and the model turned into an entity. One complete sample row per
 * kind serves the whole file, and a test spreads it and overrides the keys it is about. Rows pass
 * through wire(), which drops undefined keys and goes through JSON text, so an override of
 * undefined means an absent key while null stays a sent null. Key order in the samples matters,
 * since it is the expected output order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../platform/json/lossless_json';
import { DiaryImageJsonModel } from './diary_image_json_model';
import { DiaryJsonModel } from './diary_json_model';
import { GoalJsonModel } from './goal_json_model';
import { MilestoneJsonModel } from './milestone_json_model';
import { readOnlineIdList, writeOnlineIdList } from './online_id_list';
import { StatisticJsonModel } from './statistic_json_model';
import { TaskExtOptJsonModel } from './task_ext_opt_json_model';
import { TaskJsonModel } from './task_json_model';
import { TimelineJsonModel } from './timeline_json_model';

/**
 * BIG + 1n up to BIG + 5n give related ids different values, so a mixed-up field shows. Doubles of
 * this size lie 1024 apart, so an id that passed through a plain number would lose its last
 * digits.
 */
const BIG = 7_318_349_394_477_056_001n; // above 2^53, as every Flake64 id
/**
 * The 123 ms are there so that rounding to whole seconds would be noticed.
 */
const T = 1_714_525_200_123; // 2024-05-01 09:00:00.123 in Shanghai
/**
 * Compared with the first five keys of a task. A timeline line does not start this way, as its
 * "goal_online_id" comes third.
 */
const HEAD = ['id', 'online_id', 'module_type', 'operation_type', 'operation_name'];

/**
 * Must be spread first in a sample, because the key order is compared. The small id and the big
 * online_id differ, so a test can tell which of them reached a field.
 */
const head = (module: number) => ({ id: 5, online_id: BIG, module_type: module, operation_type: 1, operation_name: 'create' });
/**
 * Used in two forms: as an object for TaskExtOptJsonModel, and as JSON text inside the task below.
 */
const options = { option_type: 2, type_name: 'everyweek', ext_options: [1, 0, 1, 0, 1, 0, 0], random_seed: 3, random_options: 'r' };
/**
 * updated_at is one millisecond after created_at so that a test can tell which of the two
 * lastCheckDate comes from.
 */
const task = {
  ...head(2), task_name: '跑步', task_desc: 'd', task_status: 1, created_at: T, updated_at: T + 1, work_load: 1,
  task_difficulty: 1, task_importance: 1, task_priority: 2, is_specificed: true, has_extend_option: true,
  goal_id: 3, goal_online_id: BIG + 1n, time_focused: 25, extend_options: stringifyJson(options), image_url: null,
};
const milestone = {
  ...head(3), milestone_name: 'm', milestone_desc: 'md', milestone_status: 1, created_at: T, updated_at: T,
  goal_id: 3, goal_online_id: BIG + 1n, image_url: null,
};
/**
 * tasks and milestones are null here; the tests for filled or broken lists override them. progress
 * is 0.5 because a whole 1 would be written as 1.0 and no longer match its input text.
 */
const goal = {
  ...head(1), goal_name: '读书', goal_desc: 'g', created_at: T, updated_at: T, begin_at: T, end_at: T + 86_400_000,
  goal_status: 2, focused_times: 90, failed_count: 0, tried_count: 1, finished_count: 1, shareable: true,
  has_finished: true, is_forked: false, forked_from_uid: 0, forked_from_gid: 0, progress: 0.5, origin_goal_id: 0,
  milestone_count: 3, done_milestone_count: 3, creator_uid: BIG + 2n, owner_uid: 9, tasks: null, milestones: null,
};
/**
 * Written out instead of using head(4), because "goal_online_id" stands between "online_id" and
 * "module_type".
 */
const timeline = {
  id: 5, online_id: BIG, goal_online_id: BIG + 1n, module_type: 4, operation_type: 1, operation_name: 'create',
  timeline_name: 'n', timeline_content: '9点0分 周3 完成了任务 "跑步"', ref_type: 1, goal_id: 3, created_at: T,
  updated_at: T, day_finished: false, filter_date: '2024-05-01',
};
/**
 * focus_per_day has 24 entries, with 30 at index 9 and 0 elsewhere. Its text therefore starts with
 * "[0,", which the fraction case below replaces.
 */
const statistic = {
  ...head(5), finish_task_cnt: 2, finish_milestone_cnt: 1, total_task: 4, total_milestone: 2, focused_time_cnt: 30,
  day_finished: true, day_progress: 0.5, filter_date: '2024-05-01', filter_day_fmt: '2024-05-01',
  filter_week_num_fmt: '2024-18', filter_month_fmt: '2024-05', filter_year_fmt: '2024',
  focus_per_day: Array.from({ length: 24 }, (_, h) => (h === 9 ? 30 : 0)), goal_online_id: BIG + 1n,
  created_at: T, updated_at: T,
};
/**
 * The two image ids go in through template strings, so their digits stay exact inside the comma
 * list.
 */
const diary = {
  ...head(6), diary_title: '', diary_content: '今天', created_at: T, updated_at: T,
  related_images: `${BIG + 3n},${BIG + 4n}`, related_goals: '',
};
const image = { ...head(7), diary_id: BIG + 5n, online_path: `u1/${BIG}`, online_commit: false };

/** The object as the server would send it (undefined keys left out): JSON text, parsed losslessly. */
const wire = (object: Record<string, unknown>): JsonValue =>
  parseJson(stringifyJson(Object.fromEntries(Object.entries(object).filter(([, v]) => v !== undefined)) as JsonObject));

/**
 * The part the classes share, which lets one table drive them all. toObjectBox is left out because
 * the entities differ and have tests of their own.
 */
type WireClass = { fromJson(value: JsonValue): { toJson(): JsonObject } };
/**
 * Name, class, sample row and expected key count. The task is missing because its repeat options
 * are read as text and written as an object, so its output cannot equal its input; it has a
 * separate test.
 */
const classes: [string, WireClass, Record<string, unknown>, number][] = [
  ['goal', GoalJsonModel, goal, 29],
  ['milestone', MilestoneJsonModel, milestone, 13],
  ['timeline', TimelineJsonModel, timeline, 14],
  ['statistic', StatisticJsonModel, statistic, 21],
  ['diary', DiaryJsonModel, diary, 11],
  ['diary image', DiaryImageJsonModel, image, 8],
  ['repeat options', TaskExtOptJsonModel, options, 5],
];

describe('wire objects: keys and values', () => {
  it.each(classes)('%s writes every key in order, nulls included, and reads its own text back', (_name, cls, object, count) => {
    const json = cls.fromJson(wire(object)).toJson();
    // Array equality also compares positions, so this checks the order as well as the names.
    expect(Object.keys(json)).toEqual(Object.keys(object));
    // The count is stated separately because a key removed from both the model and the sample
    // would pass the comparison above.
    expect(Object.keys(json)).toHaveLength(count);
    // Comparing text covers the values too, such as the digits of an id or a null that must be
    // written.
    expect(stringifyJson(json)).toBe(stringifyJson(wire(object) as JsonObject));
  });

  it('a task writes its 21 keys with the repeat options nested, after reading them from text', () => {
    const json = TaskJsonModel.fromJson(wire(task)).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(task));
    expect(Object.keys(json)).toHaveLength(21);
    expect(Object.keys(json).slice(0, 5)).toEqual(HEAD);
    // The input held this value as a JSON string; an exact match with the text of the object shows
    // that the output is nested and not quoted a second time.
    expect(stringifyJson(json.extend_options ?? null)).toBe(stringifyJson(options));
  });

  it('keeps ids above 2^53 digit for digit and writes fractions with a fraction part', () => {
    // progress goes in as the integer 1. The commas in the expected texts below mark the end of
    // each number, so extra digits would not match.
    const text = stringifyJson(GoalJsonModel.fromJson(wire({ ...goal, progress: 1 })).toJson());
    expect(text).toContain(`"online_id":${BIG},`);
    expect(text).toContain(`"creator_uid":${BIG + 2n},`);
    expect(text).toContain('"progress":1.0,');
    // Expects a wrapper object with a value field, as fractionJson returns; a plain 0 would fail
    // here and would lose its fraction part in the text.
    expect(StatisticJsonModel.fromJson(wire({ ...statistic, day_progress: 0 })).toJson().day_progress).toMatchObject({ value: 0 });
  });
});

describe('wire objects: reading checks types', () => {
  // The reads are wrapped in functions so that they throw inside the test and not while the table
  // is built. Cases with 1.0, 0.5 or a 20-digit id edit the JSON text, since a JS number cannot
  // tell 1.0 from 1 or hold that id exactly. The end_at case is one millisecond past the limit in
  // asTime yet still below 2^53, so it is an exact integer and fails on the range.
  it.each([
    ['goal without "goal_name"', () => GoalJsonModel.fromJson(wire({ ...goal, goal_name: undefined }))],
    ['goal with a fraction count', () => GoalJsonModel.fromJson(parseJson(stringifyJson(goal as JsonObject).replace('"tried_count":1', '"tried_count":1.0')))],
    ['goal with a text status', () => GoalJsonModel.fromJson(wire({ ...goal, goal_status: '1' }))],
    ['goal with a bad nested task', () => GoalJsonModel.fromJson(wire({ ...goal, tasks: [{ id: 1 }] }))],
    ['time beyond the range of a date', () => GoalJsonModel.fromJson(wire({ ...goal, end_at: 8_640_000_000_000_001 }))],
    ['task with nested repeat options', () => TaskJsonModel.fromJson(wire({ ...task, extend_options: options }))],
    ['task with repeat options text that is no object', () => TaskJsonModel.fromJson(wire({ ...task, extend_options: '[1]' }))],
    ['repeat options with a text flag', () => TaskExtOptJsonModel.fromJson(wire({ ...options, ext_options: [1, '0'] }))],
    ['statistic with a fraction in focus_per_day', () => StatisticJsonModel.fromJson(parseJson(stringifyJson(statistic as JsonObject).replace('[0,', '[0.5,')))],
    ['statistic without "filter_date"', () => StatisticJsonModel.fromJson(wire({ ...statistic, filter_date: undefined }))],
    ['diary image without "online_commit"', () => DiaryImageJsonModel.fromJson(wire({ ...image, online_commit: undefined }))],
    ['online id above 64 bits', () => DiaryJsonModel.fromJson(parseJson(stringifyJson(diary as JsonObject).replace(`"online_id":${BIG}`, '"online_id":99999999999999999999')))],
    ['a row that is no object', () => MilestoneJsonModel.fromJson([])],
  ])('fails: %s', (_case, read) => {
    // Whatever error is thrown counts, so a new case should break a good row in one place only.
    expect(read).toThrow();
  });

  it('gives the stated defaults for absent optional keys', () => {
    // wire() removes the three undefined keys, so this reads absent keys and not nulls.
    const bare = GoalJsonModel.fromJson(wire({ ...goal, goal_desc: undefined, module_type: undefined, tasks: undefined })).data;
    expect([bare.goalDesc, bare.moduleType, bare.tasks]).toEqual(['', null, null]);
    // Goes on to the entity because its field names differ from the wire: total_task, for example,
    // arrives as nTotalTask.
    const stat = StatisticJsonModel.fromJson(
      wire({ ...statistic, finish_task_cnt: undefined, finish_milestone_cnt: undefined, total_task: undefined, total_milestone: undefined, focused_time_cnt: undefined, day_finished: undefined, day_progress: undefined }),
    ).toObjectBox();
    expect([stat.finishTaskCnt, stat.finishMilestoneCnt, stat.nTotalTask, stat.focusTimeCount, stat.bFinishAllTask, stat.dayProgression]).toEqual([0, 0, 0, 0, false, 0]);
    // Reading is as far as this row gets: toObjectBox would throw a TypeError for the null goal.
    expect(TimelineJsonModel.fromJson(wire({ ...timeline, goal_online_id: null })).data.goalOnlineId).toBeNull();
    expect(TaskExtOptJsonModel.fromJson(wire({ ...options, random_seed: undefined, random_options: undefined })).data).toMatchObject({ randomSeed: 0, randomOptions: '' });
  });

  it('reads a goal whose reply fills "tasks" and "milestones"', () => {
    // The nested rows become models of their own, which is why their fields are reached through
    // data.
    const read = GoalJsonModel.fromJson(wire({ ...goal, tasks: [task], milestones: [milestone] })).data;
    expect(read.tasks?.[0]?.data.taskName).toBe('跑步');
    expect(read.milestones?.[0]?.data.milestoneName).toBe('m');
  });
});

describe('wire objects: toObjectBox', () => {
  it('builds a goal: integer progress as a double, hasFinished from the wire, isFinished and ownerUid at default', () => {
    const built = GoalJsonModel.fromJson(wire({ ...goal, progress: 1 })).toObjectBox();
    // The row carries id 5 and owner_uid 9, and neither reaches the entity: id is 0 and ownerUid
    // is 0n.
    expect(built).toMatchObject({ id: 0, onlineId: BIG, progress: 1, hasFinished: true, isFinished: false, ownerUid: 0n, creatorUid: BIG + 2n, goalStatus: 2 });
    expect(built.startedAt.getTime()).toBe(T);
    expect(built.tasks.length).toBe(0);
  });

  // Three ways of sending no options: a JSON null, the text "null" and an absent key.
  it.each([null, 'null', undefined])('builds a task without repeat options from %j', (value) => {
    const built = TaskJsonModel.fromJson(wire({ ...task, extend_options: value })).toObjectBox();
    expect(built.extendOption.target).toBeNull();
  });

  it('builds a task with its repeat options, lastCheckDate equal to updatedAt, and a one-date rule without a date', () => {
    // option_type is changed from the sample's 2 to 4, the one-date rule; the wire options have no
    // key for a date, so specificDate stays null.
    const built = TaskJsonModel.fromJson(wire({ ...task, extend_options: stringifyJson({ ...options, option_type: 4 }) })).toObjectBox();
    // T + 1 is the sample's updated_at; created_at would give T.
    expect(built.lastCheckDate.getTime()).toBe(T + 1);
    expect(built.extendOption.target).toMatchObject({ id: 0, type: 4, weekOptions: [1, 0, 1, 0, 1, 0, 0], specificDate: null, randomSeed: 3 });
  });

  it('builds a timeline line at local midnight with refId 0 and an empty refTypeName', () => {
    const built = TimelineJsonModel.fromJson(wire(timeline)).toObjectBox();
    // goalId is 0 although the row sends goal_id 3, because the goal is linked later through
    // goalOnlineId.
    expect(built).toMatchObject({ refId: 0n, refTypeName: '', goalId: 0, goalOnlineId: BIG + 1n });
    // Months count from 0 in the Date constructor, so 4 is May. Both sides use local time, so the
    // test holds in every time zone.
    expect(built.filterDate.getTime()).toBe(new Date(2024, 4, 1).getTime());
    expect(built.filterDateInt).toBe(built.filterDate.getTime());
  });

  it('fails to build a row whose day text is no date', () => {
    expect(() => StatisticJsonModel.fromJson(wire({ ...statistic, filter_date: '2024-13-45' })).toObjectBox()).toThrow(RangeError);
  });

  it('builds downloaded journal entries and photos as already uploaded', () => {
    // hasImage is false even though related_images lists two ids.
    expect(DiaryJsonModel.fromJson(wire(diary)).toObjectBox()).toMatchObject({ hasImage: false, syncStatus: 1, isUploaded: true });
    // The row says online_commit false, but a downloaded photo is built with onlineCommit true.
    expect(DiaryImageJsonModel.fromJson(wire(image)).toObjectBox()).toMatchObject({ onlineCommit: true, syncStatus: 1, localPath: null, onlinePath: `u1/${BIG}` });
  });
});

describe('comma lists of online ids', () => {
  // Each pair is tested in both directions, so the text must be exactly what the writer produces.
  it.each([
    [[11n, 12n], '11,12'],
    [[], ''],
    [[BIG], `${BIG}`],
  ])('writes %s as %j and reads it back', (ids, text) => {
    expect(writeOnlineIdList(ids)).toBe(text);
    expect(readOnlineIdList(text, 'related_images')).toEqual(ids);
  });

  it('ignores empty parts', () => {
    // Splitting at the commas gives five parts, three of them empty; the two ids keep their order.
    expect(readOnlineIdList(',11,,12,', 'related_goals')).toEqual([11n, 12n]);
  });

  // 9223372036854775808 is 2^63, one above the largest signed 64-bit integer. The space in "11,
  // 12" needs a check of its own, since BigInt accepts surrounding whitespace.
  it.each(['11, 12', '1a', '9223372036854775808', '1.5'])('fails on %j', (text) => {
    expect(() => readOnlineIdList(text, 'related_goals')).toThrow(SyntaxError);
  });
});
