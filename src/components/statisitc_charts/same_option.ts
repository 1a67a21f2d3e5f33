// Whether two chart option sets would draw the same chart. The builders are pure: an option
// set built again from equal data is equal value for value, and its formatters are the same
// functions made again (equal source); what they read is part of the same data.

export function sameOption(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'function' && typeof b === 'function') return a.toString() === b.toString();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameOption(item, b[i]));
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  if (aKeys.length !== Object.keys(b).length) return false;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key) => key in bRecord && sameOption(aRecord[key], bRecord[key]));
}

export interface BoxSize {
  width: number;
  height: number;
}

/** The size to resize a chart to, or null when the box is hidden (0×0) or has not really changed. */
export function resizeTo(last: BoxSize, box: BoxSize): BoxSize | null {
  const width = Math.round(box.width);
  const height = Math.round(box.height);
  if (width === 0 || height === 0) return null;
  if (width === last.width && height === last.height) return null;
  return { width, height };
}
