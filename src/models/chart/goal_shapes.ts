// Records that the donut and radar views read field by field.

/** One slice of a donut. */
export class GoalPieModel {
  constructor(
    public name: string,
    /** Finished tasks or focus minutes of the goal. */
    public value: number,
    public color: number,
  ) {}
}

/** One polygon of the radar: goal progress, task completion, idle time, as percentages. */
export class RadarRawDataSet {
  constructor(
    public title: string,
    public color: number,
    public values: number[],
  ) {}
}
