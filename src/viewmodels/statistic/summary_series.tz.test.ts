/*
 * Pins the numbers of the summary charts and of the radar against the March 2024 fixture. The
 * first group sums fixture rows by goal, by hour and by period. The second calls `radarValues`
 * directly with hand-made goals and counts, so its results depend on the task repeats, the goal's
 * dates and the window, not on stored rows.
 */
import { describe, expect, it } from 'vitest';
import { goalColorPalette } from '../../models/chart/model';
import { radarValues, type RadarGoal, type RadarTask } from './radar_series';
import { focusSeriesFlavour, taskSeriesFlavour } from './series_input';
import { hourlyFocusSeries, periodComparisonSeries, pieSeries } from './summary_series';
import { at, fixtureGoals, fixtureNow, fixtureRows, inputOver, sevenDayWindow } from './testing/chart_fixture';

describe('pie, hourly and comparison series', () => {
  const tasks = inputOver(fixtureGoals, fixtureRows, sevenDayWindow, taskSeriesFlavour);

  it('gives one slice per goal, goals at 0 included', () => {
    // The first goal has 2 + 1 - 1 + 3 = 5 in the window: a negative count is subtracted, and the
    // 9 of 3 March falls one day too early. The second goal's 4 of 20 February is left out
    // likewise.
    expect(pieSeries(tasks, 'finishTaskCnt').map((s) => [s.name, s.value, s.color])).toEqual([
      ['跑步', 5, goalColorPalette[0]],
      ['读书', 2, goalColorPalette[1]],
      ['写作', 0, goalColorPalette[2]],
    ]);
    // Focus minutes of the first goal are 25 + 30 + 0 + 20 = 75.
    expect(pieSeries(tasks, 'focusTimeCount').map((s) => s.value)).toEqual([75, 45, 0]);
  });

  it('adds every hourly slot of the window rows to its bar', () => {
    const focus = inputOver(fixtureGoals, fixtureRows, sevenDayWindow, focusSeriesFlavour);
    const [first, second] = hourlyFocusSeries(focus);
    expect(first?.data.map((bar) => bar.label)).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')));
    // Keeps just the hours with a value, so the expectation need not spell out 24 numbers.
    const nonZero = (values: number[] | undefined) => Object.fromEntries((values ?? []).flatMap((v, h) => (v ? [[h, v]] : [])));
    // Hour 10 joins two days: 10 minutes on 4 March and 30 on 5 March give 40.
    expect(nonZero(first?.data.map((b) => b.value))).toEqual({ 9: 20, 10: 40, 11: 15 });
    expect(nonZero(second?.data.map((b) => b.value))).toEqual({ 9: 5, 23: 40 });
  });

  it('gives only the asked goal, in the colour of its position', () => {
    const focus = inputOver(fixtureGoals, fixtureRows, sevenDayWindow, focusSeriesFlavour);
    // Goal 2 is the sole series here but keeps palette entry 1, so its colour stays the same when
    // a chart narrows to one goal.
    expect(hourlyFocusSeries(focus, 2).map((s) => [s.name, s.color])).toEqual([['读书', goalColorPalette[1]]]);
    expect(hourlyFocusSeries(focus, 42)).toEqual([]);
  });

  it('reads slots of a row stored without them as 0', () => {
    // Row 1 is 4 March, which normally fills hours 10 and 11. With an empty array each hour reads
    // undefined, and adding that without a fallback would turn the bars into NaN.
    const rows = [{ ...fixtureRows[1]!, focusedTimePerDay: [] }];
    const [first] = hourlyFocusSeries(inputOver(fixtureGoals, rows, sevenDayWindow, focusSeriesFlavour));
    expect(first?.data.every((bar) => bar.value === 0)).toBe(true);
  });

  it('compares each goal with the period before, two labelled bars each', () => {
    const before = { begin: at(2024, 2, 1), end: at(2024, 2, 29, 23, 59) };
    const series = periodComparisonSeries({
      goals: fixtureGoals,
      currentRowsOf: tasks.rowsOf,
      previousRowsOf: inputOver(fixtureGoals, fixtureRows, before, taskSeriesFlavour).rowsOf,
      field: 'finishTaskCnt',
      labels: ['本月', '上月'],
    });
    // The third goal has no rows in either period and still gets both bars.
    expect(series.map((s) => [s.name, s.data.map((b) => [b.label, b.value])])).toEqual([
      ['跑步', [['本月', 5], ['上月', 0]]],
      ['读书', [['本月', 2], ['上月', 4]]],
      ['写作', [['本月', 0], ['上月', 0]]],
    ]);
  });
});

