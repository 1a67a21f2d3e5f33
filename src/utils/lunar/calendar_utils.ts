import { CalendarInfo } from './calendar_info';
import {
  branchNames,
  constellationNames,
  constellationStartDays,
  dayTensNames,
  dayUnitNames,
  lunarFestivals,
  monthNames,
  NEW_YEARS_EVE,
  solarFestivals,
  stemNames,
  termNames,
} from './calendar_names';
import { FormatError } from './format_error';
import { LunarDate } from './lunar_date';
import { lunarYearTable } from './lunar_year_table';
import { solarTermTable } from './solar_term_table';

const FIRST_YEAR = 1900;
/** The last Gregorian year the tables cover. */
export const LUNAR_LAST_YEAR = 2100;
const MS_PER_DAY = 86_400_000;
// Lunar year 1900 begins on 31 January 1900.
const FIRST_DAY_UTC = Date.UTC(1900, 0, 31);

const YEAR_ERROR = 'the year must be  1900 < year < 2100 ';
const FIRST_DAY_ERROR = 'the year of begging is 1900.1.31 ';

function mod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/** Calendar days from 31 January 1900 to the local day of `date`, whatever its time or zone. */
function daysSinceFirstDay(date: Date): number {
  const dayUtc = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((dayUtc - FIRST_DAY_UTC) / MS_PER_DAY);
}

/**
 * The 24 term days of a row: each group of five hex digits, written in decimal, has six digits
 * d1 d2d3 d4 d5d6, which are the days of four terms.
 */
function decodeTermRow(row: string): number[] {
  const days: number[] = [];
  for (let i = 0; i < row.length; i += 5) {
    const digits = parseInt(row.slice(i, i + 5), 16).toString();
    days.push(
      Number(digits.slice(0, 1)),
      Number(digits.slice(1, 3)),
      Number(digits.slice(3, 4)),
      Number(digits.slice(4, 6)),
    );
  }
  return days;
}

/** Gregorian dates to Chinese lunar dates, solar terms and the day texts of the calendars. */
export class CalendarUtils {
  readonly lunarYearTable: readonly number[] = lunarYearTable;
  readonly solarTermTable: readonly string[] = solarTermTable;

  solar2lunar(date: Date): LunarDate {
    return this.locate(date).lunar;
  }

  /** The lunar date of a day, and whether its month is the year's leap month. */
  private locate(date: Date): { lunar: LunarDate; inLeapMonth: boolean } {
    const year = date.getFullYear();
    // Written so that an invalid date (NaN fields) fails here too.
    if (!(year >= FIRST_YEAR && year <= LUNAR_LAST_YEAR)) throw new FormatError(YEAR_ERROR);
    if (year === FIRST_YEAR && date.getMonth() === 0 && date.getDate() < 31) {
      throw new FormatError(FIRST_DAY_ERROR);
    }

    let offset = daysSinceFirstDay(date);
    let lunarYear = FIRST_YEAR;
    let days = 0;
    while (lunarYear <= LUNAR_LAST_YEAR && offset > 0) {
      days = this.yearDays(lunarYear);
      offset -= days;
      lunarYear++;
    }
    if (offset < 0) {
      offset += days;
      lunarYear--;
    }

    const leap = this.leapMonth(lunarYear);
    let isLeap = false;
    let month = 1;
    while (month <= 12 && offset > 0) {
      if (leap > 0 && month === leap + 1 && !isLeap) {
        month--;
        isLeap = true;
        days = this.leapDays(lunarYear);
      } else {
        days = this.monthDays(lunarYear, month);
      }
      if (isLeap && month === leap + 1) isLeap = false;
      offset -= days;
      month++;
    }
    // Landing exactly on the end of month `leap` means the day opens its leap month, which
    // carries the same number.
    let inLeapMonth = false;
    if (offset === 0 && leap > 0 && month === leap + 1 && !isLeap) {
      month--;
      inLeapMonth = true;
    }
    if (offset < 0) {
      offset += days;
      month--;
      // Still set only when the month just counted was the leap month.
      inLeapMonth = isLeap;
    }
    return { lunar: new LunarDate(lunarYear, month, offset + 1), inLeapMonth };
  }

