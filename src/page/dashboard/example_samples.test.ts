/*
 * Checks the example goals, the chart series derived from them and the random heat map. The goals
 * are made once from a fixed local moment, 15 May 2024 at 10:00, so dates and labels are known in
 * advance. Tests that replace the clock or the random source rely on the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setFixedClock } from '../../platform/clock';
import { resetRandom, seededRandom, setRandom } from '../../platform/random';
import { MyTimeUtils } from '../../utils/time_util';
import { exampleBars, exampleCardSubtitle, exampleGoals, exampleRadar, exampleSums, sampleHeatMap } from './example_samples';

const now = new Date(2024, 4, 15, 10);
const goals = exampleGoals(now);

// Runs after a failed test too, so a replaced source does not leak into the next one.
afterEach(() => {
  resetRandom();
  resetClock();
});

describe('the sample goals', () => {
  it('add up to the figures of the summary card and tiles', () => {
    // Tasks are 100 + 16 + 15 = 131 of 200 + 40 + 20 = 260; milestones are 3 + 4 + 1 = 8 of 7 + 5
    // + 10 = 22.
    expect(exampleSums(goals)).toEqual({ allFinishTaskCount: 131, allFinishMilestoneCount: 8, totalTaskWorkload: 260, totalMilestoneWorkload: 22 });
    expect(goals.map((goal) => goal.progress)).toEqual([0.3, 0.67, 0.1]);
    // Goal 2 has 4 of 6 milestones, rounded to 0.67 beforehand, hence 67.0 here but 66.7 in the
    // radar.
    expect(goals.map((goal) => (goal.progress * 100).toFixed(1))).toEqual(['30.0', '67.0', '10.0']);
  });

  it('carry seven trend points, today − 7 to today − 1, and day bars labelled "MM-dd" (goal 3 lacks one)', () => {
    const first = goals[0]!;
    expect(first.taskSeries.data.map((point) => point.date.getDate())).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(first.taskSeries.data.map((point) => point.count)).toEqual([4, 1, 3, 5, 2, 4, 3]);
    expect(goals.map((goal) => goal.barSeries.data.length)).toEqual([7, 7, 6]);
    // 05-11 is absent because the fourth bar of goal 3 is null; its first bar is 0 and stays.
    expect(goals[2]!.barSeries.data.map((bar) => bar.label)).toEqual(['05-08', '05-09', '05-10', '05-12', '05-13', '05-14']);
    expect(exampleBars(goals).map((series) => series.color)).toEqual([0xff46b7fd, 0xfff44336, 0xffffbd0a]);
  });

  it('give the radar its three shares per goal', () => {
    const values = exampleRadar(goals).map((set) => set.values.map((value) => Math.round(value * 10) / 10));
    expect(values).toEqual([[30, 50, 50], [66.7, 40, 60], [10, 75, 25]]);
  });

  it('show their length and the days left a moment after they were made', () => {
    // Five milliseconds are enough to turn 70 days left into 69, since a begun day is not counted.
    const later = new Date(now.getTime() + 5);
    // getRelativeTime is given only the start time, so the clock is fixed to the same moment as
    // `later`.
    setFixedClock(later);
    expect(goals.map((goal) => exampleCardSubtitle(goal, later, MyTimeUtils.getRelativeTime).split('\n')[1])).toEqual([
      '总体用时 100 天, 剩余 69 天',
      '总体用时 60 天, 剩余 44 天',
      '总体用时 30 天, 剩余 22 天',
    ]);
    expect(exampleCardSubtitle(goals[1]!, later, MyTimeUtils.getRelativeTime).split('\n')[0]).toBe('创建于15天前');
  });
});

it('draws a heat map of today and the 118 days before, values 0 to 49, new on each call', () => {
  // The seed makes the run repeatable; the second map draws further numbers from the same source
  // and so differs.
  setRandom(seededRandom(3));
  const first = sampleHeatMap(now);
  const second = sampleHeatMap(now);
  expect(first.size).toBe(119);
  expect(first.has(new Date(2024, 4, 15).getTime())).toBe(true);
  expect(first.has(new Date(2024, 4, 15 - 118).getTime())).toBe(true);
  expect(first.has(new Date(2024, 4, 15 - 119).getTime())).toBe(false);
  expect([...first.values()].every((value) => Number.isInteger(value) && value >= 0 && value <= 49)).toBe(true);
  expect([...first.values()]).not.toEqual([...second.values()]);
});
