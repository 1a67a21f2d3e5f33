/** One bar of a category-axis chart. */
export class OrdinalData {
  constructor(
    /** The category: an hour "00"–"23", a day, week or month, or a period's name. */
    public label: string,
    /** Finished tasks or focus minutes. */
    public value: number,
  ) {}
}

/** One point or bar of a time-axis chart. */
export class TimeSeriesCount {
  constructor(
    /** The day the point stands for (its local midnight). */
    public date: Date,
    public count: number,
  ) {}
}
