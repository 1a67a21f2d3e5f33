/*
 * Checks both pickers in each direction, from stored value to marked row and from row to stored
 * value, and then the entry that `choiceEntry` builds from a row. A day picker stores the count
 * itself, whereas the period picker stores the row's index.
 */
import { describe, expect, it } from 'vitest';
import { EnumPeriodicType } from './date_range';
import { choiceEntry, periodicChoices, statisticDayChoices } from './setting_choices';

describe('picker choices', () => {
  // 45 is a number but no offered count, and '30' and true are not numbers, so none of them marks
  // a row.
  it.each([
    [7, 0],
    [180, 3],
    [365, 4],
    [45, -1],
    ['30', -1],
    [true, -1],
  ] as const)('a stored day count of %j marks row %i', (stored, row) => {
    expect(statisticDayChoices.indexOf(stored)).toBe(row);
  });

  it('labels day rows with the count and "天", and stores the count', () => {
    expect(statisticDayChoices.labels).toEqual(['7天', '30天', '60天', '180天', '365天']);
    expect(statisticDayChoices.valueAt(2)).toBe(60);
  });

  it('stores the period kind\'s index and marks a stored index directly', () => {
    expect(periodicChoices.labels).toEqual(['周', '月', '季度']);
    expect([0, 1, 2].map((i) => periodicChoices.valueAt(i))).toEqual([EnumPeriodicType.week, EnumPeriodicType.month, EnumPeriodicType.quarter]);
    // With three labels the valid indexes are 0 to 2, so 3 and -1 mark nothing.
    expect([0, 2, 3, -1].map((v) => periodicChoices.indexOf(v))).toEqual([0, 2, -1, -1]);
  });
});

it('stores a row as its label and value, typed int', () => {
  expect(choiceEntry(statisticDayChoices, 1).toJson()).toEqual({ name: '30天', type: 2, value: 30 });
  expect(choiceEntry(periodicChoices, 2).toJson()).toEqual({ name: '季度', type: 2, value: 2 });
});
