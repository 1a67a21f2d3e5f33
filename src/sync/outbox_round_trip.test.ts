/*
 * Makes specific changes through the view models, runs both upload passes and compares the
 * server's rows with the device's. The first group changes records between passes and checks that
 * the outbox folds several changes into what the server needs, which may be nothing. The second
 * group removes a record while its request is still unanswered, where the right follow-up depends
 * on whether the server took it. One server serves all the tests, and each test opens its own
 * device. Nearly every case ends in uploadAndCompare, which also requires an empty outbox.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestServer } from '../../test/server/test_server';
import { DiaryModel } from '../models/entities/diary_model';
import { EnumReferenceType } from '../models/entities/enum_reference_type';
import type { GoalModel } from '../models/entities/goal_model';
import { TaskModel } from '../models/entities/task_model';
import { goalWith, newGoal, newTask, resetOnlineIds } from '../viewmodels/testing/view_model_fixture';
import { deviceRows, openDevice, serverRows, uploadAll, waitingCount, type Device } from './testing/device_world';

const UPLOAD = 'POST /v1/sync/data_dispacher';
const DIARY = 'POST /v1/sync/diary';

let server: TestServer;
let device: Device;

beforeAll(async () => {
  server = await TestServer.start();
  // Loaded once up front, so a first pass's module load cannot outlast a late reply.
  await Promise.all([import('./upload_pass'), import('./journal_pass')]);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Online ids start over before the device opens, so a test's ids do not depend on the tests run
  // before it.
  resetOnlineIds();
  device = await openDevice(server);
  // Vitest runs a function returned from beforeEach as the cleanup after the test, which closes
  // the store even when the test fails.
  return () => device.store.close();
});

function storedGoal(id: number): GoalModel {
  const goal = device.goals.get(id);
  if (goal === null) throw new Error(`no goal ${id}`);
  return goal;
}

/** A goal with one task, already on the server. */
async function uploadedGoalWithTask(): Promise<{ goal: GoalModel; taskId: number }> {
  const goal = storedGoal(device.goals.put(goalWith(1, 0)));
  await uploadAll(device.store);
  // Empties the request log, so counts taken later do not include the upload that prepared the
  // goal.
  server.requests.length = 0;
  return { goal, taskId: goal.tasks.toArray()[0]?.id ?? 0 };
}

/**
 * Ticking is two writes, the history line and the day's count. untick reverses both, so a pair of
 * calls should cancel out in the outbox as well.
 */
function tick(goal: GoalModel, taskId: number): void {
  const task = device.store.box(TaskModel).get(taskId);
  if (task === null) throw new Error(`no task ${taskId}`);
  device.timeline.setTaskTimelineEntry(task.taskName, goal, task.onlineId, EnumReferenceType.task);
  device.stats.increaseTaskCnt(goal.id);
}

function untick(goal: GoalModel, taskId: number): void {
  const task = device.store.box(TaskModel).get(taskId);
  if (task === null) throw new Error(`no task ${taskId}`);
  device.timeline.removeTimeline(task.onlineId, EnumReferenceType.task);
  device.stats.decreaseTaskCnt(goal.id);
}

/**
 * The id comes from the text's length, so '今天' gives 5002. Two texts of equal length would
 * collide, which is why a test creates just one diary; editing its content later leaves the id
 * alone.
 */
const newDiary = (content: string) => new DiaryModel({ onlineId: 5_000n + BigInt(content.length), diaryTitle: '', diaryContent: content });

/** Both passes, then: nothing waits, the server holds what the device holds, and heard of no unknown id. */
async function uploadAndCompare(): Promise<void> {
  await uploadAll(device.store);
  // Checked before the rows, so an entry still waiting is reported as such and not as a puzzling
  // difference between the two sides.
  expect(waitingCount(device)).toBe(0);
  expect(serverRows(device.account)).toEqual(deviceRows(device.store));
  expect(device.account.unknownChanges).toEqual([]);
}

