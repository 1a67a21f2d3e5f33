/*
 * Checks the hourly focus chart of a single goal over a range passed in by the caller, against
 * rows stored by the fixture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FocusViewModel } from '../focus_view_model';
import { at } from './testing/chart_fixture';
import { openFixtureStore, storeRows, type StoredFixture } from './testing/store_fixture';

let fixture: StoredFixture;

beforeEach(async () => {
  fixture = await openFixtureStore();
  storeRows(fixture);
});

/**
 * Drops the zero bars, so an expectation names just the filled hours; label order and bar count
 * need their own checks.
 */
const nonZero = (bars: { label: string; value: number }[]) => Object.fromEntries(bars.filter((bar) => bar.value > 0).map((bar) => [bar.label, bar.value]));

describe("a goal's focus hours over a range of its own", () => {
  it('answers for one goal and range on a view model that has no window', () => {
    const focus = new FocusViewModel(fixture.users, fixture.goals, fixture.tasks);
    const goal = fixture.storedGoals[0]!;
    // Without a window there are no window goals, so even an existing goal id gives no series.
    expect(focus.getFocusCountIn24Hours({ goalId: goal.id })).toEqual([]);
    const series = focus.getGoalFocusCountIn24Hours(goal, at(2024, 3, 4), at(2024, 3, 10));
    expect(series).toHaveLength(1);
    expect(series[0]!.name).toBe(goal.goalName);
    expect(series[0]!.data.map((bar) => bar.label)).toEqual(Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0')));
    expect(nonZero(series[0]!.data)).toEqual({ '09': 20, '10': 40, '11': 15 });
  });

  it('leaves out the rows of other goals and of days outside the range, keeping 24 zero bars', () => {
    const focus = new FocusViewModel(fixture.users, fixture.goals, fixture.tasks);
    const second = fixture.storedGoals[1]!;
    // Both range ends are inclusive and a row's day is its midnight, so equal begin and end still
    // select that one day.
    expect(nonZero(focus.getGoalFocusCountIn24Hours(second, at(2024, 3, 9), at(2024, 3, 9))[0]!.data)).toEqual({ '09': 5, '23': 40 });
    // The range stops a day before the row found above; the goal keeps its series, with every bar
    // at 0.
    const none = focus.getGoalFocusCountIn24Hours(second, at(2024, 3, 1), at(2024, 3, 8));
    expect(none[0]!.data.every((bar) => bar.value === 0)).toBe(true);
    expect(none[0]!.data).toHaveLength(24);
  });
});
