/*
 * Checks the calendars' Chinese texts and the date arithmetic behind their grids and page numbers,
 * using fixed local dates.
 */
import { describe, expect, it } from 'vitest';
import { lunarDayName, monthNumberText, monthTitle, weekdayLabels } from './calendar_texts';
import { monthGridDays, monthIndex, weekIndex } from './month_grid';

describe('calendar texts', () => {
  it('writes months and weekdays the Chinese way, Monday first', () => {
    expect(monthTitle(new Date(2023, 4, 20))).toBe('2023年5月');
    expect(monthNumberText(new Date(2023, 11, 1))).toBe('12月');
    expect(weekdayLabels).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });

  it('gives a lunar text inside the lunar span and none outside it, without throwing', () => {
    expect(lunarDayName(new Date(2024, 1, 10))).toBe('春节');
    expect(lunarDayName(new Date(2024, 1, 11))).toBe('初二');
    // The lunar lookup throws for such days, and `lunarDayName` turns that into an empty text.
    expect(lunarDayName(new Date(1900, 0, 30))).toBe('');
    expect(lunarDayName(new Date(2101, 0, 1))).toBe('');
    expect(lunarDayName(new Date(1970, 0, 1))).not.toBe('');
  });
});

describe('month grid', () => {
  it('starts on the Monday on or before the 1st and runs 42 days or just the rows needed', () => {
    const may = monthGridDays(new Date(2023, 4, 17));
    expect(may).toHaveLength(42);
    expect([may[0]?.getDate(), may[0]?.getMonth()]).toEqual([1, 4]);
    const september = monthGridDays(new Date(2024, 8, 1));
    // 1 September 2024 is a Sunday, so the grid reaches back six days to Monday 26 August.
    expect([september[0]?.getDate(), september[0]?.getMonth()]).toEqual([26, 7]);
    expect(monthGridDays(new Date(2024, 8, 1), { sixRows: false })).toHaveLength(42);
    // February 2021 starts on a Monday and has 28 days, exactly four rows; September 2024 needs (6
    // + 30) / 7, rounded up to six.
    expect(monthGridDays(new Date(2021, 1, 1), { sixRows: false })).toHaveLength(28);
  });

  it('numbers pages by months and weeks from an origin', () => {
    expect(monthIndex(new Date(1970, 0, 1), new Date(2024, 2, 31))).toBe(54 * 12 + 2);
    // 24 March is a Sunday in the week of Monday 18 March; 1 April is a Monday 14 days later,
    // hence 2.
    expect(weekIndex(new Date(2024, 2, 24), new Date(2024, 3, 1))).toBe(2);
    expect(weekIndex(new Date(2024, 2, 25), new Date(2024, 2, 31, 23))).toBe(0);
  });
});
