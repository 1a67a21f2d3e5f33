/*
 * Checks which unit a window length gets, then the bars and curves built per day, week and month
 * from the same kind of input. Rows and goals go through `inputOver`, which joins them with a
 * window and a flavour that picks the summed field. The day tests use short windows because the
 * window itself sets the days shown, while the week and month tests use a very wide one so that
 * the rows decide the range. Padding of short month series shows up partly in the debug log, so
 * several tests compare the whole log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLog, readDebugLog } from '../../platform/log';
import { goalColorPalette, type GoalBarSeries, type GoalTaskTimeSeries } from '../../models/chart/model';
import { dayBarSeries, dayLineSeries } from './day_series';
import { monthBarSeries, monthLineSeries } from './month_series';
import { barUnitFor, lineUnitFor } from './series_engine';
import { DAY_MS, lastDaysBegin } from '../../models/entities/entity_dates';
import { focusSeriesFlavour, taskSeriesFlavour, type SeriesFlavour } from './series_input';
import { at, fixtureGoals, fixtureRows, inputOver, rowOn, sevenDayWindow, type FixtureRow } from './testing/chart_fixture';
import { weekBarSeries, weekLineSeries } from './week_series';

/**
 * Drops ids and colours, so an expectation states only the goal's name and its label and value
 * pairs, in order.
 */
const bars = (series: GoalBarSeries[]) => series.map((s) => [s.name, s.data.map((p) => [p.label, p.value])]);
const labels = (series: GoalBarSeries | undefined) => series?.data.map((p) => p.label);
const values = (series: GoalBarSeries | undefined) => series?.data.map((p) => p.value);
const counts = (series: GoalTaskTimeSeries | undefined) => series?.data.map((p) => p.count);
/**
 * A century around the test rows, so that the window cuts none of them off and the labels come
 * from the data alone.
 */
const wide = { begin: at(2000, 1, 1), end: at(2100, 1, 1) };
const over = (rows: FixtureRow[], flavour: SeriesFlavour = taskSeriesFlavour) => inputOver(fixtureGoals, rows, wide, flavour);

// The month tests compare the complete log, so a message left by an earlier test would make them
// fail.
beforeEach(clearDebugLog);

describe('unit by window length', () => {
  // Bars and curves switch units at different lengths, so each case pins both. At 61 days, for
  // example, bars go by month while curves still go by week. The lengths sit on both sides of the
  // switches, such as 120 and 121 for curves.
  it.each([
    [0, 'day', 'day'],
    [7, 'day', 'day'],
    [29, 'day', 'day'],
    [30, 'week', 'week'],
    [31, 'day', 'week'],
    [59, 'day', 'week'],
    [60, 'week', 'week'],
    [61, 'month', 'week'],
    [120, 'month', 'week'],
    [121, 'month', 'month'],
    [180, 'month', 'month'],
    [365, 'month', 'month'],
    [366, 'day', 'month'],
  ])('%i days: bars by %s, curves by %s', (days, bar, line) => {
    expect([barUnitFor(days), lineUnitFor(days)]).toEqual([bar, line]);
  });
});

