// The heat-map colours of the goal details and example pages: a day takes the colour of
// the highest threshold its value reaches; a reached milestone (100) shows red.

export const dashboardThresholdColors: ReadonlyMap<number, number> = new Map([
  [1, 0xffc8e6c9],
  [3, 0xffa5d6a7],
  [5, 0xff81c784],
  [10, 0xff66bb6a],
  [15, 0xff4caf50],
  [100, 0xfff44336],
]);

export const dashboardDayNumberColor = 0xff2196f3;
