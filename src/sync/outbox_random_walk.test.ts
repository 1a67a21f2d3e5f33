/*
 * Checks by random walks that local changes, failing uploads and changes made during an upload
 * still leave server and device with the same rows. Each seed opens its own device and makes a
 * Walk, which picks changes through the view models and now and then runs both passes under a
 * random fault. At the end the faults are cleared, the outbox is emptied and both sides are
 * compared. The walk keeps a list of its steps, which becomes the error message when a seed fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Fault } from '../../test/server/faults';
import { TestServer } from '../../test/server/test_server';
import { seededRandom, type RandomSource } from '../platform/random';
import { DiaryModel } from '../models/entities/diary_model';
import { EnumReferenceType } from '../models/entities/enum_reference_type';
import { GoalModel } from '../models/entities/goal_model';
import { TaskModel } from '../models/entities/task_model';
import { goalWith, newTask, resetOnlineIds } from '../viewmodels/testing/view_model_fixture';
import { deviceRows, openDevice, serverRows, uploadAll, waitingCount, type Device } from './testing/device_world';

/**
 * A seed fixes the random choices, but the passes run in real time, so the exact interleaving can
 * differ between two runs of the same seed.
 */
const SEEDS = [11, 23, 37, 41, 59];
const STEPS = 45;

const ROUTES = ['POST /v1/sync/data_dispacher', 'POST /v1/sync/diary', 'DELETE /v1/sync/diary/:onlineId'];
const NOT_GBK = new Uint8Array([0x81, 0x20, 0x7b]);
/**
 * The two faults with afterApplying are the hard ones: the server has made the change, yet the
 * device gets no usable reply and cannot tell. The null entry is a pass without a fault.
 */
const FAULTS: (Fault | null)[] = [
  null,
  { status: 500 },
  { delayMs: 30 },
  { destroy: true, afterApplying: true },
  { body: NOT_GBK, contentType: 'application/json; charset=gbk', afterApplying: true },
];

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
  // Loads the passes beforehand; otherwise the first upload could spend its short random wait on
  // loading modules, and the changes would come before any request.
  await Promise.all([import('./upload_pass'), import('./journal_pass')]);
});
afterAll(() => server.close());

/** One random walk: each step is a change through the view models or an upload pass under a fault. */
class Walk {
  /**
   * Besides being the failure report, its length goes into names and texts, so each edit writes a
   * value not used before and a lost edit shows up in the comparison.
   */
  readonly steps: string[] = [];
  private nextDiaryId = 8_000n;

  constructor(
    private readonly device: Device,
    private readonly rnd: RandomSource,
  ) {}

  /**
   * Null for an empty list, which the changes treat as nothing to do. Otherwise the index is the
   * random fraction times the length, rounded down: 0.6 of 4 items gives index 2.
   */
  private pick<T>(items: readonly T[]): T | null {
    return items.length === 0 ? null : (items[Math.floor(this.rnd.next() * items.length)] as T);
  }

  private goals = () => this.device.store.box(GoalModel).getAll();
  /**
   * Tasks without a goal are left out, because ticking one needs the goal for its history line and
   * its count.
   */
  private tasks = () => this.device.store.box(TaskModel).getAll().filter((task) => task.theGoal.target !== null);
  private diaries = () => this.device.store.box(DiaryModel).getAll();

