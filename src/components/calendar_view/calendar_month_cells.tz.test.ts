/*
 * Checks how the 42 cells of a month page are put together from a single read of history lines.
 * `line` makes one history line, and `input` wraps a list of them in a page input whose range read
 * filters in memory and records the range asked for. There are no goals in action, so entries can
 * come only from those lines.
 */
import { describe, expect, it } from 'vitest';
import { TimelineModel } from '../../models/entities/timeline_model';
import { buildMonthCells, type CalendarPageInput } from './calendar_month_cells';
import { finishedDayBackground, otherMonthBackground } from './calendar_entries';

// Runs in Asia/Shanghai and in Europe/Berlin.
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

/**
 * `day` has to be a local midnight, because cells look up their lines by the exact epoch
 * milliseconds of `filterDate`.
 */
function line(day: Date, name: string, dayFinished = false): TimelineModel {
  return new TimelineModel({
    onlineId: 1n, timelineName: name, timelineContent: '', refType: 1, refId: 1n, goalOnlineId: 1n, createdAt: day, updatedAt: day,
    dayFinished, filterDate: day, filterDateInt: day.getTime(),
  });
}

function input(lines: TimelineModel[], now: Date, reads: [Date, Date][] = []): CalendarPageInput {
  return {
    actionGoal: [],
    nowDate: local(now.getFullYear(), now.getMonth() + 1, now.getDate()),
    now,
    historyOf: () => {
      throw new Error('a page build reads the whole grid at once');
    },
    historyBetween: (begin, end) => {
      reads.push([begin, end]);
      // Both ends are inclusive, since `end` is the midnight of the last cell and that day's lines
      // carry the same instant.
      return lines.filter((l) => l.filterDate >= begin && l.filterDate <= end);
    },
  };
}

describe('month page cells', () => {
  it('reads the grid’s lines once and hands each past day its own, across the clock change', () => {
    const reads: [Date, Date][] = [];
    // In Berlin 31 March 2024 lasts 23 hours, so stepping 24 hours from its midnight would land on
    // 01:00 of 1 April and miss lines 'b' and 'c'.
    const lines = [line(local(2024, 3, 31), 'a', true), line(local(2024, 4, 1), 'b'), line(local(2024, 4, 1), 'c', true), line(local(2024, 2, 26), 'd', true)];
    const cells = buildMonthCells(local(2024, 3, 1), input(lines, local(2024, 5, 10, 9), reads));
    expect(reads.map(([b, e]) => [b.getTime(), e.getTime()])).toEqual([[local(2024, 2, 26).getTime(), local(2024, 4, 7).getTime()]]);
    expect(cells).toHaveLength(42);
    const byDay = (m: number, d: number) => cells.find((c) => c.day.getTime() === local(2024, m, d).getTime());
    expect(byDay(3, 31)?.entries.map((e) => e.title)).toEqual(['a']);
    expect(byDay(3, 31)?.background).toBe(finishedDayBackground);
    expect(byDay(4, 1)?.entries.map((e) => e.title)).toEqual(['b', 'c']);
    // Line 'c' is finished, but 1 April lies outside March, so the other-month grey wins.
    expect(byDay(4, 1)?.background).toBe(otherMonthBackground);
    expect(byDay(2, 26)?.inMonth).toBe(false);
    expect(cells.every((c) => c.kind === 'past')).toBe(true);
  });

  it('draws days outside the lunar calendar’s span with no lunar text instead of failing', () => {
    const first = buildMonthCells(local(1900, 1, 1), input([], local(2024, 5, 10)));
    expect(first.find((c) => c.day.getTime() === local(1900, 1, 30).getTime())?.lunar).toBe('');
    expect(first.find((c) => c.day.getTime() === local(1900, 1, 31).getTime())?.lunar).not.toBe('');
    const last = buildMonthCells(local(2101, 1, 1), input([], local(2024, 5, 10)));
    // The grid opens on Monday 27 December 2100, the last days with lunar texts.
    expect(last.map((c) => c.lunar === '')).toEqual([...new Array<boolean>(5).fill(false), ...new Array<boolean>(37).fill(true)]);
    expect(last.filter((c) => c.kind === 'future')).toHaveLength(42);
  });
});
