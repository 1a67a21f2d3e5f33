/** The texts of one Gregorian day; every field but `dayName` may be empty. */
export class CalendarInfo {
  readonly dayName: string;
  readonly term: string;
  readonly festival: string;
  readonly lunarFestival: string;

  constructor({
    dayName,
    term = '',
    festival = '',
    lunarFestival = '',
  }: {
    dayName: string;
    term?: string;
    festival?: string;
    lunarFestival?: string;
  }) {
    this.dayName = dayName;
    this.term = term;
    this.festival = festival;
    this.lunarFestival = lunarFestival;
  }

  /** The text under a day number: a solar term wins, then a Gregorian festival, then a lunar one. */
  getName(): string {
    return this.term || this.festival || this.lunarFestival || this.dayName;
  }
}
