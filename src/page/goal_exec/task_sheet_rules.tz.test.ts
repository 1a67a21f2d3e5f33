/*
 * Checks the date rules behind the day chips and the picker without rendering the sheet. The chip
 * functions turn the moment of a tap into the stored date, `giveOneDay` links that date to a task,
 * and `initialDayChoice` reads the kind back as a reopened sheet would. The chosen dates lie
 * around clock changes and a month's end, where adding 24 hours or one day without care goes
 * wrong.
 */
import { describe, expect, it } from 'vitest';
import { GoalModel } from '../../models/entities/goal_model';
import { TaskExtendOptions } from '../../models/entities/task_extend_options';
import { TaskModel } from '../../models/entities/task_model';
import { dayOfChoice, giveOneDay, initialDayChoice, pickerRange, TODAY_CHOICE, TOMORROW_CHOICE } from './task_sheet_rules';

describe('the day chips’ dates', () => {
  // The evening before Berlin's spring clock change, and before its autumn one.
  it.each([
    [new Date(2024, 2, 30, 23, 30), new Date(2024, 2, 31, 23, 30)],
    [new Date(2024, 9, 26, 21, 40), new Date(2024, 9, 27, 21, 40)],
    [new Date(2027, 1, 28, 23, 30), new Date(2027, 2, 1, 23, 30)],
  ])('"明天" tapped at %s is the same time the next calendar day', (tap, tomorrow) => {
    // Adding 24 hours would turn 30 March 23:30 into 1 April 00:30 in Berlin, skipping a day, and
    // 26 October 21:40 into 20:40 the next evening. The last row rolls 28 February over to 1
    // March.
    expect(dayOfChoice[TOMORROW_CHOICE](tap)).toEqual(tomorrow);
  });

  it('"今天" keeps the tap’s time; a picked day is its midnight', () => {
    const tap = new Date(2024, 2, 31, 21, 40);
    expect(dayOfChoice[TODAY_CHOICE](tap)).toEqual(tap);
    expect(dayOfChoice.picked(new Date(2027, 2, 3, 15, 20))).toEqual(new Date(2027, 2, 3));
  });

  it('each choice links a fresh one-day rule and the sheet reopens on its kind', () => {
    const task = new TaskModel({ onlineId: 1n, taskName: 't', taskDesc: '' });
    expect(initialDayChoice(task)).toBeNull();
    giveOneDay(task, new Date(2027, 2, 3));
    const first = task.extendOption.target;
    giveOneDay(task, new Date(2027, 2, 4));
    // `toBe` compares identity: the second choice must link a new rule, not change the first one
    // in place.
    expect(task.extendOption.target).not.toBe(first);
    expect(task.extendOption.target).toMatchObject({ type: 4, typeName: 'specificName', weekOptions: [0, 0, 0, 0, 0, 0, 0], randomSeed: 0, randomOptions: '' });
    // 4 is the one-date kind, so the sheet reopens with the picked-date chip lit whichever day
    // chip was used.
    expect(initialDayChoice(task)).toBe(4);
    task.extendOption.target = new TaskExtendOptions({ type: 2 });
    expect(initialDayChoice(task)).toBe(2);
  });
});

describe('the date picker’s range', () => {
  const now = new Date(2024, 2, 31, 21, 40);
  it.each([
    ['a goal ending later', new Date(2027, 2, 3, 18, 0), new Date(2027, 2, 3)],
    ['a goal ending today', new Date(2024, 2, 31, 23, 0), new Date(2024, 2, 31)],
    ['a goal that has ended', new Date(2024, 0, 1), new Date(2024, 2, 31)],
  ])('for %s runs from today to the later of its end and today', (_case, end, last) => {
    // Only `endAt` is passed on; the start date just fills a field of the model.
    const goal = new GoalModel({ onlineId: 1n, goalName: 'g', goalDesc: '', startedAt: end, endAt: end });
    // Both ends are midnights. An end of 23:00 today gives today twice, and an end on 1 January is
    // raised to 31 March.
    expect(pickerRange(goal.endAt, now)).toEqual({ first: new Date(2024, 2, 31), last });
  });
});
