/*
 * Pins the data tables and the naming functions of `calendarUtils` to fixed values. The first
 * group reads the year and term tables, both directly and through `getTerm` and `leapDays`, which
 * index them by year minus 1900. The second feeds plain numbers to the name functions, at the
 * edges of their ranges and past them. There a missing name comes back as an empty string, and
 * `getTerm` answers -1, so bad input never throws.
 */
import { describe, expect, it } from 'vitest';
import { CalendarUtils, calendarUtils } from './calendar_utils';

/**
 * `getTerm` counts terms from 1, hence `i + 1`; an even index here is the first term of a month.
 */
function termDays(year: number): number[] {
  return Array.from({ length: 24 }, (_, i) => calendarUtils.getTerm(year, i + 1));
}

describe('CalendarUtils tables', () => {
  it('carries the published entries of the lunar years', () => {
    const table = calendarUtils.lunarYearTable;
    expect(table).toHaveLength(201);
    const known: [number, number][] = [
      [1900, 0x4bd8], [1901, 0x4ae0], [1902, 0xa570], [1903, 0x54d5],
      [2020, 0x7954], [2023, 0x5b52], [2025, 0xa6e6], [2100, 0xd520],
    ];
    for (const [year, entry] of known) expect(table[year - 1900], String(year)).toBe(entry);
    // Bit 16 is the highest bit in use: it tells a 30-day leap month from a 29-day one.
    expect(table.every((entry) => entry < 0x20000)).toBe(true);
  });

  it('decodes the term rows of 1900 and 2023', () => {
    expect(calendarUtils.solarTermTable).toHaveLength(201);
    expect(calendarUtils.solarTermTable[0]).toBe('9778397bd097c36b0b6fc9274c91aa');
    expect(termDays(1900)).toEqual([6, 20, 4, 19, 6, 21, 5, 20, 6, 21, 6, 22, 7, 23, 8, 23, 8, 23, 9, 24, 8, 23, 7, 22]);
    expect(termDays(2023)).toEqual([5, 20, 4, 19, 6, 21, 5, 20, 6, 21, 6, 21, 7, 23, 8, 23, 8, 23, 8, 24, 8, 22, 7, 22]);
  });

  it('puts the first term of every month on day 3-9 and the second on day 18-24', () => {
    for (let year = 1900; year <= 2100; year++) {
      termDays(year).forEach((day, i) => {
        const [low, high] = i % 2 === 0 ? [3, 9] : [18, 24];
        expect(day >= low && day <= high, `${year} term ${i + 1}: ${day}`).toBe(true);
      });
    }
  });

  it('answers -1 for a term outside the table', () => {
    // The years fall off either end of the table, at index -1 and 201; 1.5 passes the range test
    // and is caught by the integer check.
    for (const [year, n] of [[1899, 1], [2101, 24], [2023, 0], [2023, 25], [2023, 1.5]] as const) {
      expect(calendarUtils.getTerm(year, n), `${year}/${n}`).toBe(-1);
    }
    expect(calendarUtils.getTerm(2100, 24)).toBeGreaterThan(0);
  });

  it('gives the leap month length from bit 16', () => {
    // 1901 has zero in its low four bits, so it has no leap month and gets 0 without bit 16 being
    // looked at.
    expect([1900, 1901, 1906, 2020, 2023, 2025].map((y) => calendarUtils.leapDays(y))).toEqual([29, 0, 30, 29, 29, 29]);
  });

  it('behaves alike in every instance', () => {
    const other = new CalendarUtils();
    const date = new Date(2023, 2, 22);
    expect(other.solar2lunar(date)).toEqual(calendarUtils.solar2lunar(date));
    expect(other.lunarYearTable).toEqual(calendarUtils.lunarYearTable);
  });
});

describe('CalendarUtils names', () => {
  // 10, 20 and 30 have no units digit and are answered before the lookup. Day 0 finds a tens name
  // but no unit, day 31 finds a unit but no tens name, and either gap gives an empty string.
  it.each([
    [1, '初一'], [9, '初九'], [10, '初十'], [11, '十一'], [19, '十九'],
    [20, '二十'], [21, '廿一'], [29, '廿九'], [30, '三十'], [0, ''], [31, ''],
  ])('names lunar day %i %s', (day, name) => {
    expect(calendarUtils.toChinaDay(day)).toBe(name);
  });

  it.each([[1, '一月'], [10, '十月'], [11, '冬月'], [12, '腊月'], [0, ''], [13, ''], [1.5, '']])(
    'names lunar month %s %s',
    (month, name) => {
      expect(calendarUtils.toChinaMonth(month)).toBe(name);
    },
  );

  it('names stem-branch steps and years with non-negative remainders', () => {
    // Step -1 wraps to stem 9 and branch 11, the same as step 59; a bare `%` would give -1 and
    // find no name.
    expect([0, 1, 59, 60, -1].map((n) => calendarUtils.toGanZhi(n))).toEqual(['甲子', '乙丑', '癸亥', '甲子', '癸亥']);
    // The cycle starts at year 4: 1984 - 4 = 1980 = 33 × 60, which is step 0.
    expect([1900, 1984, 2023, 3].map((y) => calendarUtils.toGanZhiYear(y))).toEqual(['庚子', '甲子', '癸卯', '癸亥']);
  });

  // The start day itself already belongs to the later sign. 22 December reads index 12, the second
  // 魔羯 of the list.
  it.each([
    [1, 19, '魔羯座'], [1, 20, '水瓶座'], [2, 18, '水瓶座'], [2, 19, '双鱼座'],
    [6, 22, '巨蟹座'], [12, 21, '射手座'], [12, 22, '魔羯座'], [13, 1, ''],
  ])('puts %i/%i in %s', (month, day, name) => {
    expect(calendarUtils.toAstro(month, day)).toBe(name);
  });
});