  /** A lunar festival falls in the ordinary month of its number; 除夕 is the year's last day, 29th or 30th. */
  private lunarFestivalOf({ lunar, inLeapMonth }: { lunar: LunarDate; inLeapMonth: boolean }): string {
    if (inLeapMonth) return '';
    if (lunar.month === 12 && lunar.day === this.monthDays(lunar.year, 12)) return NEW_YEARS_EVE;
    return lunarFestivals.get(`${lunar.month}-${lunar.day}`) ?? '';
  }

  getInfo(date: Date): CalendarInfo {
    const located = this.locate(date);
    const lunar = located.lunar;
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const firstTerm = 2 * month - 1;
    let term = '';
    if (day === this.getTerm(year, firstTerm)) term = termNames[firstTerm - 1] ?? '';
    else if (day === this.getTerm(year, firstTerm + 1)) term = termNames[firstTerm] ?? '';
    return new CalendarInfo({
      dayName: this.toChinaDay(lunar.day),
      term,
      festival: solarFestivals.get(`${month}-${day}`) ?? '',
      lunarFestival: this.lunarFestivalOf(located),
    });
  }

  /** Day of the month of term `n` (1 to 24) of a Gregorian year; -1 outside the table. */
  getTerm(year: number, n: number): number {
    const row = this.solarTermTable[year - FIRST_YEAR];
    if (row === undefined || !Number.isInteger(n) || n < 1 || n > 24) return -1;
    return decodeTermRow(row)[n - 1] ?? -1;
  }

  /** Days of the leap month of a lunar year: 0 when it has none. */
  leapDays(year: number): number {
    if (this.leapMonth(year) === 0) return 0;
    return this.yearEntry(year) & 0x10000 ? 30 : 29;
  }

  toChinaDay(day: number): string {
    if (day === 10) return '初十';
    if (day === 20) return '二十';
    if (day === 30) return '三十';
    const tens = dayTensNames[Math.floor(day / 10)];
    const unit = dayUnitNames[(day % 10) - 1];
    return tens !== undefined && unit !== undefined ? tens + unit : '';
  }

  toChinaMonth(month: number): string {
    const name = monthNames[month - 1];
    return Number.isInteger(month) && name !== undefined ? `${name}月` : '';
  }

  /** Stem and branch of a step in the sixty-step cycle. */
  toGanZhi(offset: number): string {
    return (stemNames[mod(offset, 10)] ?? '') + (branchNames[mod(offset, 12)] ?? '');
  }

  toGanZhiYear(year: number): string {
    return this.toGanZhi(year - 4);
  }

  /** Constellation of a Gregorian month (1 to 12) and day, e.g. 水瓶座; empty for another month. */
  toAstro(month: number, day: number): string {
    const startDay = constellationStartDays[month - 1];
    if (startDay === undefined) return '';
    const name = constellationNames[day < startDay ? month - 1 : month];
    return name === undefined ? '' : `${name}座`;
  }

  private yearEntry(year: number): number {
    return this.lunarYearTable[year - FIRST_YEAR] ?? 0;
  }

  private leapMonth(year: number): number {
    return this.yearEntry(year) & 0xf;
  }

  private monthDays(year: number, month: number): number {
    return this.yearEntry(year) & (0x10000 >> month) ? 30 : 29;
  }

  private yearDays(year: number): number {
    let days = 348;
    for (let bit = 0x8000; bit > 0x8; bit >>= 1) {
      if (this.yearEntry(year) & bit) days++;
    }
    return days + this.leapDays(year);
  }
}

/** The tables never change, so every caller can share one instance. */
export const calendarUtils = new CalendarUtils();
