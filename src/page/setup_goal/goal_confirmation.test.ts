/*
 * Runs _validateConfirm against view models over a test store, with a clock the tests move by
 * hand. A goal and a set of ports go in; the result is read from the returned boolean, from the
 * snacks, dialogs and closings collected in Seen, and from the stored records and the outbox. The
 * setup wizard is covered with the three-goal rule and saveInObjectBox, the modify wizard without
 * the rule and with saveModifiedGoal. The ports capture the view models of the moment, so portsFor
 * has to come after any step that replaces vm.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../platform/clock';
import { GoalModel } from '../../models/entities/goal_model';
import { TaskModel } from '../../models/entities/task_model';
import { ModifyGoalViewModel, SetupGoalViewModel, type GoalDraftViewModel } from '../../viewmodels/goal_draft_view_model';
import { FillableMedium } from '../../platform/objectstore/testing/fillable_medium';
import { MemoryFileRemoval } from '../../platform/files/memory_file_removal';
import { newGoal, newMilestone, newTask, openViewModels, outbox, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import { _validateConfirm, saveInObjectBox, saveModifiedGoal, type ConfirmPorts } from './goal_confirmation';

const DAY = 86_400_000;
let now = new Date(2024, 4, 10, 9, 30);
let vm: ViewModels;

beforeEach(async () => {
  now = new Date(2024, 4, 10, 9, 30);
  // Passes a function over the variable, so a test moves the clock by assigning now.
  setClock(() => now);
  vm = await openViewModels();
});
afterEach(resetClock);

interface Seen {
  snacks: string[];
  dialogs: number;
  closed: number;
}

function portsFor(draft: GoalDraftViewModel): { ports: ConfirmPorts; seen: Seen } {
  const seen: Seen = { snacks: [], dialogs: 0, closed: 0 };
  const ports: ConfirmPorts = {
    goals: vm.goals,
    tasks: vm.tasks,
    milestones: vm.milestones,
    draft,
    now: () => now,
    snack: (text) => seen.snacks.push(text),
    _showMyDialog: async () => {
      seen.dialogs += 1;
    },
    close: () => (seen.closed += 1),
    // A refused write makes flush reject; the two-argument then turns that into false, so the
    // caller gets an answer and not an exception.
    stored: () => vm.store.flush().then(
      () => true,
      () => false,
    ),
  };
  return { ports, seen };
}

const setup = { threeGoalRule: true, save: saveInObjectBox };

/** A draft made at `madeAt` with the given parts, ending `endInMs` after now. */
function draftGoal({ name = '跑步', tasks = 1, milestones = 1, endInMs = 2 * DAY } = {}): GoalModel {
  // The defaults make a goal that passes the checks: a name, a task, a milestone and an end two
  // days ahead. The start in April lies before the clock's 10 May, so a rewritten start is
  // visible.
  const goal = new GoalModel({ onlineId: 77n, goalName: name, goalDesc: '', startedAt: new Date(2024, 3, 1), endAt: new Date(now.getTime() + endInMs) });
  goal.createdAt = goal.updatedAt = new Date(2024, 3, 1);
  for (let i = 0; i < tasks; i++) goal.tasks.add(newTask(`t${i}`));
  for (let i = 0; i < milestones; i++) goal.milestones.add(newMilestone(`m${i}`));
  return goal;
}

function storeInAction(count: number, fields: Partial<GoalModel> = {}) {
  for (let i = 0; i < count; i++) vm.goals.put(Object.assign(newGoal({ endAt: new Date(now.getTime() + 30 * DAY) }), fields));
}

