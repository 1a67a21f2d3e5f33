/*
 * Runs five items spread over three goal ids, one of them with no goal behind it, through
 * `dialogSections` and compares section titles and item names in order.
 */
import { describe, expect, it } from 'vitest';
import { GoalModel } from '../../models/entities/goal_model';
import { dialogSections, MISSING_GOAL_TITLE } from './calendar_dialog_groups';

const goal = (goalName: string) => new GoalModel({ onlineId: 1n, goalName, goalDesc: '', startedAt: new Date(), endAt: new Date() });
const goals = new Map([[1, goal('跑步')], [2, goal('读书')]]);

describe('day dialog sections', () => {
  it('groups by goal in order of first occurrence, keeping item order, and names a missing goal', () => {
    const items = [
      { goal: 2, name: 'a' },
      { goal: 1, name: 'b' },
      { goal: 9, name: 'c' },
      { goal: 2, name: 'd' },
      { goal: 1, name: 'e' },
    ];
    // Goal 2 appears first in `items`, so its section leads despite the larger id. Id 9 is not in
    // `goals`, so the lookup gives null and the section takes the fallback title.
    const sections = dialogSections(items, (item) => item.goal, (id) => goals.get(id) ?? null);
    expect(sections.map((s) => [s.title, s.items.map((i) => i.name)])).toEqual([
      ['读书', ['a', 'd']],
      ['跑步', ['b', 'e']],
      [MISSING_GOAL_TITLE, ['c']],
    ]);
    expect(MISSING_GOAL_TITLE).toBe('目标不存在或被删除');
  });
});
