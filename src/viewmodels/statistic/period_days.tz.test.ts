/*
 * Pins the whole days left in a week, month or quarter, including last days and year ends.
 */
import { describe, expect, it } from 'vitest';
import { EnumPeriodicType } from '../../helper/date_range';
import { remainDaysOf } from './period_days';
import { at } from './testing/chart_fixture';

const { week, month, quarter } = EnumPeriodicType;

describe('remainDaysOf', () => {
  // Part days are dropped: 1 April 10:00 to 1 May is 29 days and 14 hours, giving 29, while 15
  // February 00:00 to 1 March 2024 gives the full 15. A Monday gives 7 − 1 = 6.
  it.each([
    ['a Monday', week, at(2024, 3, 4, 9), 6],
    ['a Sunday', week, at(2024, 3, 10, 23), 0],
    ['1 April 10:00 until 1 May', month, at(2024, 4, 1, 10), 29],
    ['30 April itself', month, at(2024, 4, 30, 10), 0],
    ['27 December, as the quarter counts it', month, at(2026, 12, 27, 10), 4],
    ['31 December until 1 January', month, at(2026, 12, 31, 10), 0],
    ['15 February of a leap year until 1 March', month, at(2024, 2, 15), 15],
    ['15 February until 1 March', quarter, at(2023, 2, 15, 10), 13],
    ['20 April until 1 June', quarter, at(2023, 4, 20, 10), 41],
    ['10 October until 1 January', quarter, at(2023, 10, 10, 10), 82],
    ['27 December until 1 January', quarter, at(2026, 12, 27, 10), 4],
  ])('%s', (_, type, now, days) => {
    expect(remainDaysOf(type, now)).toBe(days);
  });

  it('refuses a kind outside the three with a fixed text', () => {
    // The cast gets 9 past the type checker to reach the default branch; toThrow compares the
    // message.
    expect(() => remainDaysOf(9 as EnumPeriodicType, at(2024, 1, 1))).toThrow(new Error('worng type error!'));
  });
});