describe('"确认目标" of the setup wizard', () => {
  // Drafts with several faults show which check comes first: the empty one gets the name message,
  // and the one lacking both tasks and milestones gets the task message. DAY - 1 puts the end at
  // 11 May 09:29:59.999, one millisecond short of 24 hours.
  it.each([
    ['nothing at all', { name: '', tasks: 0, milestones: 0, endInMs: 0 }, '还没有设定目标哦'],
    ['a name of blanks only', { name: ' \u3000 ' }, '还没有设定目标哦'],
    ['no task', { tasks: 0, milestones: 0 }, '请至少为你的目标设置一个任务'],
    ['no milestone', { milestones: 0 }, '请至少为你的目标设置一个里程碑'],
    ['no end picked (end = the draft moment)', { endInMs: -DAY }, '必须设置目标的结束时间'],
    ['an end less than a whole day ahead (tomorrow 00:00)', { endInMs: DAY - 1 }, '必须设置目标的结束时间'],
  ])('refuses %s with only "%s", storing nothing', async (_name, draft, message) => {
    const { ports, seen } = portsFor(new SetupGoalViewModel());
    expect(await _validateConfirm(draftGoal(draft), setup, ports)).toBe(false);
    expect(seen).toEqual({ snacks: [message], dialogs: 0, closed: 0 });
    expect(vm.goals.allGoalCount).toBe(0);
  });

  // After the label come the goals to store, the override, and the expected status, triedCount and
  // dialog count. Three goals in action tip the new goal from status 1 to 3, with triedCount 0.
  it.each([
    ['two goals in action: stored in action, no dialog', 2, {}, 1, 1, 0],
    ['three in action: the dialog, then stored archived', 3, {}, 3, 0, 1],
    ['three with status 1 but one already ended at the last recount: in action', 3, { endAt: new Date(2024, 4, 1) }, 1, 1, 0],
  ])('%s', async (_name, inAction, override, status, triedCount, dialogs) => {
    // For the ended-goal row this stores 2 ordinary goals and the next line adds the one that
    // ended on 1 May: 3 in all, of which 2 count.
    storeInAction(inAction === 3 && 'endAt' in override ? 2 : inAction);
    if ('endAt' in override) storeInAction(1, override);
    vm.goals.countStateChanged();
    const draft = new SetupGoalViewModel();
    const goal = draftGoal({ tasks: 2, milestones: 3 });
    const { ports, seen } = portsFor(draft);
    const entriesBefore = outbox(vm.store).length;
    // Moves the clock from 09:30 to 09:35, so the three dates checked below can match only if they
    // are set at the confirmation.
    now = new Date(now.getTime() + 5 * 60_000);

    expect(await _validateConfirm(goal, setup, ports)).toBe(true);
    const stored = vm.goals.get(goal.id) as GoalModel;
    expect({ status: stored.goalStatus, triedCount: stored.triedCount, dialogs: seen.dialogs, closed: seen.closed }).toEqual({ status, triedCount, dialogs, closed: 1 });
    // The goal starts when it is confirmed, not when its draft was made.
    expect([stored.startedAt, stored.createdAt, stored.updatedAt].map((d) => d.getTime())).toEqual([now.getTime(), now.getTime(), now.getTime()]);
    expect(stored.owner.targetId).toBe(vm.users.activeUser?.id);
    expect(stored.tasks.toArray().map((t) => t.taskName)).toEqual(['t0', 't1']);
    expect(stored.milestones.toArray().map((m) => m.milestoneName)).toEqual(['m0', 'm1', 'm2']);
    const added = outbox(vm.store).slice(entriesBefore);
    // One goal, two tasks and three milestones give six entries, the goal first and its parts
    // after it.
    expect(added.map(([module, operation]) => `${module}:${operation}`)).toEqual(['1:Create', '2:Create', '2:Create', '3:Create', '3:Create', '3:Create']);
    // A new blank draft made at the save.
    expect(draft.setupGoal).not.toBe(goal);
    expect(draft.setupGoal?.goalName).toBe('');
    expect(draft.setupGoal?.onlineId).not.toBe(goal.onlineId);
    expect(draft.setupGoal?.startedAt.getTime()).toBe(now.getTime());
  });

  it('a goal the device refuses leaves the wizard open with its draft; the next 确认目标 stores it whole', async () => {
    // The shared id generator has seen the clock of the test before, five minutes on.
    now = new Date(now.getTime() + 10 * 60_000);
    vm.store.close();
    const medium = new FillableMedium();
    vm = await openViewModels(new MemoryFileRemoval(), medium);
    const draft = new SetupGoalViewModel();
    const goal = draftGoal({ tasks: 2, milestones: 1 });
    draft.setupGoal = goal;
    const { ports, seen } = portsFor(draft);
    // Set only after the store has opened, so the refusal hits the confirmation and not the
    // opening.
    medium.full = true;
    expect(await _validateConfirm(goal, setup, ports)).toBe(false);
    // The refused goal must leave no record behind, and the draft must be the same object, since
    // the next try confirms it again.
    expect([seen.closed, vm.store.box(GoalModel).count(), draft.setupGoal === goal]).toEqual([0, 0, true]);
    medium.full = false;
    expect(await _validateConfirm(goal, setup, ports)).toBe(true);
    expect(seen.closed).toBe(1);
    const stored = vm.goals.get(goal.id)!;
    expect([stored.goalName, stored.tasks.length, stored.milestones.length]).toEqual([goal.goalName, 2, 1]);
  });

  it('a failing store reaches the caller with the page open and the draft kept', async () => {
    const draft = new SetupGoalViewModel();
    const goal = draftGoal();
    draft.setupGoal = goal;
    const { ports, seen } = portsFor(draft);
    // Inherits everything from vm.goals and overrides put alone, so the shared view model stays as
    // it was. Unlike a refused flush, which gives false, this throw has to come out as a
    // rejection.
    ports.goals = Object.assign(Object.create(vm.goals) as typeof vm.goals, {
      put: () => {
        throw new Error('medium failed');
      },
    });
    await expect(_validateConfirm(goal, setup, ports)).rejects.toThrow('medium failed');
    expect(seen.closed).toBe(0);
    expect(draft.setupGoal).toBe(goal);
  });

});

