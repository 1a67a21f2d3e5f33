// Where the settings lists draw their dividers.

/**
 * The bottom-divider flag of each section: on for the last section and for a section
 * followed by one without a title.
 */
export function sectionBottomDividers(titles: readonly (string | null | undefined)[]): boolean[] {
  return titles.map((_, index) => {
    if (index === titles.length - 1) return true;
    const next = titles[index + 1];
    return next === null || next === undefined;
  });
}

export interface DividerRow {
  /** Whether the row is a settings tile (other views may sit in a section too). */
  isSettingsTile: boolean;
  hasLeading: boolean;
}

/** Start indent of the hairline under `row` in the iOS look; null where none is drawn. */
export function iosDividerIndent(row: DividerRow, next: DividerRow | undefined): number | null {
  if (!next) return null;
  if (row.isSettingsTile && next.isSettingsTile) return row.hasLeading ? 54 : 15;
  return 0;
}
