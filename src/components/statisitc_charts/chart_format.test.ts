/*
 * Checks the small text, axis and colour helpers that the chart option builders share. Most cases
 * are tables of an input and its exact text, chosen at the points where a helper switches form.
 */
import { describe, expect, it } from 'vitest';
import { dateAxis, dateTickText, darker, measureText, nearest, realText } from './chart_format';

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('date ticks', () => {
  it.each([
    [at(2024, 3, 5), false, '03-05'],
    [at(2024, 1, 1), false, '01-01'],
    [at(2024, 3, 1), true, '03-01'],
    [at(2025, 1, 1), true, '2025/01'],
  ])('%s with month ticks %s reads %s', (ms, monthTicks, text) => {
    expect(dateTickText(ms, monthTicks)).toBe(text);
  });

  // The short span is 19 days and the long one 365, on either side of the 92-day limit. Each
  // formatter remembers its axis's choice, so the same 1 January reads differently on the two.
  it('ticks by day over a short span and by month over a long one', () => {
    const short = dateAxis([at(2024, 3, 1), at(2024, 3, 20)]);
    const long = dateAxis([at(2024, 1, 1), at(2024, 12, 31)]);
    expect(short.axisLabel.formatter(at(2025, 1, 1))).toBe('01-01');
    expect(long.axisLabel.formatter(at(2025, 1, 1))).toBe('2025/01');
    expect(long.minInterval).toBeGreaterThan(short.minInterval);
  });
});

describe('texts of values', () => {
  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [131, '131.0'],
  ])('a real %s is written %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // Undefined and null differ: no point selected leaves the text empty, while a selected point
  // without a value shows a dash. Zero is a real measure.
  it.each([
    [undefined, ''],
    [null, '-'],
    [0, '0 分钟'],
    [12, '12 分钟'],
  ])('a legend measure %s shows %j', (measure, text) => {
    expect(measureText(measure, '分钟')).toBe(text);
  });
});

it('finds the nearest candidate, none without candidates', () => {
  // The distances are 3.4, 0.4 and 1.6, so 4 wins.
  expect(nearest(4.4, [1, 4, 6])).toBe(4);
  expect(nearest(5.2, [1, 4, 6])).toBe(6);
  expect(nearest(3, [])).toBeNull();
});

it('darkens a colour toward black', () => {
  // 0x80 is 128, and half of it is kept: 64 in each channel.
  expect(darker(0xff808080, 0.5)).toBe('rgba(64, 64, 64, 1)');
  expect(darker(0xff2196f3, 0)).toBe('rgba(33, 150, 243, 1)');
});