  /** The changes a user can make; each names itself in the step list. */
  private readonly changes: (() => string | null | Promise<string | null>)[] = [
    () => {
      // Zero to two tasks and zero or one milestone, so goals without children occur too.
      const goal = goalWith(Math.floor(this.rnd.next() * 3), Math.floor(this.rnd.next() * 2));
      this.device.goals.put(goal);
      return `create goal ${goal.onlineId}`;
    },
    () => {
      const goal = this.pick(this.goals());
      if (goal === null) return null;
      goal.goalName = `目标${this.steps.length}`;
      // Saves an existing goal through either method, since both have to leave the outbox right.
      if (this.rnd.next() < 0.5) this.device.goals.update(goal);
      else this.device.goals.put(goal);
      return `edit goal ${goal.onlineId}`;
    },
    () => {
      const goal = this.pick(this.goals());
      if (goal === null) return null;
      this.device.goals.remove(goal.id);
      return `remove goal ${goal.onlineId}`;
    },
    () => {
      const goal = this.pick(this.goals());
      if (goal === null) return null;
      const task = newTask(`任务${this.steps.length}`);
      task.theGoal.target = goal;
      this.device.tasks.put(task);
      return `add task ${task.onlineId} to ${goal.onlineId}`;
    },
    () => {
      const task = this.pick(this.tasks());
      if (task === null) return null;
      task.taskName = `任务${this.steps.length}`;
      this.device.tasks.update(task);
      return `edit task ${task.onlineId}`;
    },
    () => {
      const task = this.pick(this.tasks());
      if (task === null) return null;
      this.device.tasks.remove(task.id);
      return `remove task ${task.onlineId}`;
    },
    () => {
      const task = this.pick(this.tasks());
      const goal = task?.theGoal.target ?? null;
      if (task === null || goal === null) return null;
      this.device.timeline.setTaskTimelineEntry(task.taskName, goal, task.onlineId, EnumReferenceType.task);
      this.device.stats.increaseTaskCnt(goal.id);
      return `tick task ${task.onlineId}`;
    },
    () => {
      const task = this.pick(this.tasks());
      const goal = task?.theGoal.target ?? null;
      if (task === null || goal === null) return null;
      // The task may never have been ticked, so removing a history line that does not exist is
      // part of the walk.
      this.device.timeline.removeTimeline(task.onlineId, EnumReferenceType.task);
      this.device.stats.decreaseTaskCnt(goal.id);
      return `untick task ${task.onlineId}`;
    },
    () => {
      const diary = new DiaryModel({ onlineId: this.nextDiaryId++, diaryTitle: '', diaryContent: `日记${this.steps.length}` });
      this.device.diaries.put(diary);
      return `write diary ${diary.onlineId}`;
    },
    () => {
      const diary = this.pick(this.diaries());
      if (diary === null) return null;
      diary.diaryContent = `日记${this.steps.length}`;
      this.device.diaries.update(diary);
      return `edit diary ${diary.onlineId}`;
    },
    async () => {
      const diary = this.pick(this.diaries());
      if (diary === null) return null;
      await this.device.diaries.remove(diary.id);
      return `remove diary ${diary.onlineId}`;
    },
  ];

  async change(): Promise<void> {
    // A change that found nothing to act on returns null and is not listed, though it still uses
    // up one of the steps.
    const step = await (this.pick(this.changes) as () => string | null | Promise<string | null>)();
    if (step !== null) this.steps.push(step);
  }

  /** Both passes under a random fault, with changes made while they run. */
  async upload(): Promise<void> {
    // Removes the previous upload's fault, so at most one is in force at a time.
    server.clearFaults();
    const route = this.pick(ROUTES) as string;
    const fault = this.pick(FAULTS);
    if (fault !== null) server.setFault(route, fault);
    // The byte body is replaced by a short text, as JSON would print the array index by index.
    this.steps.push(`upload, ${route}: ${fault === null ? 'no fault' : JSON.stringify({ ...fault, body: fault.body === undefined ? undefined : 'not gbk' })}`);
    const running = uploadAll(this.device.store);
    // Waits 0 to 39 ms before up to two changes, so they fall before, during or after a request,
    // also one delayed by 30 ms.
    await new Promise((resolve) => setTimeout(resolve, Math.floor(this.rnd.next() * 40)));
    const during = Math.floor(this.rnd.next() * 3);
    for (let i = 0; i < during; i++) await this.change();
    await running;
    this.steps.push('upload done');
  }

  /** With faults cleared, passes until nothing waits (a few at most). */
  async settle(): Promise<void> {
    server.clearFaults();
    // Stops early once the outbox is empty and after five rounds at the latest; the caller's check
    // then reports what still waits instead of the test hanging.
    for (let round = 0; round < 5 && waitingCount(this.device) > 0; round++) await uploadAll(this.device.store);
    this.steps.push('settled');
  }
}

describe('a seeded random walk of changes and faulty uploads', () => {
  it.each(SEEDS)('seed %i ends with the server holding what the device holds', async (seed) => {
    resetOnlineIds();
    const device = await openDevice(server);
    const walk = new Walk(device, seededRandom(seed));
    try {
      for (let i = 0; i < STEPS; i++) {
        // Every fifth step uploads: of 45 steps, those at i = 4, 9, up to 44 are 9 uploads, and
        // the other 36 are changes.
        if (i % 5 === 4) await walk.upload();
        else await walk.change();
      }
      await walk.settle();
      expect(waitingCount(device)).toBe(0);
      expect(serverRows(device.account)).toEqual(deviceRows(device.store));
      // Equal rows alone would not show a change sent for an id the server never had, so that is
      // checked separately.
      expect(device.account.unknownChanges).toEqual([]);
    } catch (error) {
      throw new Error(`seed ${seed}, steps:\n  ${walk.steps.join('\n  ')}\n${error instanceof Error ? error.message : String(error)}`, { cause: error });
    } finally {
      device.store.close();
    }
  });
});
