/*
 * Runs the task and milestone view models against a real store and checks what their writes leave
 * in the outbox. Each table case performs its writes and compares the resulting entries, given as
 * module, operation, local id, online id, data id and goal online id. The cases turn on whether an
 * earlier entry is still waiting or was marked as sent, since that decides what a later change
 * merges into. The last suite follows the watched queries, which deliver asynchronously, so it
 * settles before looking at them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { readDebugLog } from '../platform/log';
import { GoalModel } from '../models/entities/goal_model';
import type { MilestoneModel } from '../models/entities/milestone_model';
import type { TaskModel } from '../models/entities/task_model';
import { recordDeliveries, settle } from './testing/async_turns';
import {
  markAllSent, newGoal, newMilestone, newTask, openViewModels, outbox, resetOnlineIds, type EntryRow, type ViewModels,
} from './testing/view_model_fixture';

const now = new Date(2024, 4, 15, 10, 0);
let vm: ViewModels;
let goal: GoalModel;

beforeEach(async () => {
  setFixedClock(now);
  // Must come before `newGoal`, because the expected rows rely on the goal getting 1000 and the
  // next part 1001.
  resetOnlineIds();
  vm = await openViewModels();
  goal = newGoal(); // online id 1000, stored without entries
  vm.store.box(GoalModel).put(goal);
});
afterEach(() => {
  vm.store.close();
  resetClock();
});

const taskOf = (name = 't') => inGoal(newTask(name));
/**
 * Recording an entry needs the part's goal, so the parts in the cases are tied to the shared goal
 * before they are written.
 */
function inGoal<T extends TaskModel | MilestoneModel>(part: T): T {
  part.theGoal.target = goal;
  return part;
}

describe('TaskViewModel and MilestoneViewModel writes and their entries', () => {
  // The first part made in a test has online id 1001 and store id 1.
  const cases: { name: string; act: () => void; expected: EntryRow[] }[] = [
    { name: 'task put adds a Create with data id goal:task', act: () => vm.tasks.put(taskOf()), expected: [[2, 'Create', 1, 1001n, '1000:1001', 1000n]] },
    { name: 'task put with doSync false records nothing', act: () => vm.tasks.put(taskOf(), { doSync: false }), expected: [] },
    {
      name: 'task put of a stored task (a focus booking) merges an Update, never a second Create',
      // The first put gives the task its id, so the second finds it stored and takes the Update
      // branch; marking the Create as sent keeps the Update from merging into it.
      act: () => {
        const task = taskOf();
        vm.tasks.put(task);
        markAllSent(vm.store);
        vm.tasks.put(task);
      },
      expected: [[2, 'Update', 1, 1001n, '1000:1001', 1000n]],
    },
    {
      name: 'task update of a never-sent Create leaves one entry, still a Create',
      // The Create is still waiting when the update arrives, so the two merge and the entry stays
      // a Create.
      act: () => {
        const task = taskOf();
        vm.tasks.put(task);
        vm.tasks.update(task);
      },
      expected: [[2, 'Create', 1, 1001n, '1000:1001', 1000n]],
    },
    {
      name: 'task remove of a never-sent task leaves nothing',
      // The Delete meets a Create that was never sent, and the two cancel out.
      act: () => vm.tasks.remove(vm.tasks.put(taskOf())),
      expected: [],
    },
    {
      name: 'task remove of a task without an entry merges a Delete',
      // No Create was recorded, so there is nothing to cancel and the Delete remains.
      act: () => vm.tasks.remove(vm.tasks.put(taskOf(), { doSync: false })),
      expected: [[2, 'Delete', 1, 1001n, '1000:1001', 1000n]],
    },
    { name: 'milestone put adds a Create', act: () => vm.milestones.put(inGoal(newMilestone())), expected: [[3, 'Create', 1, 1001n, '1000:1001', 1000n]] },
    {
      name: 'milestone put of a stored milestone merges an Update',
      act: () => {
        const milestone = inGoal(newMilestone());
        vm.milestones.put(milestone);
        markAllSent(vm.store);
        vm.milestones.put(milestone);
      },
      expected: [[3, 'Update', 1, 1001n, '1000:1001', 1000n]],
    },
    {
      name: 'milestone update and remove after sending leave a waiting Delete',
      // With the Create sent, the update leaves a waiting Update, which the removal then turns
      // into a Delete.
      act: () => {
        const milestone = inGoal(newMilestone());
        vm.milestones.put(milestone);
        markAllSent(vm.store);
        vm.milestones.update(milestone);
        vm.milestones.remove(milestone.id);
      },
      expected: [[3, 'Delete', 1, 1001n, '1000:1001', 1000n]],
    },
  ];

  it.each(cases)('$name', ({ act, expected }) => {
    act();
    expect(outbox(vm.store)).toEqual(expected);
  });

  it('logs the stored part, stamps updates and answers false for unknown ids', () => {
    const task = taskOf('跑步');
    vm.tasks.put(task);
    expect(readDebugLog().at(-1)).toBe(` ===== create task ${task.onlineId} 跑步`);
    // An old date makes the stamp visible: `update` has to overwrite it with the fixed clock's
    // time.
    task.updatedAt = new Date(2020, 0, 1);
    vm.tasks.update(task);
    expect(task.updatedAt).toEqual(now);
    expect(vm.tasks.remove(999)).toBe(false);
    expect(vm.milestones.remove(999)).toBe(false);
  });

  it('refuses to record a change of a part that belongs to no goal, before storing it', () => {
    // The goal is looked up before the box is written, so the error comes before any entry is
    // made.
    expect(() => vm.tasks.put(newTask())).toThrow('belongs to no goal');
    expect(vm.store.box(GoalModel).count()).toBe(1);
    expect(outbox(vm.store)).toEqual([]);
  });
});

describe('getStream of tasks and milestones', () => {
  it('delivers the goal’s parts newest first, at once and after part or goal changes', async () => {
    const other = newGoal();
    vm.store.box(GoalModel).put(other);
    const stream = recordDeliveries(vm.tasks.getStream(goal.id), (t) => t.taskName);
    const milestones = recordDeliveries(vm.milestones.getStream(goal.id), (m) => m.milestoneName);
    await settle();
    // One delivery of an empty list for each stream: a query without matches still delivers at
    // once.
    expect([stream.seen, milestones.seen]).toEqual([[[]], [[]]]);

    // Creation dates are set by hand because the clock stands still. The older task is stored
    // first, so the expected order cannot be insertion order.
    vm.tasks.put(Object.assign(taskOf('old'), { createdAt: new Date(2024, 4, 1) }));
    vm.tasks.put(Object.assign(taskOf('new'), { createdAt: new Date(2024, 4, 2) }));
    // This task belongs to the other goal, so the link condition must keep it out of the stream.
    const elsewhere = newTask('elsewhere');
    elsewhere.theGoal.target = other;
    vm.tasks.put(elsewhere);
    await settle();
    expect(stream.seen.at(-1)).toEqual(['new', 'old']);

    const deliveries = stream.seen.length;
    // The tasks do not change here; the query is linked to the goal, so storing the goal alone
    // causes one more delivery.
    goal.goalName = 'renamed';
    vm.store.box(GoalModel).put(goal);
    await settle();
    expect(stream.seen).toHaveLength(deliveries + 1);

    vm.milestones.put(inGoal(newMilestone('first')));
    await settle();
    expect(milestones.seen.at(-1)).toEqual(['first']);
    // Both subscriptions end before `afterEach` closes the store.
    stream.stop();
    milestones.stop();
  });
});
