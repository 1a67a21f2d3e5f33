/*
 * Checks how goals and their tasks become the entries of a calendar cell, and how those entries
 * are then coloured and struck through. The `task` and `goal` builders make models in memory, the
 * cell builders turn them into entries, and the assertions compare titles, chip looks and
 * backgrounds. The clock is pinned to `now` around the tests, so code that reads the app clock
 * agrees with the `now` passed as an argument. Dates are built from local parts, so the same
 * expectations hold in whichever time zone the run uses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GoalModel } from '../../models/entities/goal_model';
import { TaskExtendOptions } from '../../models/entities/task_extend_options';
import { TaskModel } from '../../models/entities/task_model';
import { TimelineModel } from '../../models/entities/timeline_model';
import { goalColorPalette } from '../../models/chart/goal_color_palette';
import { resetClock, setFixedClock } from '../../platform/clock';
import { readDebugLog } from '../../platform/log';
import {
  buildEventCalendarCell,
  buildHistoryCalendarCell,
  buildTodayCalendarCell,
  cellBackground,
  cellKind,
  finishedDayBackground,
  otherMonthBackground,
  todayBackground,
} from './calendar_entries';
import { accentOf, chipGrey, chipLook, taskStruckOn } from './calendar_chip_look';

// Runs in Asia/Shanghai and in Europe/Berlin. Today is Wednesday 27 March 2024, 15:00.
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * Mid-afternoon, so the finish times used below, 08:00 and 09:00 on the 27th, lie before it on the
 * same day.
 */
const now = local(2024, 3, 27, 15);

interface TaskSpec {
  name: string;
  /**
   * Left out, the task counts as not specified and gets no extend options. The tests use 1 for
   * every day, 2 for chosen weekdays, 3 for random and 4 for a single date.
   */
  type?: number;
  /**
   * Seven flags with Monday first, so [0, 0, 1, 0, 0, 0, 0] means Wednesdays.
   */
  weekOptions?: number[];
  specificDate?: Date | null;
  done?: Date;
}

/**
 * Tasks built here share one onlineId, so the tests tell them apart by name.
 */
function task({ name, type, weekOptions, specificDate = null, done }: TaskSpec): TaskModel {
  const t = new TaskModel({ onlineId: 1n, taskName: name, taskDesc: '', isSpecificed: type !== undefined });
  if (type !== undefined) {
    const options = new TaskExtendOptions({ type, weekOptions });
    options.specificDate = specificDate;
    t.extendOption.target = options;
  }
  // Status and check date are set together because the status alone does not say which day was
  // finished: a daily task checked on 26 March is shown unstruck on the 27th.
  if (done) {
    t.taskStatus = 1;
    t.lastCheckDate = done;
  }
  return t;
}

/**
 * The default end of 1 June lies after the days tested with it, so a goal drops out only where a
 * test passes an earlier end.
 */
function goal(tasks: TaskModel[], endAt = local(2024, 6, 1)): GoalModel {
  const g = new GoalModel({ onlineId: 2n, goalName: 'g', goalDesc: '', startedAt: local(2024, 1, 1), endAt });
  tasks.forEach((t) => g.tasks.add(t));
  return g;
}

const titles = (entries: { title: string }[]) => entries.map((e) => e.title);

// `taskStruckOn` is given a day but no current time, so the pinned clock is what makes 27 March
// count as today for it.
beforeEach(() => setFixedClock(now));
afterEach(resetClock);

