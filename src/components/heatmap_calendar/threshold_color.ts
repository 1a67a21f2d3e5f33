// The colour of a day's count: every threshold reached in stored order replaces the colour,
// so with counts stored in ascending order the highest one reached wins.

/** Counts from which a colour (ARGB) applies, in insertion order. */
export type ThresholdColors = ReadonlyMap<number, number>;

/** Counts of days keyed by the epoch milliseconds of each day's local midnight. */
export type DayValues = ReadonlyMap<number, number>;

export function getColorFromThreshold(value: number, thresholdColors: ThresholdColors, baseColor: number): number {
  let color = baseColor;
  for (const [count, thresholdColor] of thresholdColors) if (count <= value) color = thresholdColor;
  return color;
}
