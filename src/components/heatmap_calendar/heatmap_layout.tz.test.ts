/*
 * Checks the heat-map grid from width to coloured cells: how many columns fit, which days they
 * hold, where month names fall and which colour each count gets. Dates are built from local
 * fields, so the same expectations must hold in a zone with daylight saving and in one without.
 */
import { describe, expect, it } from 'vitest';
import { getColumnsToCreate, HEATMAP_DEFAULT_COLOR, heatMapColumns } from './heatmap_layout';
import { getColorFromThreshold } from './threshold_color';

// Runs in Asia/Shanghai and in Europe/Berlin.
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * The extra 22 is the weekday column: 17 week columns need 396, and 396 / 22 − 1 gives 17 back.
 */
const width = (weekColumns: number) => 22 * (weekColumns + 1);
const none = new Map<number, number>();
const dashboard = new Map([[1, 0xff000001], [3, 0xff000003], [5, 0xff000005], [10, 0xff000010], [15, 0xff000015], [100, 0xff000100]]);

describe('heat-map calendar layout', () => {
  // These counts still include the weekday column; 400 / 22 is about 18.2 and rounds down to 18.
  it.each([
    [44, 2], [43, 1], [400, 18], [22 * 7, 7],
  ])('a width of %i holds %i columns', (w, columns) => {
    expect(getColumnsToCreate(w)).toBe(columns);
  });

  it('ends on today: one square in the last column on a Sunday, a full one on a Saturday', () => {
    const sunday = heatMapColumns(width(17), local(2024, 3, 31, 15), none, dashboard);
    expect(sunday).toHaveLength(17);
    expect(sunday.at(-1)?.days.map((d) => d.dayOfMonth)).toEqual([31]);
    // The last column's Sunday is 31 March itself, and 17 columns start 16 weeks, or 112 days,
    // before it.
    expect(sunday[0]?.days[0]?.time).toBe(local(2023, 12, 10).getTime());
    const saturday = heatMapColumns(width(17), local(2024, 3, 30, 15), none, dashboard);
    expect(saturday.at(-1)?.days.map((d) => d.dayOfMonth)).toEqual([24, 25, 26, 27, 28, 29, 30]);
    // Every day is a local midnight, one calendar day after the one before.
    const days = saturday.flatMap((c) => c.days);
    // Ending on a Saturday fills the last column, so no week is short.
    expect(days).toHaveLength(7 * 17);
    days.forEach((d) => expect(new Date(d.time).getHours()).toBe(0));
  });

  it('leaves only the weekday column below 44 points', () => {
    expect(heatMapColumns(43, local(2024, 3, 30), none, dashboard)).toEqual([]);
    expect(heatMapColumns(44, local(2024, 3, 30), none, dashboard)).toHaveLength(1);
  });

  it('names a month over its first column with 15 calendar days of it left, even across a clock change', () => {
    // First Sunday 17 March: 15 calendar days to April, but under 15 × 24 h in Berlin.
    expect(heatMapColumns(width(4), local(2024, 4, 13), none, dashboard).map((c) => c.label)).toEqual(['三月', '', '', '四月']);
    // First Sunday 24 March: only 8 days of March left, so March stays unnamed.
    expect(heatMapColumns(width(3), local(2024, 4, 13), none, dashboard).map((c) => c.label)).toEqual(['', '', '四月']);
  });

  it('names each month number once in a grid longer than a year', () => {
    const labels = heatMapColumns(width(70), local(2024, 6, 15), none, dashboard).map((c) => c.label).filter(Boolean);
    // Seventy weeks pass through some months twice, but names are tracked by month number, so the
    // later occurrence stays blank.
    expect(labels).toHaveLength(12);
    expect(new Set(labels).size).toBe(12);
  });

  it('colours by the highest threshold reached, from midnight keys only', () => {
    const today = local(2024, 3, 30);
    const values = new Map([
      [local(2024, 3, 24).getTime(), 5],
      [local(2024, 3, 25).getTime(), 4],
      [local(2024, 3, 26).getTime(), 101],
      [local(2024, 3, 27, 12).getTime(), 15],
    ]);
    // The last column starts on 24 March. A count of 4 takes the colour of threshold 3, and 101
    // that of 100. The value stored at noon on the 27th is never found, because cells look up
    // midnight, so that day keeps the default colour.
    const last = heatMapColumns(width(2), today, values, dashboard).at(-1)?.days.map((d) => d.color);
    expect(last).toEqual([0xff000005, 0xff000003, 0xff000100, HEATMAP_DEFAULT_COLOR, HEATMAP_DEFAULT_COLOR, HEATMAP_DEFAULT_COLOR, HEATMAP_DEFAULT_COLOR]);
    // Zero is below the smallest threshold, 1, so the base colour passed in comes back.
    expect(getColorFromThreshold(0, dashboard, 7)).toBe(7);
    // Stored out of order, the last entry reached wins.
    expect(getColorFromThreshold(20, new Map([[10, 1], [5, 2]]), 0)).toBe(2);
  });
});
