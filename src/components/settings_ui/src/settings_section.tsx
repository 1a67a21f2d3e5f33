// A group of settings rows, with an optional title.

import { Fragment, isValidElement, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { iosDividerIndent, type DividerRow } from './divider_rules';
import { useSettingsLook } from './settings_look';
import { SettingsTile, type SettingsTileProps } from './settings_tile';

export interface SettingsSectionProps {
  title?: string | null;
  tiles: ReactNode[];
  /** Set by the list: whether a divider closes the section. */
  showBottomDivider?: boolean;
  /**
   * Applies to the title's wrapper, so it has no effect on a section without a title.
   */
  titlePadding?: CSSProperties['padding'];
}

/**
 * Tells `iosDividerIndent` what it needs to know about a tile. The match is on the element's own
 * type, so a component that merely wraps `SettingsTile` counts as a foreign row without a leading
 * part.
 */
function dividerRow(tile: ReactNode): DividerRow {
  if (isValidElement(tile) && tile.type === SettingsTile) {
    const props = (tile as ReactElement<SettingsTileProps>).props;
    return { isSettingsTile: true, hasLeading: props.leading !== undefined && props.leading !== null };
  }
  return { isSettingsTile: false, hasLeading: false };
}

export function SettingsSection(props: SettingsSectionProps) {
  const look = useSettingsLook();
  return look === 'material' ? <MaterialSection {...props} /> : <IosSettingsSection {...props} />;
}

/**
 * Draws a divider before each row but the first, so three tiles get two dividers; the closing one
 * is separate and depends on the flag the list sets. Rows are keyed by position, so state inside a
 * tile stays with its place when tiles are reordered.
 */
function MaterialSection({ title, tiles, showBottomDivider = false, titlePadding }: SettingsSectionProps) {
  return (
    <section className="settings-md-section">
      {title ? (
        <div className="settings-md-section-title" style={{ padding: titlePadding }}>
          {title}
        </div>
      ) : null}
      {tiles.map((tile, index) => (
        <Fragment key={index}>
          {index > 0 ? <div className="settings-md-divider" /> : null}
          {tile}
        </Fragment>
      ))}
      {showBottomDivider ? <div className="settings-md-divider settings-md-bottom-divider" /> : null}
    </section>
  );
}

/**
 * Does not read `showBottomDivider`: each divider here comes from the row and its successor alone.
 */
function IosSettingsSection({ title, tiles, titlePadding }: SettingsSectionProps) {
  const rows = tiles.map(dividerRow);
  return (
    <section className="settings-ios-section">
      {title ? (
        <div className="settings-ios-section-title" style={{ padding: titlePadding }}>
          {title}
        </div>
      ) : null}
      <div className="settings-ios-block">
        {tiles.map((tile, index) => {
          // `rows` is mapped from `tiles`, so an entry exists at this index and the cast holds.
          const row = rows[index] as DividerRow;
          // For the last row the successor is undefined. A null answer means no divider, while an
          // indent of 0 still draws one.
          const indent = iosDividerIndent(row, rows[index + 1]);
          return (
            <Fragment key={index}>
              {tile}
              {indent === null ? null : <div className="settings-ios-divider" style={{ marginInlineStart: indent }} />}
            </Fragment>
          );
        })}
      </div>
    </section>
  );
}
