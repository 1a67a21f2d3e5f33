/*
 * Checks that picker texts become local midnights and that days turn back into the same texts. The
 * sample days include the last Sundays of March and October, when many European zones change their
 * clocks.
 */
import { describe, expect, it } from 'vitest';
import { pickedDay, pickerValue } from './day_picker_value';

describe('day picker values', () => {
  it.each([
    ['2027-03-03', new Date(2027, 2, 3)],
    ['2027-03-28T14:05:00', new Date(2027, 2, 28)],
    [['2026-10-25'], new Date(2026, 9, 25)],
  ])('%s is 00:00 local of that day', (value, day) => {
    const picked = pickedDay(value);
    expect(picked?.getTime()).toBe(day.getTime());
    expect([picked?.getHours(), picked?.getMinutes()]).toEqual([0, 0]);
  });

  // Null and undefined are read as an empty text, which fails the pattern.
  it.each([[undefined], [null], [''], ['03/03/2027'], ['2027-02-30']])('%s is no day', (value) => {
    expect(pickedDay(value)).toBeNull();
  });

  it('writes a day back as the picker reads it, on days that change the clock too', () => {
    // One minute before midnight must still give the same local day.
    expect(pickerValue(new Date(2027, 2, 28, 23, 59))).toBe('2027-03-28');
    expect(pickedDay(pickerValue(new Date(2026, 9, 25)))?.getTime()).toBe(new Date(2026, 9, 25).getTime());
  });
});
