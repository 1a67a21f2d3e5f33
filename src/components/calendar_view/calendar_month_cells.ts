// The 42 cells of one month page of the schedule calendar, each with its kind, entries,
// background and lunar text. Every build reads the page's history lines afresh, in one read.

import { isSameMonth } from 'date-fns';
import type { GoalModel } from '../../models/entities/goal_model';
import type { TimelineModel } from '../../models/entities/timeline_model';
import { lunarDayName } from '../calendar/calendar_texts';
import { monthGridDays } from '../calendar/month_grid';
import {
  buildEventCalendarCell,
  buildHistoryCalendarCell,
  buildTodayCalendarCell,
  cellBackground,
  cellKind,
  type CalendarEntry,
  type CellKind,
} from './calendar_entries';

export interface CalendarCell {
  day: Date;
  kind: CellKind;
  inMonth: boolean;
  entries: CalendarEntry[];
  background: number;
  lunar: string;
}

export interface CalendarPageInput {
  actionGoal: readonly GoalModel[];
  /** Midnight of the day the page was made: the boundary between past and future. */
  nowDate: Date;
  now: Date;
  /** The lines of one day. */
  historyOf: (day: Date) => TimelineModel[];
  /** The lines of the days from `begin` through `end`. */
  historyBetween: (begin: Date, end: Date) => TimelineModel[];
}

/** Lines keyed by the epoch milliseconds of their day, in the order read. */
function linesByDay(lines: readonly TimelineModel[]): Map<number, TimelineModel[]> {
  const days = new Map<number, TimelineModel[]>();
  for (const line of lines) {
    const day = line.filterDate.getTime();
    const group = days.get(day);
    if (group) group.push(line);
    else days.set(day, [line]);
  }
  return days;
}

function entriesOf(kind: CellKind, day: Date, input: CalendarPageInput, history: Map<number, TimelineModel[]>): CalendarEntry[] {
  if (kind === 'today') return buildTodayCalendarCell(input.actionGoal, input.now);
  if (kind === 'past') return buildHistoryCalendarCell(history.get(day.getTime()) ?? []);
  return buildEventCalendarCell(input.actionGoal, day);
}

export function buildMonthCells(month: Date, input: CalendarPageInput): CalendarCell[] {
  const days = monthGridDays(month);
  const history = linesByDay(input.historyBetween(days[0] as Date, days[days.length - 1] as Date));
  return days.map((day) => {
    const kind = cellKind(day, input.nowDate, input.now);
    const inMonth = isSameMonth(day, month);
    const entries = entriesOf(kind, day, input, history);
    return { day, kind, inMonth, entries, background: cellBackground(kind, inMonth, entries), lunar: lunarDayName(day) };
  });
}
