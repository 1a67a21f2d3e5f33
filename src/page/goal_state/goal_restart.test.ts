/*
 * Runs the restart of a goal against view models opened anew for every test, with the clock fixed
 * and the toast and the day question replaced by recorders. A test builds a finished goal, calls
 * the restart with the answer the question should give, then reads the goal back from the view
 * model instead of trusting the object it passed in. The number of outbox entries before and after
 * shows whether the restart added pending changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../../platform/clock';
import type { GoalModel } from '../../models/entities/goal_model';
import { goalWith, newGoal, openViewModels, outbox, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import type { DayPickerRequest } from '../../widgets/day_picker_dialog';
import { restartDayRequest, setGoalExecStatus, type RestartPorts } from './goal_restart';

/**
 * Months count from zero, so this is 10 June 2024, 21:40. The late hour shows that the request
 * drops the time of day: its first day is 11 June 00:00.
 */
const NOW = new Date(2024, 5, 10, 21, 40);
let vm: ViewModels;
const toasts: string[] = [];
const asked: DayPickerRequest[] = [];

// The recorder arrays are emptied in place because the ports hold on to these same arrays.
beforeEach(async () => {
  setFixedClock(NOW);
  vm = await openViewModels();
  toasts.length = 0;
  asked.length = 0;
});
afterEach(resetClock);

/**
 * Built on each call, so it picks up the view models of the running test. A null day stands for a
 * cancelled question.
 */
const ports = (picked: Date | null): RestartPorts => ({
  goals: vm.goals,
  tasks: vm.tasks,
  milestones: vm.milestones,
  toast: (text) => toasts.push(text),
  _selectDate: async (request) => {
    asked.push(request);
    return picked;
  },
});

/**
 * The counts differ from what a fresh goal would need, so a restart that reset them would show.
 * The goal is put with its parts already marked 1, then read back.
 */
function finishedGoal(): GoalModel {
  const goal = goalWith(2, 2);
  Object.assign(goal, { goalStatus: 2, finishedCount: 1, isFinished: true, hasFinished: true, triedCount: 1, failedCount: 2, endAt: new Date(2024, 4, 1) });
  for (const task of goal.tasks) task.taskStatus = 1;
  for (const milestone of goal.milestones) milestone.milestoneStatus = 1;
  vm.goals.put(goal);
  return vm.goals.get(goal.id) as GoalModel;
}

describe('restarting a goal', () => {
  it('asks for a day from tomorrow to 1 January 2099, starting at tomorrow', () => {
    expect(restartDayRequest(NOW)).toEqual({
      helpText: '选择目标终止日期',
      cancelText: '取消',
      confirmText: '确认',
      initialDate: new Date(2024, 5, 11),
      firstDate: new Date(2024, 5, 11),
      lastDate: new Date(2099, 0, 1),
    });
  });

  it('restarts a finished goal: new end, one more try, parts open again; what it does not name stays', async () => {
    const goal = finishedGoal();
    // Taken after the finished goal was put, so only what the restart itself adds can change the
    // count.
    const before = outbox(vm.store).length;
    expect(await setGoalExecStatus(goal, ports(new Date(2024, 6, 1)))).toBe(true);
    const stored = vm.goals.get(goal.id) as GoalModel;
    expect({
      status: stored.goalStatus,
      endAt: stored.endAt.getTime(),
      startedAt: stored.startedAt.getTime(),
      triedCount: stored.triedCount,
      kept: [stored.finishedCount, stored.failedCount, stored.isFinished, stored.hasFinished],
      tasks: stored.tasks.toArray().map((t) => t.taskStatus),
      milestones: stored.milestones.toArray().map((m) => m.milestoneStatus),
    }).toEqual({
      status: 1,
      endAt: new Date(2024, 6, 1).getTime(),
      startedAt: NOW.getTime(),
      triedCount: 2,
      kept: [1, 2, true, true],
      tasks: [0, 0],
      milestones: [0, 0],
    });
    // Re-storing stored records merges into their one entry each.
    expect(outbox(vm.store).length).toBe(before);
    // The finished goal did not count as in action; after the restart it is the only one that
    // does.
    expect(vm.goals.inActionAvalibleGoalCount).toBe(1);
  });

  // The limit is three: with two in action the question is reached and cancelled, with three the
  // refusal comes first, so the list of questions stays at one.
  it('with 2 goals in action asks; with 3 shows the toast and changes nothing', async () => {
    for (let i = 0; i < 2; i++) vm.goals.put(newGoal({ endAt: new Date(2024, 11, 1) }));
    const goal = finishedGoal();
    expect(await setGoalExecStatus(goal, ports(null))).toBe(false);
    expect(asked).toHaveLength(1);
    vm.goals.put(newGoal({ endAt: new Date(2024, 11, 1) }));
    expect(await setGoalExecStatus(goal, ports(new Date(2024, 6, 1)))).toBe(false);
    expect(toasts).toEqual(['目前已经有3个正在执行的目标，超过最大执行目标数。']);
    expect(asked).toHaveLength(1);
    expect((vm.goals.get(goal.id) as GoalModel).goalStatus).toBe(2);
  });

  it('a cancelled question writes nothing', async () => {
    const goal = finishedGoal();
    const before = outbox(vm.store).length;
    expect(await setGoalExecStatus(goal, ports(null))).toBe(false);
    expect((vm.goals.get(goal.id) as GoalModel).triedCount).toBe(1);
    expect(outbox(vm.store).length).toBe(before);
  });
});