describe('day series', () => {
  const days = ['03-04', '03-05', '03-06', '03-07', '03-08', '03-09', '03-10'];

  it('gives every charted goal one bar for today and each of the six days before', () => {
    const series = dayBarSeries(inputOver(fixtureGoals, fixtureRows, sevenDayWindow, taskSeriesFlavour));
    // The third goal has no counts in the window and still gets seven zero bars. The −1 of 8 March
    // stays negative, because sums are not raised to 0 here.
    expect(bars(series)).toEqual([
      ['跑步', days.map((d, i) => [d, [2, 1, 0, 0, -1, 0, 3][i]])],
      ['读书', days.map((d, i) => [d, i === 5 ? 2 : 0])],
      ['写作', days.map((d) => [d, 0])],
    ]);
    expect(series.map((s) => s.color)).toEqual(goalColorPalette.slice(0, 3));
  });

  it('sums focus minutes with the focus flavour', () => {
    const [first] = dayBarSeries(inputOver(fixtureGoals, fixtureRows, sevenDayWindow, focusSeriesFlavour));
    expect(values(first)).toEqual([25, 30, 0, 0, 0, 0, 20]);
  });

  it.each([
    ['across the new year', at(2024, 1, 3, 15), ['12-28', '12-29', '12-30', '12-31', '01-01', '01-02', '01-03'], [0, 0, 1, 0, 0, 2, 0]],
    // In Berlin the clocks go forward on 31 March: this window is 23.5 hours short of 6 days.
    ['across a clock change', at(2024, 4, 1, 0, 30), ['03-26', '03-27', '03-28', '03-29', '03-30', '03-31', '04-01'], [0, 0, 0, 4, 0, 0, 0]],
  ])('counts calendar days %s', (_, end, expectedLabels, expectedValues) => {
    // Both cases share these three rows, and each window must leave out the rows of the other. The
    // new year window holds 30 December (1) and 2 January (2), the clock change window only 29
    // March (4).
    const rows = [at(2023, 12, 30), at(2024, 1, 2), at(2024, 3, 29)].map((day, i) => rowOn(1, day, { finishTaskCnt: [1, 2, 4][i] }));
    const [first] = dayBarSeries(inputOver(fixtureGoals, rows, { begin: lastDaysBegin(end, 7), end }, taskSeriesFlavour));
    expect(labels(first)).toEqual(expectedLabels);
    expect(values(first)).toEqual(expectedValues);
  });

  it('gives curves at each midnight, and only the asked goal in its own colour', () => {
    const input = inputOver(fixtureGoals, fixtureRows, sevenDayWindow, taskSeriesFlavour);
    const [first] = dayLineSeries(input);
    expect(first?.data.map((p) => p.date)).toEqual(days.map((_, i) => at(2024, 3, 4 + i)));
    expect(counts(first)).toEqual([2, 1, 0, 0, -1, 0, 3]);
    // Goal 2 keeps the second palette colour although it is the only series returned, so a goal
    // looks the same alone and among others. An id that matches no goal gives an empty list.
    const only = dayLineSeries(input, 2);
    expect(only.map((s) => [s.goalId, s.goalName, s.color])).toEqual([[2, '读书', goalColorPalette[1]]]);
    expect(dayLineSeries(input, 99)).toEqual([]);
  });
});

