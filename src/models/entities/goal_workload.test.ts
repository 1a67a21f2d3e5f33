/*
 * Checks planned workload and milestone progress through the `GoalModel` methods, so the hand-over
 * from the model is covered together with the counting functions. Small builders make a goal over
 * a given span and a task with an optional repeat rule. The cases then fill the goal's links and
 * compare exact results, including empty and reversed input.
 */
import { describe, expect, it } from 'vitest';
import { GoalModel } from './goal_model';
import { MilestoneModel } from './milestone_model';
import { TaskExtendOptions } from './task_extend_options';
import { TaskModel } from './task_model';

function goalOver(startedAt: Date, endAt: Date): GoalModel {
  return new GoalModel({ onlineId: 1n, goalName: 'g', goalDesc: '', startedAt, endAt });
}

/**
 * Without `options` the link's target stays unset, which is how the workload function sees a task
 * that has no repeat rule.
 */
function task(isSpecificed: boolean, options?: { type: number; weekOptions?: number[] }): TaskModel {
  const t = new TaskModel({ onlineId: 1n, taskName: 't', taskDesc: '', isSpecificed });
  if (options) t.extendOption.target = new TaskExtendOptions(options);
  return t;
}

/**
 * Monday comes first, so the two closing zeros leave out Saturday and Sunday.
 */
const WEEKDAYS = [1, 1, 1, 1, 1, 0, 0];
const EVERY_DAY = [1, 1, 1, 1, 1, 1, 1];

describe('getGoalTotalWorkload', () => {
  // 2024-05-01 is a Wednesday.
  const nineDaysFiveHours = [new Date(2024, 4, 1, 8), new Date(2024, 4, 10, 13)] as const;
  // In the notes between the cases, D is the whole days of the span, S and E the ISO weekdays of
  // its start and end, W the weeks factor and c the expected count. For the Wednesday case W = (13
  // + 3 + 4 + 1) / 7 = 3. The one-off and one-date additions are independent, so a non-repeating
  // task with type 4 gets 1 + 1 = 2.
  it.each<[string, TaskModel, readonly [Date, Date], number]>([
    ['one-off task', task(false), nineDaysFiveHours, 1],
    ['repeating without options', task(true), nineDaysFiveHours, 0],
    ['random kind', task(true, { type: 3 }), nineDaysFiveHours, 0],
    ['one date, repeating', task(true, { type: 4 }), nineDaysFiveHours, 1],
    ['one date, not repeating', task(false, { type: 4 }), nineDaysFiveHours, 2],
    ['daily over 9 days 5 hours', task(true, { type: 1 }), nineDaysFiveHours, 9],
    ['daily, options ignored while not repeating', task(false, { type: 1 }), nineDaysFiveHours, 1],
    ['weekdays, none chosen', task(true, { type: 2, weekOptions: [0, 0, 0, 0, 0, 0, 0] }), nineDaysFiveHours, 0],
    ['weekdays, empty list', task(true, { type: 2, weekOptions: [] }), nineDaysFiveHours, 0],
    // D 13, S 3, E 3, W 3: c = 15 - 3 - 2.
    ['Mon-Fri, Wed 10:00 to Wed+14 00:00', task(true, { type: 2, weekOptions: WEEKDAYS }), [new Date(2024, 4, 1, 10), new Date(2024, 4, 15)], 10],
    // D 7, W 15/7: c = 15 - 1 - 6; daily gives 7 over the same span.
    ['every weekday, Mon to next Mon', task(true, { type: 2, weekOptions: EVERY_DAY }), [new Date(2024, 4, 6), new Date(2024, 4, 13)], 8],
    ['daily, Mon to next Mon', task(true, { type: 1 }), [new Date(2024, 4, 6), new Date(2024, 4, 13)], 7],
    ['daily, end before start', task(true, { type: 1 }), [new Date(2024, 4, 10), new Date(2024, 4, 7)], -3],
  ])('%s', (_name, t, [start, end], expected) => {
    const goal = goalOver(start, end);
    goal.tasks.add(t);
    expect(goal.getGoalTotalWorkload()).toBe(expected);
  });

  it('sums the tasks of the goal', () => {
    // Monday to the next Monday makes the weeks factor 15/7, so the weekday task starts from
    // trunc(10.71) = 10 and ends at 5; the four tasks together give 15.
    const goal = goalOver(new Date(2024, 4, 6), new Date(2024, 4, 13));
    goal.tasks.addAll([task(false), task(true, { type: 1 }), task(true, { type: 2, weekOptions: WEEKDAYS }), task(false, { type: 4 })]);
    // one-off 1, daily 7, weekdays trunc(15/7 × 5) − Monday − Tuesday to Friday, one date 2
    expect(goal.getGoalTotalWorkload()).toBe(1 + 7 + (10 - 1 - 4) + 2);
  });
});

describe('getGoalProgess', () => {
  function goalWith(statuses: number[]): GoalModel {
    const goal = goalOver(new Date(2024, 0, 1), new Date(2024, 1, 1));
    for (const status of statuses) {
      goal.milestones.add(new MilestoneModel({ onlineId: 1n, milestoneName: '', milestoneDesc: '', milestoneStatus: status }));
    }
    return goal;
  }

  it('is NaN without milestones', () => {
    expect(goalWith([]).getGoalProgess()).toBeNaN();
  });

  // 1/8 and 3/8 are exact in binary, so 0.125 and 0.375 are true ties and show the upward
  // rounding. A status of 2 is not counted as reached but stays in the divisor: one of four gives
  // 0.25.
  it.each([
    [[1, 0, 0, 0, 0, 0, 0, 0], 0.13],
    [[1, 1, 1, 0, 0, 0, 0, 0], 0.38],
    [[1, 1, 0], 0.67],
    [[1, 0, 0], 0.33],
    [[1, 1, 1], 1],
    [[2, 2, 1, 0], 0.25],
  ])('%j gives %d', (statuses, expected) => {
    expect(goalWith(statuses).getGoalProgess()).toBe(expected);
  });
});
