/*
 * Checks which card a task lands in, first one task at a time through a table, then for lists and
 * for several goals. Table rows name days relative to a given `now`; `taskOf` turns them into real
 * dates, `groupTasks` sorts the task, and `cardNamed` reads back where it went. The table runs at
 * both ends of one day, so a rule that counts hours instead of calendar days fails in at least one
 * run. The list tests add order, the log entry for an unknown status, the tour's rule and sorting
 * by priority.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, readDebugLog } from '../../platform/log';
import { GoalModel } from '../../models/entities/goal_model';
import { TaskExtendOptions } from '../../models/entities/task_extend_options';
import { TaskModel } from '../../models/entities/task_model';
import { groupGoalTasks, groupTasks } from './task_grouping';

// Monday 1 April 2024, the day after Berlin's spring clock change, shortly after midnight and late at night.
const early = new Date(2024, 3, 1, 0, 20);
const late = new Date(2024, 3, 1, 23, 50);
type Kind = 'once' | 'no options' | 'daily' | 'Mondays' | 'Tuesdays' | 'random' | 'other kind' | 'one date';
type When = 'today' | 'yesterday' | 'tomorrow' | 'none';

/**
 * Day overflow is left to `Date`: for 1 April, "yesterday" asks for day 0, which is 31 March. In
 * Berlin that 00:10 is only 23 hours 10 minutes before `early`, so a check for "less than 24 hours
 * ago" would wrongly count it as today.
 */
function dayFrom(now: Date, when: When): Date | null {
  if (when === 'none') return null;
  const shift = { today: 0, yesterday: -1, tomorrow: 1 }[when];
  // 00:10 of that calendar day: across the clock change it is not 24 hours from a neighbour.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + shift, 0, 10);
}

/**
 * Shared by all tests in the file, so tasks and goals get distinct ids and `toEqual` can tell
 * otherwise equal tasks apart.
 */
let nextId = 1n;
/**
 * Builds a task in steps that match the branches of `cardOf`: "once" has no rule at all, "no
 * options" is flagged as having one but links none, and the others link a rule of their type.
 */
function taskOf(kind: Kind, status: number, check: When, now: Date, date: When = 'none'): TaskModel {
  const task = new TaskModel({ onlineId: nextId++, taskName: `${kind}/${status}/${check}/${date}`, taskDesc: '', taskStatus: status });
  // A check of "none" becomes 1 January 2020, a day that matches neither instant under test.
  task.lastCheckDate = dayFrom(now, check) ?? new Date(2020, 0, 1);
  if (kind === 'once') return task;
  task.isSpecificed = true;
  // Types 3 and 9 stand for kinds the grouping does not list; the table expects both in no card.
  // The 0 is only a marker for the early return below and is never stored.
  const type = { 'no options': 0, daily: 1, Mondays: 2, Tuesdays: 2, random: 3, 'other kind': 9, 'one date': 4 }[kind];
  if (type === 0) return task;
  // Index 0 is Monday, as `cardOf` looks up the ISO weekday minus 1. On Monday 1 April it reads
  // index 0, which is 1 for "Mondays" and 0 for "Tuesdays".
  const options = new TaskExtendOptions({ type, weekOptions: kind === 'Tuesdays' ? [0, 1, 0, 0, 0, 0, 0] : [1, 0, 0, 0, 0, 0, 0] });
  options.specificDate = dayFrom(now, date);
  task.extendOption.target = options;
  return task;
}

type Card = 'todayOpen' | 'done' | 'notToday' | 'none';

// kind, status, last check, one-date day → card
const table: [Kind, number, When, When, Card][] = [
  ['once', 0, 'yesterday', 'none', 'todayOpen'],
  ['once', 1, 'today', 'none', 'done'],
  ['once', 1, 'yesterday', 'none', 'done'],
  ['no options', 0, 'today', 'none', 'none'],
  ['daily', 0, 'today', 'none', 'todayOpen'],
  ['daily', 1, 'today', 'none', 'done'],
  ['daily', 1, 'yesterday', 'none', 'todayOpen'],
  ['daily', 0, 'yesterday', 'none', 'todayOpen'],
  ['Mondays', 1, 'today', 'none', 'done'],
  ['Mondays', 1, 'yesterday', 'none', 'todayOpen'],
  ['Tuesdays', 0, 'yesterday', 'none', 'notToday'],
  ['Tuesdays', 1, 'today', 'none', 'notToday'],
  ['one date', 0, 'yesterday', 'today', 'todayOpen'],
  ['one date', 0, 'yesterday', 'tomorrow', 'notToday'],
  ['one date', 0, 'yesterday', 'yesterday', 'none'],
  ['one date', 1, 'yesterday', 'yesterday', 'done'],
  ['one date', 1, 'yesterday', 'tomorrow', 'done'],
  ['one date', 0, 'yesterday', 'none', 'none'],
  ['random', 0, 'today', 'none', 'none'],
  ['other kind', 0, 'today', 'none', 'none'],
];