describe('week series', () => {
  // The rows fall in ISO weeks 3, 7 and 5. Goal 1 spans weeks 3 to 7, so goal 2's week 5 lies
  // inside that span and adds no week of its own.
  const weeks2026 = [
    rowOn(1, at(2026, 1, 14), { finishTaskCnt: 2, focusTimeCount: 20 }),
    rowOn(1, at(2026, 2, 11), { finishTaskCnt: 3, focusTimeCount: 30 }),
    rowOn(2, at(2026, 1, 28), { finishTaskCnt: 4, focusTimeCount: 40 }),
  ];

  it('fills every week from the first to the last with data, shared by all goals', () => {
    const series = weekBarSeries(over(weeks2026));
    const weekLabels = ['2026-03', '2026-04', '2026-05', '2026-06', '2026-07'];
    // Goal 3 has no rows, but the weeks are shared, so it gets a zero for each of them.
    expect(bars(series)).toEqual([
      ['跑步', weekLabels.map((w, i) => [w, [2, 0, 0, 0, 3][i]])],
      ['读书', weekLabels.map((w, i) => [w, i === 2 ? 4 : 0])],
      ['写作', weekLabels.map((w) => [w, 0])],
    ]);
    expect(values(weekBarSeries(over(weeks2026, focusSeriesFlavour))[0])).toEqual([20, 0, 0, 0, 30]);
  });

  it('counts the days of one ISO week across the new year as one week', () => {
    const december = Array.from({ length: 31 }, (_, i) => rowOn(1, at(2025, 12, 1 + i), { finishTaskCnt: 1 }));
    // 1 December 2025 is a Monday, so the month holds four full weeks and then 29 to 31 December,
    // three days that belong to week 1 of 2026.
    expect(bars(weekBarSeries(over(december))).at(0)).toEqual(['跑步', [['2025-49', 7], ['2025-50', 7], ['2025-51', 7], ['2025-52', 7], ['2026-01', 3]]]);
    // 28 December 2026 to 3 January 2027 is week 53 of 2026; its rows carry "2026-53" and "2027-53".
    const yearEnd = Array.from({ length: 14 }, (_, i) => rowOn(1, at(2026, 12, 21 + i), { finishTaskCnt: 1 }));
    // Grouping by the stored texts would split the second week into 4 days of December and 3 of
    // January; grouping by Monday keeps the 7 together.
    expect(bars(weekBarSeries(over(yearEnd))).at(0)).toEqual(['跑步', [['2026-52', 7], ['2026-53', 7]]]);
    expect(weekLineSeries(over(yearEnd))[0]?.data).toEqual([
      { date: at(2026, 12, 21), count: 7 },
      { date: at(2026, 12, 28), count: 7 },
    ]);
  });

  it('tells apart two weeks of a year whose stored texts are alike', () => {
    // 1 January 2022 (week 52 of 2021) and 26 December 2022 are both stored as "2022-52".
    const rows = [rowOn(1, at(2022, 1, 1), { finishTaskCnt: 1 }), rowOn(1, at(2022, 12, 26), { finishTaskCnt: 2 })];
    const [first] = weekBarSeries(over(rows));
    // The Mondays run from 27 December 2021 to 26 December 2022, which are 52 weeks apart, so 53
    // bars with both ends counted.
    expect(first?.data).toHaveLength(53);
    expect([first?.data[0], first?.data.at(-1)]).toEqual([{ label: '2021-52', value: 1 }, { label: '2022-52', value: 2 }]);
  });

  it('reads the week from the day whatever its stored text, and gives no series without rows', () => {
    const rows = [rowOn(1, at(2024, 3, 6), { finishTaskCnt: 1 }), { ...rowOn(1, at(2024, 3, 7), { finishTaskCnt: 2 }), filterWeekNumFmt: 'w10' }];
    // Both days belong to the week of Monday 4 March, so 1 + 2 = 3 in one bar, although the second
    // row carries the text "w10".
    expect(bars(weekBarSeries(over(rows))).at(0)).toEqual(['跑步', [['2024-10', 3]]]);
    expect(weekBarSeries(over([]))).toEqual([]);
  });

  it('puts each week curve point on the Monday of its week, weeks only from the asked goal', () => {
    const [first] = weekLineSeries(over(weeks2026));
    expect(first?.data.map((p) => p.date)).toEqual([at(2026, 1, 12), at(2026, 1, 19), at(2026, 1, 26), at(2026, 2, 2), at(2026, 2, 9)]);
    expect(counts(first)).toEqual([2, 0, 0, 0, 3]);
    const only = weekLineSeries(over(weeks2026), 2);
    // With a goal asked for, the weeks come from its rows alone: goal 2 has one point instead of
    // five. Goal 3 then has no weeks at all and yields no series, unlike in the bar test above,
    // where the other goals supply them.
    expect(only.map((s) => [s.goalId, counts(s)])).toEqual([[2, [4]]]);
    expect(weekLineSeries(over(weeks2026), 3)).toEqual([]);
  });
});

