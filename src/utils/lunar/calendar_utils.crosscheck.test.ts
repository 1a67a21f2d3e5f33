import { Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { calendarUtils } from './calendar_utils';

// Walks every day of the span against an astronomical calendar library and lists the days where
// the lunar date, the solar term or the lunar festival differ.
const festivals = new Map([['1-1', '春节'], ['1-15', '元宵节'], ['5-5', '端午节'], ['8-15', '中秋节'], ['9-9', '重阳节']]);
describe('CalendarUtils against lunar-typescript', () => {
  it('agrees on every day from 1901-02-19 to 2099-12-31', () => {
    const differences: string[] = [];
    let days = 0;
    for (let date = new Date(1901, 1, 19); date.getFullYear() < 2100; date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1)) {
      days++;
      const reference = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar();
      const ours = calendarUtils.solar2lunar(date);
      const info = calendarUtils.getInfo(date);
      // Festivals only in ordinary months (the reference numbers a leap month negative);
      // New Year's Eve is the day before the 1st of month 1.
      const next = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).next(1).getLunar();
      const festival = next.getMonth() === 1 && next.getDay() === 1 ? '除夕' : reference.getMonth() < 0 ? '' : (festivals.get(`${reference.getMonth()}-${reference.getDay()}`) ?? '');
      const expected = `${reference.getYear()}-${Math.abs(reference.getMonth())}-${reference.getDay()} ${reference.getJieQi()} ${festival}`;
      const actual = `${ours.year}-${ours.month}-${ours.day} ${info.term} ${info.lunarFestival}`;
      if (actual !== expected && differences.length < 20) {
        differences.push(`${date.toDateString()}: ours ${actual}, reference ${expected}`);
      }
    }
    expect(days).toBe(72_635);
    expect(differences).toEqual([]);
    // about 3 s on an idle machine; a busy CI machine may take several times that
  }, 60_000);
});
