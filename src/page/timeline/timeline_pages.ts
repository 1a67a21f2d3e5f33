// The goal history in pages of five days, newest day first.

import { QueryOrder, findAll, runOnce, type Box } from '../../platform/objectstore';
import type { TimelineModel } from '../../models/entities/timeline_model';
import { GoalModel_, TimelineModel_ } from '../../store/query_handles';

export const DAYS_PER_PAGE = 5;

/** One day of the history: its midnight and its lines, the most recently made first. */
export interface HistoryEvent {
  day: Date;
  lines: TimelineModel[];
}

export interface PagenationMark {
  isLast: boolean;
  events: HistoryEvent[];
}

/** The goal's days with lines, newest line's day first; read once when the page opens. */
export function readDayStamps(box: Box<TimelineModel>, goalId: number): number[] {
  const builder = box.query().link(TimelineModel_.theGoal, GoalModel_.id.equals(goalId)).order(TimelineModel_.createdAt, QueryOrder.Descending);
  return runOnce(builder, (query) => {
    const stamps = query.property(TimelineModel_.filterDateInt);
    stamps.distinct = true;
    return stamps.findValues().map(Number);
  });
}

/** The goal's lines of one day, most recently made first. */
export function linesOfDay(box: Box<TimelineModel>, goalId: number, stamp: number): TimelineModel[] {
  const condition = TimelineModel_.filterDate.equals(new Date(stamp)).and(TimelineModel_.goalId.equals(goalId));
  return findAll(box.query(condition).order(TimelineModel_.createdAt, QueryOrder.Descending));
}

/**
 * Page `k`: the five days from 5k on. A page with fewer than five days is the last; a full
 * one is not, even when no day follows it (the next page is then empty and last).
 */
export function getPaginationItems(k: number, stamps: readonly number[], linesOf: (stamp: number) => TimelineModel[]): PagenationMark {
  const start = DAYS_PER_PAGE * k;
  const isLast = stamps.length < start + DAYS_PER_PAGE;
  const taken = stamps.slice(start, start + DAYS_PER_PAGE);
  return { isLast, events: taken.map((stamp) => ({ day: new Date(stamp), lines: linesOf(stamp) })) };
}
