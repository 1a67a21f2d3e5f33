/*
 * Runs the two daily questions of `TaskUtil`, due today and done today, over combinations of
 * repeat kind, status, last check and weekday. Each case fixes the clock, builds a task relative
 * to that same day and compares both answers at once. The clock is shared state, so it is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../platform/clock';
import { TaskExtendOptions } from '../models/entities/task_extend_options';
import { TaskModel } from '../models/entities/task_model';
import { TaskUtil } from './task_util';

// Around the spring clock change in Berlin (Sunday 31 March 2024): Monday 1 April and Tuesday 2 April.
const days = { Mon: new Date(2024, 3, 1, 10, 0), Tue: new Date(2024, 3, 2, 10, 0) };
/**
 * 'once' does not repeat; 'no options' is flagged as repeating but has no options attached, and is
 * neither due nor done.
 */
type Kind = 'once' | 'no options' | 'daily' | 'Mondays' | 'random' | 'one date';
type Check = '-' | 'today' | 'yesterday';

/**
 * `today` must be the day the clock is fixed to, because the check times are derived from it.
 */
function taskOf(kind: Kind, status: number, check: Check, today: Date): TaskModel {
  const task = new TaskModel({ onlineId: 1n, taskName: 't', taskDesc: '', taskStatus: status });
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  // 23:30 and 00:30 lie about an hour apart, so only a comparison of calendar days tells them
  // apart. For Monday 1 April, `d - 1` is 0, which `Date` turns into 31 March, the day the clocks
  // change. A '-' also gets today's time; its rows have status 0, so the date alone must not count
  // as done.
  task.lastCheckDate = check === 'yesterday' ? new Date(y, m, d - 1, 23, 30) : new Date(y, m, d, 0, 30);
  // Returns before the repeat flag is set, which is what makes the task a single one.
  if (kind === 'once') return task;
  task.isSpecificed = true;
  const type = { 'no options': 0, daily: 1, Mondays: 2, random: 3, 'one date': 4 }[kind];
  // Index 0 is Monday, so the weekday rule is due on Monday and not on Tuesday. The other kinds
  // carry the same week flags, and their rules ignore them.
  if (type > 0) task.extendOption.target = new TaskExtendOptions({ type, weekOptions: [1, 0, 0, 0, 0, 0, 0] });
  return task;
}

afterEach(() => resetClock());

// A done task checked yesterday splits the kinds: a single one leaves the list but still counts as
// done, a daily one is due again and not done, and one with a fixed date stays due and done
// because its rule looks only at the status.
describe('TaskUtil recurrence matrix', () => {
  // kind, taskStatus, last check, today → on today's list, done today
  const matrix: [Kind, number, Check, 'Mon' | 'Tue', boolean, boolean][] = [
    ['once', 0, '-', 'Mon', true, false],
    ['once', 0, '-', 'Tue', true, false],
    ['once', 1, 'today', 'Mon', true, true],
    ['once', 1, 'today', 'Tue', true, true],
    ['once', 1, 'yesterday', 'Mon', false, true],
    ['once', 1, 'yesterday', 'Tue', false, true],
    ['no options', 0, '-', 'Mon', false, false],
    ['no options', 1, 'today', 'Mon', false, false],
    ['no options', 1, 'today', 'Tue', false, false],
    ['daily', 0, '-', 'Mon', true, false],
    ['daily', 0, '-', 'Tue', true, false],
    ['daily', 1, 'today', 'Mon', true, true],
    ['daily', 1, 'today', 'Tue', true, true],
    ['daily', 1, 'yesterday', 'Mon', true, false],
    ['daily', 1, 'yesterday', 'Tue', true, false],
    ['Mondays', 0, '-', 'Mon', true, false],
    ['Mondays', 0, '-', 'Tue', false, false],
    ['Mondays', 1, 'today', 'Mon', true, true],
    ['Mondays', 1, 'today', 'Tue', false, false],
    ['Mondays', 1, 'yesterday', 'Mon', true, false],
    ['Mondays', 1, 'yesterday', 'Tue', false, false],
    ['random', 0, '-', 'Mon', false, false],
    ['random', 1, 'today', 'Mon', false, false],
    ['random', 1, 'today', 'Tue', false, false],
    ['one date', 0, '-', 'Mon', false, false],
    ['one date', 0, '-', 'Tue', false, false],
    ['one date', 1, 'today', 'Mon', true, true],
    ['one date', 1, 'yesterday', 'Tue', true, true],
  ];

  it.each(matrix)('%s, status %i, checked %s, on %s: due %s, done %s', (kind, status, check, day, due, done) => {
    // Must come before the calls below, since the weekday rule reads the clock when asked.
    setFixedClock(days[day]);
    const task = taskOf(kind, status, check, days[day]);
    expect([TaskUtil.isTodayTask(task), TaskUtil.isTodayDayCheckedTask(task)]).toEqual([due, done]);
  });

  // Missing options give false, but an unknown kind throws from `ruleOf`, which both questions go
  // through.
  it('an unknown repeat kind is an error of both rules', () => {
    const task = taskOf('daily', 0, '-', days.Mon);
    // Changes the kind on a finished daily task, so the repeat flag and options are in place and
    // the rule lookup is reached.
    (task.extendOption.target as TaskExtendOptions).type = 5;
    expect(() => TaskUtil.isTodayTask(task)).toThrow('wrong type exception');
    expect(() => TaskUtil.isTodayDayCheckedTask(task)).toThrow('wrong type exception');
  });
});
