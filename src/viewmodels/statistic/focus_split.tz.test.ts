/*
 * Pins how a focus period is divided between hour slots and the next day, and how a slot is filled
 * and clamped.
 */
import { describe, expect, it } from 'vitest';
import { addToSlot, splitFocusPeriod } from './focus_split';
import { at } from './testing/chart_fixture';

describe('splitFocusPeriod', () => {
  // Each row gives start, end, expected slots and minutes past midnight. For 10:30:45 the hour has
  // 60 − 30 = 30 minutes left, so a span of 30 stays in slot 10 although it ends after 11:00.
  it.each([
    ['10:50 for 25 minutes', at(2024, 3, 4, 10, 50), at(2024, 3, 4, 11, 15), [{ hour: 10, minutes: 10 }, { hour: 11, minutes: 15 }], 0],
    ['10:30:45 for 30 minutes', at(2024, 3, 4, 10, 30, 45), at(2024, 3, 4, 11, 0, 45), [{ hour: 10, minutes: 30 }], 0],
    ['23:50 for 20 minutes', at(2024, 3, 4, 23, 50), at(2024, 3, 5, 0, 10), [{ hour: 23, minutes: 10 }], 10],
    ['23:00 for 59:59', at(2024, 3, 4, 23), at(2024, 3, 4, 23, 59, 59), [{ hour: 23, minutes: 59 }], 0],
    ['under a minute', at(2024, 3, 4, 10), at(2024, 3, 4, 10, 0, 40), [{ hour: 10, minutes: 0 }], 0],
  ])('%s', (_, start, end, slots, nextDayMinutes) => {
    expect(splitFocusPeriod(start, end)).toEqual({ slots, nextDayMinutes });
  });
});

describe('addToSlot', () => {
  it('keeps a slot within a signed byte and never below 0', () => {
    const slots = new Array<number>(24).fill(0);
    slots[9] = 120;
    // 120 + 30 = 150 is cut to 127; the next call's 0 − 5 is raised to 0.
    addToSlot(slots, 9, 30);
    addToSlot(slots, 10, -5);
    expect([slots[9], slots[10]]).toEqual([127, 0]);
  });

  it('fills a row stored without slots up to 24 first', () => {
    const slots: number[] = [];
    addToSlot(slots, 23, 10);
    expect(slots).toEqual([...new Array<number>(23).fill(0), 10]);
  });
});