describe('radar values', () => {
  const daily: RadarTask = { isSpecificed: true, repeat: { type: 1, weekOptions: [] } };
  const monWedFri: RadarTask = { isSpecificed: true, repeat: { type: 2, weekOptions: [1, 0, 1, 0, 1, 0, 0] } };
  const random: RadarTask = { isSpecificed: true, repeat: { type: 3, weekOptions: [] } };
  const once: RadarTask = { isSpecificed: false, repeat: null };
  const oneDate: RadarTask = { isSpecificed: true, repeat: { type: 4, weekOptions: [] } };
  const bare: RadarTask = { isSpecificed: true, repeat: null };
  const goal = (tasks: RadarTask[], milestoneStatuses: number[] = [], startedAt = at(2024, 2, 9, 15)): RadarGoal => ({
    id: 1,
    goalName: 'g',
    startedAt,
    endAt: at(2024, 12, 31),
    tasks,
    milestoneStatuses,
  });
  // Windows here are n × 24 hours back from 15:00, so they begin in mid-afternoon and not at
  // midnight.
  const days = (n: number) => ({ begin: new Date(fixtureNow.getTime() - n * 86_400_000), end: fixtureNow });

  // Each expected triple holds milestones, completion and idle time in percent, plus fixed offsets
  // of 0.0071, 0.0072 and 0.0073. In the first case 5 checks of 7 due give 5 / 7. The goal started
  // 30 days before the window's end, so 30 - 5 executed days over the 7 window days give 25 / 7.
  it.each([
    ['a daily task checked 5 times in 7 days', goal([daily]), 5, 5, [0.0071, (5 / 7) * 100 + 0.0072, (25 / 7) * 100 + 0.0073]],
    ['more checks than expected', goal([daily]), 9, 7, [0.0071, 100.0072, (23 / 7) * 100 + 0.0073]],
    ['nothing expected but some checked', goal([random, bare]), 2, 1, [0.0071, 100.0072, (29 / 7) * 100 + 0.0073]],
    ['nothing expected, nothing checked', goal([random]), 0, 0, [0.0071, 0.0072, (30 / 7) * 100 + 0.0073]],
    ['single tasks count once', goal([once, oneDate]), 1, 1, [0.0071, 50.0072, (29 / 7) * 100 + 0.0073]],
    ['two of four milestones reached', goal([daily], [1, 0, 1, 0]), 7, 7, [50.0071, 100.0072, (23 / 7) * 100 + 0.0073]],
  ])('%s', (_, radarGoal, finished, executedDays, expected) => {
    const values = radarValues(radarGoal, finished, executedDays, days(7), fixtureNow);
    values.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 9));
  });

  it('expects a weekday task on the chosen days of the window only', () => {
    // 14 days from Sunday 25 February: two Mondays, Wednesdays and Fridays each.
    const [, completion] = radarValues(goal([monWedFri]), 3, 3, days(14), fixtureNow);
    // Six chosen days are due and 3 checks were made, hence 50.
    expect(completion).toBeCloseTo(50.0072, 9);
    // 3 days from Sunday 3 March hold one chosen day, Monday.
    const short = { begin: at(2024, 3, 3, 15), end: at(2024, 3, 6, 15) };
    // Wednesday 6 March, on which the window closes, is not counted; if it were, 1 check of 2
    // would give 50.
    expect(radarValues(goal([monWedFri]), 1, 1, short, fixtureNow)[1]).toBeCloseTo(100.0072, 9);
  });

  it('starts the window at the goal start when that is later', () => {
    const late = goal([daily], [], at(2024, 3, 6, 15));
    // 4 days expected from 6 March 15:00; 4 days since the start, none idle.
    const values = radarValues(late, 2, 2, days(7), fixtureNow);
    // 2 checks of 4 due days give 50; measured over the full 7 days it would be about 29.
    expect(values[1]).toBeCloseTo(50.0072, 9);
    expect(values[2]).toBeCloseTo(((4 - 2) / 4) * 100 + 0.0073, 9);
  });

  it('gives 0 idle time for a goal that ended before the window', () => {
    const ended = { ...goal([daily]), endAt: at(2024, 2, 20) };
    const [, completion, idle] = radarValues(ended, 0, 0, days(7), fixtureNow);
    // Nothing is due and nothing is checked, so only the offsets remain.
    expect([completion, idle]).toEqual([0.0072, 0.0073]);
  });
});