describe("today's cell", () => {
  it('lists every-day, this-weekday and dated-today tasks once each, in goal and task order', () => {
    const first = goal([
      task({ name: 'daily', type: 1 }),
      task({ name: 'wednesdays', type: 2, weekOptions: [0, 0, 1, 0, 0, 0, 0] }),
      task({ name: 'mondays', type: 2, weekOptions: [1, 0, 0, 0, 0, 0, 0] }),
      task({ name: 'today only', type: 4, specificDate: local(2024, 3, 27, 9) }),
      task({ name: 'random', type: 3 }),
      task({ name: 'plain open' }),
      task({ name: 'plain done yesterday', done: local(2024, 3, 26, 20) }),
    ]);
    const second = goal([task({ name: 'other goal', type: 1 })]);
    const entries = buildTodayCalendarCell([first, second], now);
    // 27 March is a Wednesday, so the Monday task is missing. The random task and the plain one
    // finished the day before are left out as well, while an open plain task stays.
    expect(titles(entries)).toEqual(['daily', 'wednesdays', 'today only', 'plain open', 'other goal']);
    // The colour follows the goal's position in the list: four entries of the first goal take
    // palette entry 0, the one of the second goal takes entry 1. An entry that is not a task would
    // show up as 0 and fail the comparison.
    expect(entries.map((e) => (e.kind === 'task' ? e.color : 0))).toEqual([...new Array<number>(4).fill(goalColorPalette[0] as number), goalColorPalette[1]]);
  });

  it('shows a task done today, and a one-date task however early it was done, as grey struck chips and struck dialog rows', () => {
    const entries = buildTodayCalendarCell(
      [
        goal([
          task({ name: 'daily done today', type: 1, done: local(2024, 3, 27, 8) }),
          task({ name: 'daily done yesterday', type: 1, done: local(2024, 3, 26, 8) }),
          task({ name: 'dated today, done today', type: 4, specificDate: local(2024, 3, 27), done: local(2024, 3, 27, 9) }),
          task({ name: 'dated earlier, done earlier', type: 4, specificDate: local(2024, 3, 20), done: local(2024, 3, 20, 9) }),
        ]),
      ],
      now,
    );
    expect(titles(entries)).toEqual(['daily done today', 'daily done yesterday', 'dated today, done today', 'dated earlier, done earlier']);
    // A daily task has to be finished again each day, so yesterday's finish leaves it unstruck. A
    // one-date task stays finished, so the one done on 20 March is still struck on the 27th.
    expect(entries.map((e) => chipLook('today', e).struck)).toEqual([true, false, true, true]);
    // The day dialog strikes the same rows today, and none on another day.
    const tasks = entries.flatMap((e) => (e.kind === 'task' ? [e.task] : []));
    expect(tasks.map((t) => taskStruckOn(t, local(2024, 3, 27)))).toEqual([true, false, true, true]);
    expect(tasks.map((t) => taskStruckOn(t, local(2024, 3, 28)))).toEqual([false, false, false, false]);
    // Grey replaces the goal's colour once the chip is struck; the text is white in both cases.
    expect(chipLook('today', entries[0]!)).toEqual({ background: chipGrey, text: 0xffffffff, struck: true });
    expect(chipLook('today', entries[1]!)).toEqual({ background: goalColorPalette[0], text: 0xffffffff, struck: false });
  });

  it('leaves off a task of an unknown repeat kind with a debug line and keeps the rest', () => {
    // Kept in a variable because the expected log line contains its id.
    const bad = task({ name: 'broken', type: 9 });
    const entries = buildTodayCalendarCell([goal([bad, task({ name: 'daily', type: 1 })])], now);
    expect(titles(entries)).toEqual(['daily']);
    // Just the last log line is read, so this would also fail if the build logged something after
    // the broken task.
    expect(readDebugLog().at(-1)).toBe(`calendar: task ${bad.id} left off today: wrong type exception`);
  });

  it('is empty without goals in action', () => {
    expect(buildTodayCalendarCell([], now)).toEqual([]);
  });
});

