/*
 * Runs the change upload against a local test server and checks both ends: the requests that
 * arrived and the state left in the queue. A test stores entities, queues an entry for each with
 * addEntry, may set a fault on the route, and then awaits upload(). Entries go out in batches of
 * at most 50, ordered by updatedAt; accepted ones end with syncStatus 1, while failed ones stay at
 * 0 for a later pass. The server is shared by the tests, but the store, the user, the faults and
 * the request list start fresh each time.
 */
import { describe, expect, it } from 'vitest';
import { asArray, asObject, fieldOf } from '../platform/json/json_read';
import { parseJson, type JsonObject } from '../platform/json/lossless_json';
import { readDebugLog } from '../platform/log';
import { EnumSyncModuleType as M } from '../models/entities/enum_sync_module_type';
import { EnumSyncOperatioN as Op } from '../models/entities/enum_sync_operation';
import { GoalModel } from '../models/entities/goal_model';
import { MilestoneModel } from '../models/entities/milestone_model';
import { SyncData } from '../models/entities/sync_data';
import { TaskExtendOptions } from '../models/entities/task_extend_options';
import { TaskModel } from '../models/entities/task_model';
import { TimelineModel } from '../models/entities/timeline_model';
import { UserModel } from '../models/entities/user_model';
import { SyncHttpSub } from './sync_http_sub';
import { SyncUploadError } from './sync_errors';
import { BASE_ID, DAY, addEntry, newGoal, storedEntry, syncTestbed } from './testing/sync_world';

const ROUTE = 'POST /v1/sync/data_dispacher';
/**
 * Registers its hooks when called, so it has to run while the file loads and not inside a test.
 */
const env = syncTestbed();


/**
 * Looks up the store at each call, since every test has another world, and makes a new SyncHttpSub
 * so that no instance is reused between passes.
 */
const upload = () => new SyncHttpSub(env.world.store).syncDataPolling0();
/**
 * The index counts the requests to ROUTE in order of arrival. The lossless parser keeps ids above
 * 2^53 exact, so they can be compared with the bigints stored.
 */
const sentObjects = (index: number): JsonObject[] =>
  asArray(fieldOf(asObject(parseJson(env.server.requestsTo(ROUTE)[index]?.text ?? '{}')), 'sync_datas')).map((o) => asObject(o));

function storeGoalEntry(onlineId: bigint, minute: number): SyncData {
  const id = env.world.store.box(GoalModel).put(newGoal(onlineId));
  return addEntry(env.world, { module: M.GoalModel, operation: Op.Create, localId: id, onlineId, minute });
}