/**
 * Looks the task up by identity, so a copy would count as "none". That answer stands for the null
 * of `cardOf`.
 */
function cardNamed(groups: ReturnType<typeof groupTasks>, task: TaskModel): Card {
  if (groups.todayOpen.includes(task)) return 'todayOpen';
  if (groups.done.includes(task)) return 'done';
  if (groups.notToday.includes(task)) return 'notToday';
  return 'none';
}

// Runs the 20 rows at both instants, 40 cases in all. The dates are rebuilt from `now` each time,
// so the expected card is the same for both.
describe.each([
  ['shortly after midnight', early],
  ['late at night', late],
])('grouping %s', (_when, now) => {
  it.each(table)('%s, status %i, checked %s, date %s → %s', (kind, status, check, date, card) => {
    const task = taskOf(kind, status, check, now, date);
    expect(cardNamed(groupTasks([task], now), task)).toBe(card);
  });
});

describe('grouping a list', () => {
  // The log is shared between tests; without clearing it, the exact comparison below would also
  // see earlier entries.
  beforeEach(() => clearDebugLog());

  it('keeps the reported order in each card and goes on past a task of an unknown status', () => {
    const a = taskOf('once', 0, 'today', late);
    const broken = taskOf('once', 2, 'today', late);
    // Status 1 but checked yesterday, so this daily task is open again and must follow `a` in the
    // open card.
    const b = taskOf('daily', 1, 'yesterday', late);
    const c = taskOf('daily', 1, 'today', late);
    const groups = groupTasks([a, broken, b, c], late);
    expect(groups).toEqual({ todayOpen: [a, b], done: [c], notToday: [] });
    expect(readDebugLog()).toEqual(['task status type error!']);
  });

  it('the tour leaves one-date tasks out', () => {
    const dated = taskOf('one date', 0, 'yesterday', late, 'today');
    // The table expects the same task to be open under the default rules, so the empty list here
    // comes from `oneDateTasks` alone.
    expect(groupTasks([dated], late, { oneDateTasks: false }).todayOpen).toEqual([]);
  });
});

describe('today’s tasks of several goals', () => {
  function goalWith(...tasks: TaskModel[]): GoalModel {
    const goal = new GoalModel({ onlineId: nextId++, goalName: 'g', goalDesc: '', startedAt: early, endAt: late });
    goal.tasks.addAll(tasks);
    return goal;
  }
  // `Object.assign` returns the same task with its priority set, so the later comparisons still
  // deal with real `TaskModel` objects.
  const prioritised = (priority: number) => Object.assign(taskOf('once', 0, 'today', late), { taskPriority: priority });

  it('lists goal by goal; sorting puts the highest priority first and keeps the order of equals', () => {
    const [newest0, newest1, older2, older0] = [prioritised(0), prioritised(1), prioritised(2), prioritised(0)];
    const doneLow = Object.assign(taskOf('once', 1, 'today', late), { taskPriority: 0 });
    const doneHigh = Object.assign(taskOf('once', 1, 'today', late), { taskPriority: 2 });
    const goals = [goalWith(newest0, newest1, doneLow), goalWith(older2, older0, doneHigh)];
    expect(groupGoalTasks(goals, late, false).todayOpen).toEqual([newest0, newest1, older2, older0]);
    const sorted = groupGoalTasks(goals, late, true);
    // Priorities 0, 1, 2, 0 become 2, 1, 0, 0. The two zeros keep their goal order because array
    // sorting is stable.
    expect(sorted.todayOpen).toEqual([older2, newest1, newest0, older0]);
    // Sorting touches only the open card: the done task of priority 0 stays ahead of the one with
    // 2.
    expect(sorted.done).toEqual([doneLow, doneHigh]);
  });
});
