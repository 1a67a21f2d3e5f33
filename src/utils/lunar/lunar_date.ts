/**
 * A date of the Chinese lunar calendar. A leap month carries the number of the month it
 * follows. Only a triple of numbers: day 30 of month 2 stays day 30 of month 2.
 */
export class LunarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;

  constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
  }
}