describe('"确认目标" of the modify wizard', () => {
  it('stores the edited goal and parts, deletes the parts taken out, keeps the status and empties the holder', async () => {
    const goal = draftGoal({ tasks: 3, milestones: 2 });
    goal.goalStatus = 3;
    vm.goals.put(goal);
    // Three goals in action would bring up the dialog in the setup wizard; here none may appear,
    // because threeGoalRule is false.
    storeInAction(3);
    vm.goals.countStateChanged();
    const before = outbox(vm.store).length;

    const holder = new ModifyGoalViewModel();
    const edited = vm.goals.get(goal.id) as GoalModel;
    holder.setupGoal = edited;
    const [, second, third] = edited.tasks.toArray();
    second!.taskName = '改过的任务';
    edited.tasks.remove(third!);
    edited.milestones.at(0)!.milestoneDesc = '新描述';
    edited.milestones.add(newMilestone('新里程碑'));
    const { ports, seen } = portsFor(holder);

    expect(await _validateConfirm(edited, { threeGoalRule: false, save: saveModifiedGoal }, ports)).toBe(true);
    expect(seen).toEqual({ snacks: [], dialogs: 0, closed: 1 });
    expect(holder.setupGoal).toBeNull();
    const stored = vm.goals.get(goal.id) as GoalModel;
    expect(stored.goalStatus).toBe(3);
    expect(stored.tasks.toArray().map((t) => t.taskName)).toEqual(['t0', '改过的任务']);
    expect(stored.milestones.toArray().map((m) => [m.milestoneName, m.milestoneDesc])).toEqual([['m0', '新描述'], ['m1', ''], ['新里程碑', '']]);
    // Taking the task out of the list has to delete its record too, not just the link.
    expect(vm.store.box(TaskModel).get(third!.id)).toBeNull();
    // One waiting entry per record (re-storing merges into the record's entry); the taken-out
    // task's never-sent entry goes, so nothing of it reaches the server.
    const [t0, t1] = stored.tasks.toArray();
    const [m0, m1, m2] = stored.milestones.toArray();
    const mine = [`1:${goal.id}`, `2:${t0!.id}`, `2:${t1!.id}`, `3:${m0!.id}`, `3:${m1!.id}`, `3:${m2!.id}`];
    const entries = outbox(vm.store).map(([module, , localId]) => `${module}:${localId}`);
    expect(entries.filter((key) => mine.includes(key)).sort()).toEqual([...mine].sort());
    expect(entries).not.toContain(`2:${third!.id}`);
    // The count is unchanged: the entry of the removed task goes and one for the new milestone
    // comes.
    expect(entries).toHaveLength(before);
  });

  it('leaving without confirming changes nothing stored: the wizard edits a fresh read', () => {
    const goal = draftGoal({ tasks: 1, milestones: 1 });
    vm.goals.put(goal);
    const edited = vm.goals.get(goal.id) as GoalModel;
    edited.goalName = '没保存';
    edited.milestones.add(newMilestone('没保存'));
    // A second read gives a separate object, untouched by the edits made on the first.
    const again = vm.goals.get(goal.id) as GoalModel;
    expect(again.goalName).toBe('跑步');
    expect(again.milestones.length).toBe(1);
  });
});
