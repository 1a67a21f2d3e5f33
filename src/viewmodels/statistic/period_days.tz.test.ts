import { describe, expect, it } from 'vitest';
import { EnumPeriodicType } from '../../helper/date_range';
import { remainDaysOf } from './period_days';
import { at } from './testing/chart_fixture';

const { week, month, quarter } = EnumPeriodicType;

describe('remainDaysOf', () => {
  it.each([
    ['a Monday', week, at(2024, 3, 4, 9), 6],
    ['a Sunday', week, at(2024, 3, 10, 23), 0],
    ['1 April 10:00 until 30 April', month, at(2024, 4, 1, 10), 28],
    ['30 April itself', month, at(2024, 4, 30, 10), 0],
    ['December until 31 December', month, at(2024, 12, 15), 16],
    ['15 February until 1 March', quarter, at(2023, 2, 15, 10), 13],
    ['20 April until 1 June', quarter, at(2023, 4, 20, 10), 41],
    ['10 October until 1 January', quarter, at(2023, 10, 10, 10), 82],
  ])('%s', (_, type, now, days) => {
    expect(remainDaysOf(type, now)).toBe(days);
  });

  it('refuses a kind outside the three with a fixed text', () => {
    expect(() => remainDaysOf(9 as EnumPeriodicType, at(2024, 1, 1))).toThrow(new Error('worng type error!'));
  });
});
