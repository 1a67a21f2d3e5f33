// One row of a settings list: a plain row that reacts to a tap, or a row with a switch.

import { IonItem, IonLabel } from '@ionic/react';
import { IonToggle } from '../../../platform/ui/ionic_lazy_components';
import type { CSSProperties, ReactNode } from 'react';
import { IosSettingsItem } from './ios_settings_item';
import { useSettingsLook } from './settings_look';
import { defaultIosChevron, lineClamp } from './tile_parts';

export type SettingsTileKind = 'simple' | 'switchTile';

export interface SettingsTileProps {
  title: string;
  subtitle?: string | null;
  /**
   * Limits the subtitle in both Material rows and in the iOS switch row. The plain iOS row passes
   * its subtitle as a value, without this limit.
   */
  subtitleMaxLines?: number;
  leading?: ReactNode;
  /** Icon at the end of a plain row. */
  trailing?: ReactNode;
  /** The iOS chevron of a plain row; null for none. */
  iosChevron?: ReactNode | null;
  iosChevronPadding?: CSSProperties['padding'];
  /**
   * Used by plain rows; a switch row does not pass it on.
   */
  onPressed?: () => void;
  /**
   * Used by switch rows, with the new state as its argument.
   */
  onToggle?: (value: boolean) => void;
  switchValue?: boolean;
  titleTextStyle?: CSSProperties;
  subtitleTextStyle?: CSSProperties;
  kind?: SettingsTileKind;
}

export function SettingsTile(props: SettingsTileProps) {
  const look = useSettingsLook();
  return look === 'material' ? <MaterialTile {...props} /> : <IosTile {...props} />;
}

/**
 * The text block is built once and placed in either layout. `lineClamp` is spread after the
 * caller's subtitle style, so its keys win: with a limit of 2 the clamp's `overflow` and
 * `whiteSpace` replace the caller's, while a missing or zero limit adds nothing and leaves that
 * style whole.
 */
function MaterialTile({ title, subtitle, subtitleMaxLines, leading, trailing, onPressed, onToggle, switchValue, titleTextStyle, subtitleTextStyle, kind = 'simple' }: SettingsTileProps) {
  const texts = (
    <IonLabel className="settings-md-texts">
      <div className="settings-md-title" style={titleTextStyle}>
        {title}
      </div>
      {subtitle ? (
        <div className="settings-md-subtitle" style={{ ...subtitleTextStyle, ...lineClamp(subtitleMaxLines) }}>
          {subtitle}
        </div>
      ) : null}
    </IonLabel>
  );
  // The texts go inside the toggle as its label content. This branch draws no `trailing`, and a
  // missing `switchValue` shows as off.
  if (kind === 'switchTile') {
    return (
      <IonItem lines="none" className="settings-md-tile">
        {leading ? <div slot="start">{leading}</div> : null}
        <IonToggle
          checked={switchValue ?? false}
          onIonChange={(event) => onToggle?.(event.detail.checked)}
          aria-label={title}
        >
          {texts}
        </IonToggle>
      </IonItem>
    );
  }
  // The item becomes a button only when there is a handler, so a row without one is not offered as
  // tappable. `detail={false}` keeps Ionic from adding its own arrow.
  return (
    <IonItem lines="none" className="settings-md-tile" button={onPressed !== undefined} detail={false} onClick={onPressed}>
      {leading ? <div slot="start">{leading}</div> : null}
      {texts}
      {trailing ? <div slot="end">{trailing}</div> : null}
    </IonItem>
  );
}

/**
 * The default chevron replaces only an undefined `iosChevron`; null is passed on, which is how a
 * caller asks for none.
 */
function IosTile({ title, subtitle, subtitleMaxLines, leading, trailing, iosChevron = defaultIosChevron, iosChevronPadding, onPressed, onToggle, switchValue, titleTextStyle, subtitleTextStyle, kind = 'simple' }: SettingsTileProps) {
  // The switch row hands over the subtitle as `subtitle`, with its line limit, and leaves the
  // caller's chevron and its padding unused.
  if (kind === 'switchTile') {
    return (
      <IosSettingsItem
        kind="toggle"
        label={title}
        subtitle={subtitle ?? undefined}
        subtitleMaxLines={subtitleMaxLines}
        leading={leading}
        trailing={trailing}
        iosChevron={defaultIosChevron}
        switchValue={switchValue ?? false}
        onToggle={onToggle}
        labelTextStyle={titleTextStyle}
        subtitleTextStyle={subtitleTextStyle}
        valueTextStyle={subtitleTextStyle}
      />
    );
  }
  // Here the subtitle travels as `value` instead. `?? undefined` turns null into undefined but
  // lets an empty string through.
  return (
    <IosSettingsItem
      kind="modal"
      label={title}
      value={subtitle ?? undefined}
      leading={leading}
      trailing={trailing}
      iosChevron={iosChevron}
      iosChevronPadding={iosChevronPadding}
      switchValue={false}
      onPress={onPressed}
      labelTextStyle={titleTextStyle}
      subtitleTextStyle={subtitleTextStyle}
      valueTextStyle={subtitleTextStyle}
    />
  );
}
