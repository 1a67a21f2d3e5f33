/*
 * Checks which case `basicDayLook` picks on, between and just outside the ends of a span, and
 * which wins when several apply. Dates are built in local time, and the span includes 31 March
 * 2024, when Berlin's clocks go forward.
 */
import { describe, expect, it } from 'vitest';
import { basicDayLook } from './basic_day_look';

// Runs in Asia/Shanghai and in Europe/Berlin.
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * Starts at 15:00 although the tested days are midnights: 28 March 00:00 counts as inside only
 * because the span's start is cut to midnight.
 */
const first = local(2024, 3, 28, 15);
const last = local(2024, 4, 3, 9);
const today = local(2024, 3, 31, 20);

describe('range calendar day look', () => {
  it.each([
    ['the day before the first day', local(2024, 3, 27), 'none', null, true],
    ['the first day (time of day ignored)', local(2024, 3, 28), 'dark', '开始', false],
    ['a day inside, on the clock change', local(2024, 3, 30), 'lightCyan', null, false],
    ['today inside', local(2024, 3, 31), 'cyan', null, false],
    ['the last day', local(2024, 4, 3), 'dark', '结束', false],
    ['the day after the last day', local(2024, 4, 4), 'none', null, true],
  ])('%s', (_case, day, circle, name, disabled) => {
    expect(basicDayLook(day, first, last, today)).toMatchObject({ circle, name, disabled });
  });

  it('marks the first day over today, and a one-day span as its start', () => {
    expect(basicDayLook(local(2024, 3, 28), first, last, local(2024, 3, 28, 10))).toMatchObject({ circle: 'dark', name: '开始' });
    expect(basicDayLook(local(2024, 4, 3), first, last, local(2024, 4, 3, 10))).toMatchObject({ circle: 'dark', name: '结束' });
    // Both ends match here; the first day is tested first, so '开始' wins.
    expect(basicDayLook(local(2024, 5, 1), local(2024, 5, 1, 8), local(2024, 5, 1, 22), today)).toMatchObject({ name: '开始' });
  });
});
