// Colours are 32-bit ARGB numbers; the chart views turn them into their own colour form.

const materialRed = 0xfff44336;
const materialGreen = 0xff4caf50;
const materialPurple = 0xff9c27b0;
const materialCyan = 0xff00bcd4;
const materialDeepOrange = 0xffff5722;
const materialLime = 0xffcddc39;
const materialIndigo = 0xff3f51b5;
const materialPink = 0xffe91e63;
const materialTeal = 0xff009688;

/** Bars of a goal's time axis, which carry no goal colour. */
export const materialBlue = 0xff2196f3;

/** The goal at position i of a charted list takes entry i, in every chart. */
export const goalColorPalette: readonly number[] = Object.freeze([
  0xff46b7fd,
  materialRed,
  0xffffbd0a,
  materialGreen,
  materialPurple,
  materialCyan,
  materialDeepOrange,
  materialLime,
  materialIndigo,
  materialPink,
  ...new Array<number>(22).fill(materialTeal),
]);

/** Palette entry of list position `index`; positions past the last entry start over at 0. */
export function goalColorAt(index: number): number {
  const size = goalColorPalette.length;
  return goalColorPalette[((index % size) + size) % size] ?? materialTeal;
}