describe('change upload pass', () => {
  it('counts a 200 reply with an unreadable body as accepted, so the next pass sends nothing again', async () => {
    const entry = storeGoalEntry(BASE_ID, 0);
    env.server.setFault(ROUTE, { body: new Uint8Array([0x81, 0x20]), contentType: 'application/json; charset=gbk', afterApplying: true });
    await upload();
    expect(storedEntry(env.world, entry.id)).toMatchObject({ syncStatus: 1, synchornized: true });
    // The only entry is already marked, so this pass finds an empty batch and the request count
    // stays at 1.
    await upload();
    expect(env.server.requestsTo(ROUTE)).toHaveLength(1);
  });

  it('uploads a goal with its tasks and milestone, then marks every entry accepted', async () => {
    const goal = newGoal(BASE_ID, '读书');
    const weekly = new TaskModel({ onlineId: BASE_ID + 1n, taskName: '读十页', taskDesc: '', isSpecificed: true });
    // Only this task gets an options row, so the two tasks cover both outcomes of extend_options:
    // an object and null.
    weekly.extendOption.target = new TaskExtendOptions({ type: 2, typeName: 'everyweek', weekOptions: [1, 0, 1, 0, 1, 0, 0] });
    const plain = new TaskModel({ onlineId: BASE_ID + 2n, taskName: '做笔记', taskDesc: '' });
    const milestone = new MilestoneModel({ onlineId: BASE_ID + 3n, milestoneName: '第一本', milestoneDesc: '' });
    goal.tasks.addAll([weekly, plain]);
    goal.milestones.add(milestone);
    // One put stores the goal with its tasks and milestone and gives each the local id that its
    // queue entry needs.
    const goalId = env.world.store.box(GoalModel).put(goal);
    // Minutes 0 to 3 fix the order in the queue, which is why the module types arrive as 1, 2, 2,
    // 3.
    const entries = [
      addEntry(env.world, { module: M.GoalModel, operation: Op.Create, localId: goalId, onlineId: goal.onlineId, minute: 0 }),
      addEntry(env.world, { module: M.TaskModel, operation: Op.Create, localId: weekly.id, onlineId: weekly.onlineId, minute: 1 }),
      addEntry(env.world, { module: M.TaskModel, operation: Op.Create, localId: plain.id, onlineId: plain.onlineId, minute: 2 }),
      addEntry(env.world, { module: M.MilestoneModel, operation: Op.Create, localId: milestone.id, onlineId: milestone.onlineId, minute: 3 }),
    ];

    await upload();

    const [request] = env.server.requestsTo(ROUTE);
    expect(request?.headers['content-type']).toBe('application/json');
    // The header holds the bare token, with no scheme name in front of it.
    expect(request?.headers.authorization).toBe(env.server.account.token);
    expect(sentObjects(0).map((o) => fieldOf(o, 'module_type'))).toEqual([1, 2, 2, 3]);
    expect(env.server.account.get('goal', BASE_ID)).toMatchObject({ goal_name: '读书', milestone_count: 1, operation_name: 'create' });
    // goal_id is the goal's row id on this device and compares as a plain number; goal_online_id
    // is too large for that and stays a bigint.
    expect(env.server.account.get('task', BASE_ID + 1n)).toMatchObject({ goal_id: goalId, goal_online_id: BASE_ID, extend_options: { option_type: 2 } });
    // A task missing on the server would give undefined here, which toBeNull rejects, so this also
    // proves that the plain task arrived.
    expect(env.server.account.get('task', BASE_ID + 2n)?.extend_options).toBeNull();
    expect(env.server.account.get('milestone', BASE_ID + 3n)).toMatchObject({ goal_online_id: BASE_ID });
    for (const entry of entries) expect(storedEntry(env.world, entry.id)).toMatchObject({ syncStatus: 1, synchornized: true });
    // The token goes into the request header but must not turn up in the debug log.
    expect(readDebugLog().some((line) => line.includes(env.server.account.token))).toBe(false);
  });

  it('pages 120 waiting entries as 50, 50 and 20, oldest change first', async () => {
    // The ids run from BASE_ID + 100 to BASE_ID + 219. The last one is stored first, with minute
    // 119, and the first one last, with minute 0.
    const ids = Array.from({ length: 120 }, (_, i) => BASE_ID + 100n + BigInt(i));
    // Stored in reverse so that the queue order comes from updatedAt, not from row ids.
    [...ids].reverse().forEach((id, i) => storeGoalEntry(id, 119 - i));

    await upload();

    // Three requests and no fourth: the pass ends without sending an empty batch.
    expect(env.server.requestsTo(ROUTE).map((_, i) => sentObjects(i).length)).toEqual([50, 50, 20]);
    const sent = [0, 1, 2].flatMap((i) => sentObjects(i).map((o) => fieldOf(o, 'online_id')));
    // Joining the three batches and comparing with the full list checks the order across the batch
    // borders too, and that no id is sent twice.
    expect(sent).toEqual(ids);
    expect(env.world.store.box(SyncData).getAll().every((e) => e.syncStatus === 1)).toBe(true);
  }, 10_000);

  it.each([
    ['a refusal', { status: 500 }],
    ['a broken connection', { destroy: true }],
  ])('reports %s as a failure and leaves the batch waiting for the next pass', async (_case, fault) => {
    const entry = storeGoalEntry(BASE_ID + 300n, 0);
    // The fault applies to one request only, so the second pass below gets through.
    env.server.setFault(ROUTE, { ...fault, times: 1 });

    await expect(upload()).rejects.toBeInstanceOf(SyncUploadError);
    expect(readDebugLog().filter((line) => line === '上传数据出错啦')).toHaveLength(1);
    // Still 0, so the next pass picks the same entry up again.
    expect(storedEntry(env.world, entry.id)?.syncStatus).toBe(0);

    await upload();
    // One request from each pass: the failed pass did not try again on its own.
    expect(env.server.requestsTo(ROUTE)).toHaveLength(2);
    expect(storedEntry(env.world, entry.id)?.syncStatus).toBe(1);
  });

  it('keeps the first batch marked when the second is refused', async () => {
    // Minutes 0 to 54 put the first 50 entries into the first batch and the other 5 into the
    // second.
    const entries = Array.from({ length: 55 }, (_, i) => storeGoalEntry(BASE_ID + 400n + BigInt(i), i));
    // The first request is let through and the fault hits the second one.
    env.server.setFault(ROUTE, { status: 500, skip: 1 });
    await expect(upload()).rejects.toBeInstanceOf(SyncUploadError);
    const statuses = entries.map((e) => storedEntry(env.world, e.id)?.syncStatus);
    expect(statuses.filter((s) => s === 1)).toHaveLength(50);
    // Positions 50 to 54 are the refused batch. With exactly 50 ones counted above, the ones must
    // be the whole first batch.
    expect(statuses.slice(50)).toEqual([0, 0, 0, 0, 0]);
  }, 10_000);

  it('sends goal changes past 60 older journal entries and leaves those waiting', async () => {
    // Journal and photo entries alternate, all older than the goal at minute 100. There are more
    // of them than the 50 of a batch, so if they counted here, the first batch would have no room
    // for the goal.
    const journal = Array.from({ length: 60 }, (_, i) =>
      addEntry(env.world, { module: i % 2 ? M.DiaryModel : M.DiaryImageModel, operation: Op.Create, localId: i + 1, onlineId: BASE_ID + BigInt(i), minute: i }),
    );
    const goal = storeGoalEntry(BASE_ID + 500n, 100);

    await upload();

    expect(sentObjects(0).map((o) => fieldOf(o, 'online_id'))).toEqual([BASE_ID + 500n]);
    expect(storedEntry(env.world, goal.id)?.syncStatus).toBe(1);
    // The pass must not touch these entries at all: neither the status nor the flag has changed.
    expect(journal.map((e) => storedEntry(env.world, e.id)).every((e) => e?.syncStatus === 0 && !e.synchornized)).toBe(true);
  });

  it('sends the entry itself for a vanished goal or for the deletion of a vanished timeline line, and drops other vanished lines', async () => {
    // None of the four local ids has a stored row, so what happens depends only on the module and
    // the operation of each entry.
    const gone = addEntry(env.world, { module: M.GoalModel, operation: Op.Delete, localId: 77, onlineId: BASE_ID + 600n, minute: 0 });
    const deletedLine = addEntry(env.world, { module: M.TimelineModel, operation: Op.Delete, localId: 78, onlineId: BASE_ID + 601n, minute: 1 });
    const createdLine = addEntry(env.world, { module: M.TimelineModel, operation: Op.Create, localId: 79, onlineId: BASE_ID + 602n, minute: 2 });
    const updatedRow = addEntry(env.world, { module: M.statisticModel, operation: Op.Update, localId: 80, onlineId: BASE_ID + 603n, minute: 3 });

    await upload();

    // An entry sent in place of its entity has the key operate_name, where a built payload has
    // operation_name, so this also shows which of the two forms was sent.
    expect(sentObjects(0).map((o) => [fieldOf(o, 'operate_name'), fieldOf(o, 'online_id'), fieldOf(o, 'module_type')])).toEqual([
      ['delete', BASE_ID + 600n, 1],
      ['delete', BASE_ID + 601n, 4],
    ]);
    expect(storedEntry(env.world, gone.id)?.syncStatus).toBe(1);
    expect(storedEntry(env.world, deletedLine.id)?.syncStatus).toBe(1);
    // Dropping removes the entry from the queue, so later passes do not meet it again.
    expect(storedEntry(env.world, createdLine.id)).toBeNull();
    expect(storedEntry(env.world, updatedRow.id)).toBeNull();
  });

  it('sends nothing when every waiting line is gone, or when nothing waits', async () => {
    addEntry(env.world, { module: M.TimelineModel, operation: Op.Create, localId: 81, onlineId: BASE_ID + 610n });
    // The first pass drops the entry whose line is gone, and the second finds nothing waiting. The
    // check below covers requests to any route.
    await upload();
    await upload();
    expect(env.server.requests).toHaveLength(0);
  });

  it('leaves an entry it cannot build waiting, sends the rest, and reports the failure at the end', async () => {
    const orphan = new TaskModel({ onlineId: BASE_ID + 700n, taskName: '孤儿', taskDesc: '' });
    env.world.store.box(TaskModel).put(orphan);
    // The two fail for different reasons: the task has no goal to name, and the operation none has
    // no command name.
    const bad = [
      addEntry(env.world, { module: M.TaskModel, operation: Op.Create, localId: orphan.id, onlineId: orphan.onlineId, minute: 0 }),
      addEntry(env.world, { module: M.GoalModel, operation: Op.none, localId: 1, onlineId: BASE_ID + 701n, minute: 1 }),
    ];
    const good = storeGoalEntry(BASE_ID + 702n, 2);

    // The pass rejects even though the good entry is accepted, so a caller must not read a
    // rejection as "nothing was sent".
    await expect(upload()).rejects.toBeInstanceOf(SyncUploadError);

    expect(sentObjects(0).map((o) => fieldOf(o, 'online_id'))).toEqual([BASE_ID + 702n]);
    expect(storedEntry(env.world, good.id)?.syncStatus).toBe(1);
    for (const entry of bad) expect(storedEntry(env.world, entry.id)?.syncStatus).toBe(0);
    // One log line for each of the two entries left behind.
    expect(readDebugLog().filter((line) => line.includes('left waiting'))).toHaveLength(2);
  });

  it('leaves an entry changed during the request waiting and writes no deleted entry back', async () => {
    const changed = storeGoalEntry(BASE_ID + 800n, 0);
    const removed = storeGoalEntry(BASE_ID + 801n, 1);
    // The reply is held back for 150 ms and the edits below come after 75 ms, so they fall between
    // the reading of the batch and its marking.
    env.server.setFault(ROUTE, { delayMs: 150 });
    const pass = upload();
    await new Promise((resolve) => setTimeout(resolve, 75));
    const entries = env.world.store.box(SyncData);
    // The row is read again and put back with updatedAt an hour later, 10:00 instead of 09:00, as
    // an edit made during the upload would leave it.
    const fresh = entries.get(changed.id) as SyncData;
    fresh.operateType = Op.Update;
    fresh.updatedAt = new Date(DAY.getTime() + 3_600_000);
    entries.put(fresh);
    entries.remove(removed.id);
    await pass;

    // The server got the entry as it was before the edit. Marking it accepted now would lose the
    // update, so it stays at 0 for the next pass.
    expect(storedEntry(env.world, changed.id)).toMatchObject({ syncStatus: 0, operateType: Op.Update });
    // Saving the batch's own object after the reply would bring the deleted entry back.
    expect(storedEntry(env.world, removed.id)).toBeNull();
  });

  it('runs one pass at a time: a second start joins the running one', async () => {
    storeGoalEntry(BASE_ID + 900n, 0);
    // Each call makes its own SyncHttpSub, so joining has to work across instances and not just
    // within one.
    await Promise.all([upload(), upload()]);
    expect(env.server.requestsTo(ROUTE)).toHaveLength(1);
  });

  // The world's user has both a token and a bound account; each case takes one of them away.
  it.each([
    ['without a token', { userToken: '' }],
    ['without a bound account', { wxUserId: null }],
  ])('sends nothing for a user %s', async (_case, change) => {
    const users = env.world.store.box(UserModel);
    // The change is put into the store because signedInUser reads the user from there and not from
    // env.world.user.
    users.put(Object.assign(users.get(env.world.user.id) as UserModel, change));
    // With an entry waiting, it is the user check that stops the pass and not an empty queue.
    storeGoalEntry(BASE_ID + 950n, 0);
    await upload();
    expect(env.server.requests).toHaveLength(0);
    expect(readDebugLog()).toContain('用户未登录，无法同步数据');
  });

  it('sends a timeline line with the goal values of its own fields', async () => {
    // No goal is stored at all, so the goal values found on the server can only have come from the
    // line itself.
    const line = new TimelineModel({
      onlineId: BASE_ID + 990n, timelineName: '', timelineContent: '完成了任务', refType: 1, refId: 1n, goalId: 5,
      goalOnlineId: BASE_ID + 991n, createdAt: DAY, updatedAt: DAY, dayFinished: false, filterDate: new Date(2024, 4, 1), filterDateInt: new Date(2024, 4, 1).getTime(),
    });
    env.world.store.box(TimelineModel).put(line);
    addEntry(env.world, { module: M.TimelineModel, operation: Op.Create, localId: line.id, onlineId: line.onlineId });
    await upload();
    // The local date of 1 May 2024 arrives as plain day text without a time.
    expect(env.server.account.get('timeline', BASE_ID + 990n)).toMatchObject({ goal_online_id: BASE_ID + 991n, goal_id: 5, filter_date: '2024-05-01' });
  });
});
