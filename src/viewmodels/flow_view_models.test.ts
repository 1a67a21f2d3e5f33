/*
 * Covers three small view models: the goal drafts of the wizards, the goal on the execution page
 * and the selected bottom tab. Both draft classes run through one shared suite, the execution goal
 * works on a store opened afresh for its tests, and the page needs no store. The clock is fixed
 * wherever blank goals are made, so their dates can be compared exactly. Mock listeners count
 * notifications, because staying silent is as much part of the behaviour as notifying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { GoalModel } from '../models/entities/goal_model';
import { ExecGoalViewModel, type ExecGoalKept } from './exec_goal_view_model';
import { ModifyGoalViewModel, SetupGoalViewModel } from './goal_draft_view_model';
import { PageViewModel } from './page_view_model';
import { newGoal, newTask, openViewModels, outbox, type ViewModels } from './testing/view_model_fixture';

const now = new Date(2024, 4, 15, 10, 0);

describe.each([SetupGoalViewModel, ModifyGoalViewModel])('%o', (Draft) => {
  beforeEach(() => setFixedClock(now));
  afterEach(() => resetClock());

  it('resetGoalModel holds a new blank goal, with a new online id each time, and notifies', () => {
    const draft = new Draft();
    const notified = vi.fn();
    draft.addListener(notified);
    draft.resetGoalModel();
    const first = draft.setupGoal;
    expect(first).toMatchObject({ id: 0, goalName: '', goalDesc: '', goalStatus: 1, startedAt: now, endAt: now });
    expect(first?.tasks.length).toBe(0);
    draft.resetGoalModel();
    // The reset replaces the held object instead of clearing it, so `first` still carries the id
    // of the earlier goal.
    expect(draft.setupGoal?.onlineId).not.toBe(first?.onlineId);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('addTask and editTask change the held goal’s tasks; without a goal they change nothing but still notify', () => {
    const draft = new Draft();
    const notified = vi.fn();
    draft.addListener(notified);
    // Without a held goal the optional chaining skips the add, but the notification after it still
    // runs.
    draft.addTask(newTask('a'));
    expect(draft.setupGoal).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    draft.setupGoal = newGoal();
    expect(notified).toHaveBeenCalledTimes(1);
    draft.addTask(newTask('a'));
    draft.addTask(newTask('b'));
    draft.editTask(newTask('b2'), 1);
    expect(draft.setupGoal.tasks.toArray().map((t) => t.taskName)).toEqual(['a', 'b2']);
    // One add without a goal, two adds and one edit make 4; assigning `setupGoal` is a plain field
    // write and adds none.
    expect(notified).toHaveBeenCalledTimes(4);
  });
});

describe('ExecGoalViewModel', () => {
  let vm: ViewModels;
  beforeEach(async () => {
    setFixedClock(now);
    vm = await openViewModels();
  });
  afterEach(() => {
    vm.store.close();
    resetClock();
  });

  it('starts from an unstored blank goal and executes the stored goal it is given', () => {
    const exec = new ExecGoalViewModel(vm.storeViewModel);
    expect(exec.currentExecGoal).toMatchObject({ id: 0, goalName: '' });
    const id = vm.store.box(GoalModel).put(Object.assign(newGoal(), { goalName: '读书' }));
    exec.setCurrentExecGoal(id);
    expect(exec.currentExecGoal.goalName).toBe('读书');
    // Every reader shares the loaded object; the getter does not read the store again.
    exec.currentExecGoal.goalName = '读书 30 分钟';
    expect(exec.currentExecGoal.goalName).toBe('读书 30 分钟');
    // The error is thrown before the current goal or the kept id is assigned, so a failed call
    // leaves the previous goal in place.
    expect(() => exec.setCurrentExecGoal(999)).toThrow('no stored goal with id 999');
  });

  it('put stores the goal and nothing else: no entry, no recount, no notification', () => {
    const exec = new ExecGoalViewModel(vm.storeViewModel);
    const notified = vi.fn();
    exec.addListener(notified);
    // The same mock listens to both view models, so one assertion at the end covers both.
    vm.goals.addListener(notified);
    const id = exec.put(newGoal());
    expect(exec.get(id)).not.toBeNull();
    expect(outbox(vm.store)).toEqual([]);
    // The count stays at 0 although the store now holds a goal, because `put` goes straight to the
    // box.
    expect(vm.goals.allGoalCount).toBe(0);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a new instance over the same kept state reads the executed goal back; a deleted one gives a blank goal', () => {
    const kept: ExecGoalKept = { goalId: null };
    const id = vm.store.box(GoalModel).put(newGoal());
    new ExecGoalViewModel(vm.storeViewModel, kept).setCurrentExecGoal(id);
    expect(new ExecGoalViewModel(vm.storeViewModel, kept).currentExecGoal.id).toBe(id);
    vm.store.box(GoalModel).remove(id);
    // The constructor finds no record for the kept id, clears that id and falls back to a blank
    // goal, whose id is 0.
    expect(new ExecGoalViewModel(vm.storeViewModel, kept).currentExecGoal.id).toBe(0);
    expect(kept.goalId).toBeNull();
  });
});

describe('PageViewModel', () => {
  it('starts on tab 0 and notifies on every selection, the current one included', () => {
    const page = new PageViewModel();
    const notified = vi.fn();
    page.addListener(notified);
    expect(page.bottomSelection).toBe(0);
    page.setBottomSelection(3);
    page.setBottomSelection(3);
    expect(page.bottomSelection).toBe(3);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