describe('future and past cells', () => {
  const weekly = goal(
    [
      task({ name: 'mon-wed', type: 2, weekOptions: [1, 0, 1, 0, 0, 0, 0] }),
      task({ name: 'dated', type: 4, specificDate: local(2024, 4, 2, 18) }),
      task({ name: 'no date', type: 4 }),
      task({ name: 'random', type: 3 }),
      task({ name: 'plain' }),
    ],
    local(2024, 4, 4),
  );

  // 1 and 3 April are a Monday and a Wednesday, so the weekday task falls due. 8 April is a Monday
  // too, and it is the goal's end that empties it, while 28 March is a Thursday within the goal's
  // span with nothing due. The dated task is set for 18:00 yet matches 2 April at midnight, so the
  // time of day does not count.
  it.each([
    [local(2024, 4, 1), ['mon-wed']],
    [local(2024, 4, 2), ['dated']],
    [local(2024, 4, 3), ['mon-wed']],
    // The goal ends at midnight of 4 April: none of its tasks from then on.
    [local(2024, 4, 8), []],
    [local(2024, 3, 28), []],
  ])('a future day %s lists %j', (day, expected) => {
    expect(titles(buildEventCalendarCell([weekly], day))).toEqual(expected);
  });

  it('lists a goal whose end comes after the day’s midnight, not one that ends at it', () => {
    // The end must lie strictly after the day's midnight. 4 April 00:00 is later than the midnight
    // of the 3rd, so the 3rd is listed, but it equals the midnight of the 4th, so the 4th is
    // empty.
    const endsAtMidnight = goal([task({ name: 'daily', type: 1 })], local(2024, 4, 4));
    expect(titles(buildEventCalendarCell([endsAtMidnight], local(2024, 4, 3, 12)))).toEqual(['daily']);
    expect(titles(buildEventCalendarCell([endsAtMidnight], local(2024, 4, 4)))).toEqual([]);
  });

  it('colours a goal past the 32nd with the palette’s last colour', () => {
    const goals = Array.from({ length: 34 }, () => goal([task({ name: 'daily', type: 1 })]));
    const entries = buildEventCalendarCell(goals, local(2024, 4, 1));
    const last = entries.at(-1);
    // The 34th goal has index 33, which is held at 31. Wrapping round would give 33 % 32 = 1 and a
    // different colour.
    expect(last?.kind === 'task' ? last.color : null).toBe(goalColorPalette[31]);
  });

  it('draws past lines as grey struck chips in white', () => {
    const line = new TimelineModel({
      onlineId: 3n, timelineName: '跑步', timelineContent: '', refType: 1, refId: 4n, goalOnlineId: 2n, createdAt: now, updatedAt: now,
      dayFinished: true, filterDate: local(2024, 3, 20), filterDateInt: local(2024, 3, 20).getTime(),
    });
    const entries = buildHistoryCalendarCell([line]);
    expect(entries).toEqual([{ kind: 'line', title: '跑步', line }]);
    expect(chipLook('past', entries[0]!)).toEqual({ background: chipGrey, text: 0xffffffff, struck: true });
    // The finished background needs both a line and a day of the shown month: outside the month
    // grey wins, and without lines the cell is white.
    expect(cellBackground('past', true, entries)).toBe(finishedDayBackground);
    expect(cellBackground('past', false, entries)).toBe(otherMonthBackground);
    expect(cellBackground('past', true, [])).toBe(0xffffffff);
  });
});

describe('cell kinds, backgrounds and accents', () => {
  const nowDate = local(2024, 3, 27);

  it.each([
    [local(2024, 3, 27, 23), 'today'],
    [local(2024, 3, 26), 'past'],
    [local(2024, 3, 28), 'future'],
  ])('%s is %s', (day, kind) => {
    // Today is matched by calendar day, so 23:00 on the 27th counts although `now` is 15:00.
    expect(cellKind(day, nowDate, now)).toBe(kind);
  });

  // Two references are in play: the current time decides what is today, and the page's own
  // midnight decides what is past. A day that meets neither test falls through to 'future'.
  it('keeps the boundary of the day the page was made when the date moves on', () => {
    // The page was made on the 27th and is still shown on the 28th: the 27th is not yet past.
    expect(cellKind(local(2024, 3, 27), nowDate, local(2024, 3, 28, 1))).toBe('future');
    expect(cellKind(local(2024, 3, 26), nowDate, local(2024, 3, 28, 1))).toBe('past');
    expect(cellKind(local(2024, 3, 28), nowDate, local(2024, 3, 28, 1))).toBe('today');
  });

  it('fills today yellow, days of other months grey, others white', () => {
    // `inMonth` is false here, which shows that today's yellow takes precedence over the grey of
    // other months.
    expect(cellBackground('today', false, [])).toBe(todayBackground);
    expect(cellBackground('future', false, [])).toBe(otherMonthBackground);
    expect(cellBackground('future', true, [])).toBe(0xffffffff);
  });

  it.each([
    [0xff46b7fd, 0xffffffff],
    [0xffffbd0a, 0xff000000],
    [0xff4caf50, 0xffffffff],
    [0xff0000ff, 0xff000000],
  ])('the accent of %s is %s', (color, accent) => {
    expect(accentOf(color)).toBe(accent);
  });
});