describe('changes through the view models reach the server as the device holds them', () => {
  // A case lists requests where the number sent matters, zero included; the others are judged by
  // the final state alone.
  const cases: { name: string; act: () => Promise<void> | void; requests?: Record<string, number> }[] = [
    {
      name: 'a goal with a task and a milestone, created, saved again and removed offline, sends nothing',
      // No pass runs before the removal, so no request has carried these records and the server
      // needs no Delete for them.
      act: () => {
        const id = device.goals.put(goalWith(1, 1));
        device.goals.put(storedGoal(id));
        device.goals.remove(id);
      },
      requests: { [UPLOAD]: 0 },
    },
    {
      name: 'a new task of an uploaded goal, saved again, first reaches the server as a create',
      // The goal is uploaded but the task is not. If the second save turned the waiting Create
      // into an Update, the server would get a change for an id it does not know.
      act: async () => {
        const { goal } = await uploadedGoalWithTask();
        const task = newTask('新任务');
        task.theGoal.target = goal;
        device.tasks.put(task);
        task.taskName = '改过的任务';
        device.tasks.update(task);
      },
    },
    {
      name: 'a task ticked and unticked offline leaves no history line to send',
      act: async () => {
        const { goal, taskId } = await uploadedGoalWithTask();
        tick(goal, taskId);
        untick(goal, taskId);
      },
    },
    {
      name: 'a task ticked and unticked after the tick was uploaded deletes the line on the server',
      // Differs from the previous case by the upload in between: the server now holds the line, so
      // unticking must send a deletion instead of just dropping the entry.
      act: async () => {
        const { goal, taskId } = await uploadedGoalWithTask();
        tick(goal, taskId);
        await uploadAll(device.store);
        untick(goal, taskId);
      },
    },
    {
      name: 'several changes of a day’s row go up as one create of its latest counts',
      // Three increases and one decrease happen before the pass, so the row sent must carry the
      // counts left after all four.
      act: async () => {
        const { goal } = await uploadedGoalWithTask();
        for (let i = 0; i < 3; i++) device.stats.increaseTaskCnt(goal.id);
        device.stats.decreaseTaskCnt(goal.id);
      },
    },
    {
      name: 'a journal entry written, edited and removed offline sends nothing',
      act: async () => {
        const diary = newDiary('今天');
        device.diaries.put(diary);
        diary.diaryContent = '今天下雨';
        device.diaries.update(diary);
        await device.diaries.remove(diary.id);
      },
      requests: { [DIARY]: 0, 'DELETE /v1/sync/diary/:onlineId': 0 },
    },
    {
      name: 'a journal entry edited after its upload sends the edit',
      // The first upload has finished with the entry, so the later edit has to make the diary wait
      // again; otherwise the server would keep the old text.
      act: async () => {
        const diary = newDiary('今天');
        device.diaries.put(diary);
        await uploadAll(device.store);
        diary.diaryContent = '今天下雨';
        device.diaries.update(diary);
      },
    },
  ];

  it.each(cases)('$name', async ({ act, requests = {} }) => {
    await act();
    await uploadAndCompare();
    for (const [route, count] of Object.entries(requests)) expect(server.requestsTo(route)).toHaveLength(count);
  });
});

describe('a removal while the upload of the record is on its way', () => {
  /** Starts the passes and resolves, with the running passes, once the server has the request that `route` names. */
  async function startUploadAndWaitFor(route: string): Promise<{ running: Promise<void> }> {
    const running = uploadAll(device.store);
    while (server.requestsTo(route).length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // resolve only when the passes had ended, too late to remove anything during them.
    return { running };
  }

  // The last value is the number of Delete uploads expected. The delay of 200 ms keeps the reply
  // back long enough for the removal, and times: 1 leaves the following pass undisturbed.
  const goalCases: [string, Parameters<TestServer['setFault']>[1], number][] = [
    ['a late reply: the server took the goal, so its Delete follows', { delayMs: 200, times: 1 }, 1],
    ['a reply lost after the server took the goal: its Delete follows', { delayMs: 200, destroy: true, afterApplying: true, times: 1 }, 1],
    ['a refusal: the server holds nothing, so nothing follows', { delayMs: 200, status: 500, times: 1 }, 0],
  ];

  it.each(goalCases)('%s', async (_name, fault, deletesSent) => {
    const id = device.goals.put(newGoal());
    server.setFault(UPLOAD, fault);
    const { running } = await startUploadAndWaitFor(UPLOAD);
    device.goals.remove(id);
    await running;
    // Between the passes the Delete still waits if the server may hold the goal; after a refusal
    // the outbox is already empty.
    expect(waitingCount(device)).toBe(deletesSent);
    await uploadAndCompare();
    // Counts both passes: the Create plus its Delete make 2, and a refused Create alone makes 1.
    expect(server.requestsTo(UPLOAD)).toHaveLength(1 + deletesSent);
  });

  it('a journal entry removed while its upload awaits a late reply is deleted on the server', async () => {
    const diary = newDiary('今天');
    device.diaries.put(diary);
    server.setFault(DIARY, { delayMs: 200, times: 1 });
    const { running } = await startUploadAndWaitFor(DIARY);
    // The entry was marked as carried before its request, so this removal turns it into a Delete.
    // The late acceptance then finds a different operation on the entry and leaves it waiting for
    // the next pass.
    await device.diaries.remove(diary.id);
    await running;
    await uploadAndCompare();
    expect(server.requestsTo('DELETE /v1/sync/diary/:onlineId')).toHaveLength(1);
  });
});