describe('month series', () => {
  // One row on the 5th of each of `count` months in a row, with task counts 1, 2, 3 and so on. The
  // month number may run past December, since the Date constructor carries it into the next year.
  const months = (goalId: number, first: Date, count: number) =>
    Array.from({ length: count }, (_, i) => rowOn(goalId, new Date(first.getFullYear(), first.getMonth() + i, 5), { finishTaskCnt: i + 1, focusTimeCount: 10 }));

  it('puts the 7 months before a short series in front; a 7-month series is not padded', () => {
    const rows = [...months(1, at(2024, 2, 1), 2), ...months(2, at(2023, 9, 1), 7)];
    const [first, second] = monthBarSeries(over(rows));
    // Seven padded months, July to January, plus the two with data make nine. September to January
    // are also months of goal 2, yet each label appears once.
    expect(labels(first)).toEqual(['2023-07', '2023-08', '2023-09', '2023-10', '2023-11', '2023-12', '2024-01', '2024-02', '2024-03']);
    expect(values(first)).toEqual([0, 0, 0, 0, 0, 0, 0, 1, 2]);
    expect(labels(second)).toEqual(['2023-09', '2023-10', '2023-11', '2023-12', '2024-01', '2024-02', '2024-03']);
    expect(readDebugLog()).toEqual([]);
  });

  it('gives other series a zero for each month with data but not for the padded ones', () => {
    const rows = [...months(1, at(2024, 1, 1), 3), rowOn(2, at(2024, 6, 1), { finishTaskCnt: 5 })];
    const [first, second] = monthBarSeries(over(rows));
    // Goal 1 has 7 padded months, its own 3 and June from goal 2, so 11. April and May are missing
    // from it because they exist only as padding of goal 2.
    expect(first?.data).toHaveLength(11);
    expect(labels(second)).toEqual(['2023-11', '2023-12', '2024-01', '2024-02', '2024-03', '2024-04', '2024-05', '2024-06']);
    expect(values(second)).toEqual([0, 0, 0, 0, 0, 0, 0, 5]);
  });

  it('logs each padded month with the focus flavour, and a label it cannot read', () => {
    monthBarSeries(over(months(1, at(2024, 2, 1), 1), focusSeriesFlavour));
    // Padding is logged from the newest month backwards, while the bars themselves run from oldest
    // to newest.
    expect(readDebugLog()).toEqual(['2024-01', '2023-12', '2023-11', '2023-10', '2023-09', '2023-08', '2023-07']);
    clearDebugLog();
    // The month to pad from is read out of the label. When that fails, one message is logged and
    // the bar stays alone, without padding.
    const [odd] = monthBarSeries(over([{ ...rowOn(1, at(2024, 2, 1)), filterMonthFmt: '' }]));
    expect(readDebugLog()).toEqual(['补点时间匹配失败 ']);
    expect(labels(odd)).toEqual(['']);
  });

  it('puts six zero points 30 days apart before a short curve', () => {
    const [first] = monthLineSeries(over([rowOn(1, at(2024, 5, 9), { finishTaskCnt: 4 })]));
    const may = at(2024, 5, 1).getTime();
    // The padded points step back by fixed 30-day spans, not by calendar months: 1 May leads to 1
    // April, but the next step lands around 2 March. Comparing milliseconds pins this spacing.
    expect(first?.data.map((p) => p.date.getTime())).toEqual([6, 5, 4, 3, 2, 1, 0].map((k) => may - k * 30 * DAY_MS));
    expect(counts(first)).toEqual([0, 0, 0, 0, 0, 0, 4]);
    expect(readDebugLog()).toEqual(['攻击数据小于7个点，跑步']);
  });

  it('fills curves with the months of the other goals, and keeps only the asked goal', () => {
    const rows = [...months(1, at(2024, 1, 1), 2), rowOn(2, at(2024, 4, 2), { finishTaskCnt: 1 })];
    const [first] = monthLineSeries(over(rows, focusSeriesFlavour));
    // Its own two months, April from goal 2 and six padded points make 9. Asked for alone, goal 2
    // has its one month and six padded points, so 7.
    expect(first?.data).toHaveLength(9);
    expect(first?.data.at(-1)).toEqual({ date: at(2024, 4, 1), count: 0 });
    expect(readDebugLog()).toEqual([]);
    expect(monthLineSeries(over(rows), 2).map((s) => [s.goalId, s.data.length])).toEqual([[2, 7]]);
  });
});
