/*
 * Checks the overdue rule at its edges under a fixed clock. Goals are put into freshly opened view
 * models, walked by the rule with the real update, then read back by id to compare status and
 * failure count. The outbox shows that a move adds no entry of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../../platform/clock';
import type { GoalModel } from '../../models/entities/goal_model';
import { newGoal, openViewModels, outbox, type ViewModels } from '../../viewmodels/testing/view_model_fixture';
import { moveOverdueGoals } from './overdue_rule';

/**
 * The half second matters: one millisecond earlier is still 12:00:00.499, so a comparison in whole
 * seconds would miss the goal that has just ended.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0, 500);
let vm: ViewModels;

beforeEach(async () => {
  setFixedClock(NOW);
  vm = await openViewModels();
});
afterEach(resetClock);

describe('the overdue rule', () => {
  it('fails a goal in action 1 ms past its end, and leaves one ending now, later, or not in action', () => {
    const stored = (fields: Partial<GoalModel>) => {
      const goal = newGoal(fields);
      vm.goals.put(goal);
      return goal;
    };
    const past = stored({ endAt: new Date(NOW.getTime() - 1) });
    const endingNow = stored({ endAt: NOW });
    const later = stored({ endAt: new Date(NOW.getTime() + 1) });
    // Its end is years past, so only the check on the status keeps it from being moved.
    const archived = stored({ goalStatus: 3, endAt: new Date(2020, 0, 1) });
    const before = outbox(vm.store).length;

    const moved = moveOverdueGoals([past, endingNow, later, archived], () => NOW, (goal) => vm.goals.update(goal));

    expect(moved).toEqual([past]);
    const reread = (goal: GoalModel) => vm.goals.get(goal.id) as GoalModel;
    // Each pair is the stored status and failure count; 1 is in action, 3 archived and 4 failed.
    expect([past, endingNow, later, archived].map((goal) => [reread(goal).goalStatus, reread(goal).failedCount])).toEqual([
      [4, 1],
      [1, 0],
      [1, 0],
      [3, 0],
    ]);
    expect(vm.goals.failedGoalCount).toBe(1);
    // One merged entry for the goal, nothing for its parts.
    expect(outbox(vm.store).length).toBe(before);
    expect(outbox(vm.store).filter(([module, , localId]) => module === 1 && localId === past.id)).toHaveLength(1);
  });

  // The first walk sets the status on the goal object itself, so the second skips it by status and
  // the count stays at 1 instead of reaching 2.
  it('walking the same goals again moves nothing more', () => {
    const goal = newGoal({ endAt: new Date(2024, 0, 1) });
    vm.goals.put(goal);
    const update = (g: GoalModel) => vm.goals.update(g);
    moveOverdueGoals([goal], () => NOW, update);
    expect(moveOverdueGoals([goal], () => NOW, update)).toEqual([]);
    expect((vm.goals.get(goal.id) as GoalModel).failedCount).toBe(1);
  });
});
