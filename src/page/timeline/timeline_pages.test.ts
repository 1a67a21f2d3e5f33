import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ObjectStore } from '../../platform/objectstore';
import { GoalModel } from '../../models/entities/goal_model';
import { TimelineModel } from '../../models/entities/timeline_model';
import { openTestStore } from '../../store/test_support';
import { getPaginationItems, linesOfDay, readDayStamps } from './timeline_pages';

/**
 * Local midnight n days after 1 January 2024, so dayStamp(3) is 4 January. Counting in the day
 * argument, not in milliseconds, keeps midnights exact across clock changes.
 */
const dayStamp = (n: number) => new Date(2024, 0, 1 + n).getTime();

describe('getPaginationItems', () => {
  // Puts the stamp into the line's text, so a result shows which day was asked for.
  const lines = (stamp: number) => [{ timelineContent: String(stamp) } as TimelineModel];
  // Runs from dayStamp(10) down to dayStamp(1), newest first, the order readDayStamps delivers.
  const ten = Array.from({ length: 10 }, (_, i) => dayStamp(10 - i));

  it('ten days give two full pages and an empty last one', () => {
    // Page 1 ends at 10 and 10 < 10 is false, so it is not the last; page 2 would need 15 days, so
    // it is last and empty.
    const pages = [0, 1, 2].map((k) => getPaginationItems(k, ten, lines));
    expect(pages.map((page) => [page.events.length, page.isLast])).toEqual([[5, false], [5, false], [0, true]]);
    expect(pages[1]?.events.map((event) => event.day.getTime())).toEqual(ten.slice(5));
    expect(pages[0]?.events[0]?.lines).toEqual(lines(ten[0] as number));
  });

  it.each([
    [0, [[0, true]]],
    [5, [[5, false], [0, true]]],
    [6, [[5, false], [1, true]]],
  ])('%i days', (count, expected) => {
    const stamps = ten.slice(0, count);
    expect(expected.map((_, k) => getPaginationItems(k, stamps, lines)).map((page) => [page.events.length, page.isLast])).toEqual(expected);
  });
});

describe('reading the history of a goal', () => {
  let store: ObjectStore;
  beforeEach(async () => {
    store = await openTestStore();
  });
  afterEach(() => store.close());

  function line(goal: GoalModel, day: number, minute: number, text: string): void {
    const stamp = dayStamp(day);
    const at = new Date(stamp + minute * 60_000);
    const row = new TimelineModel({
      onlineId: BigInt(stamp + minute), timelineName: text, timelineContent: text, refType: 1, refId: 1n, goalId: goal.id,
      goalOnlineId: goal.onlineId, createdAt: at, updatedAt: at, dayFinished: false, filterDate: new Date(stamp), filterDateInt: stamp,
    });
    // Both the relation and the goalId column are needed: readDayStamps finds rows through the
    // link, linesOfDay through the column.
    row.theGoal.target = goal;
    store.box(TimelineModel).put(row);
  }

  it('days newest first, each once; a day’s lines of this goal only, the most recent first', () => {
    const goal = new GoalModel({ onlineId: 1n, goalName: 'g', goalDesc: '', startedAt: new Date(), endAt: new Date() });
    const other = new GoalModel({ onlineId: 2n, goalName: 'o', goalDesc: '', startedAt: new Date(), endAt: new Date() });
    store.box(GoalModel).put(goal);
    store.box(GoalModel).put(other);
    // Rows go in out of day order, and day 1 gets two, so sorting and removal of duplicates both
    // show. 'c' at minute 30 precedes 'a' at minute 10, and day 4 must be absent because it
    // belongs to the other goal.
    line(goal, 1, 10, 'a');
    line(goal, 3, 5, 'b');
    line(goal, 1, 30, 'c');
    line(goal, 2, 0, 'd');
    line(other, 4, 0, 'x');
    const box = store.box(TimelineModel);
    expect(readDayStamps(box, goal.id)).toEqual([dayStamp(3), dayStamp(2), dayStamp(1)]);
    expect(linesOfDay(box, goal.id, dayStamp(1)).map((row) => row.timelineContent)).toEqual(['c', 'a']);
    expect(readDayStamps(box, 999)).toEqual([]);
  });
});
