// A settings row in the iOS look, 44 high (57 with a subtitle), grey while pressed.

import { IonToggle } from '../../../platform/ui/ionic_lazy_components';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { lineClamp } from './tile_parts';
import { runLater } from '../../../platform/timers';

/**
 * How long a row stays grey after a click, counted from the click and not from the pointer going
 * down.
 */
const PRESS_HIGHLIGHT_MS = 100;

/**
 * A toggle row draws a switch and ignores value, trailing and iosChevron. A modal row draws the
 * value, then trailing, or the chevron when there is no trailing view.
 */
export type SettingsItemType = 'toggle' | 'modal';

interface IosSettingsItemProps {
  kind: SettingsItemType;
  label: string;
  subtitle?: string;
  subtitleMaxLines?: number;
  leading?: ReactNode;
  trailing?: ReactNode;
  iosChevron?: ReactNode | null;
  iosChevronPadding?: CSSProperties['padding'];
  value?: string;
  onPress?: () => void;
  /**
   * The caller owns this value: the row keeps no copy and only reports the wanted one through
   * onToggle.
   */
  switchValue: boolean;
  onToggle?: (value: boolean) => void;
  labelTextStyle?: CSSProperties;
  subtitleTextStyle?: CSSProperties;
  valueTextStyle?: CSSProperties;
}

export function IosSettingsItem(props: IosSettingsItemProps) {
  const { kind, label, subtitle, subtitleMaxLines, leading, trailing, iosChevron, iosChevronPadding, value, onPress, switchValue, onToggle } = props;
  const [pressed, setPressed] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false and the row would never highlight.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The timer started by a tap is not cancelled on unmount, so it may fire when the row is gone;
  // the ref turns that call into nothing.
  const setPressedWhileShown = (on: boolean) => {
    if (shown.current) setPressed(on);
  };

  const tap = () => {
    if (!onPress && !onToggle) return;
    // The pointer going up has already cleared the highlight before the click arrives, so it is
    // set again to make a quick tap visible.
    setPressedWhileShown(true);
    // On a toggle row with both handlers, onPress runs first and onToggle second.
    onPress?.();
    // A tap anywhere on a switch row turns the switch, as the switch itself does.
    if (kind === 'toggle') onToggle?.(!switchValue);
    runLater(() => setPressedWhileShown(false), PRESS_HIGHLIGHT_MS);
  };

  // The switch stops its own click from reaching the row. Otherwise one click on it would run tap
  // as well, and onToggle would be called twice; it also means that clicking the switch does not
  // call onPress.
  return (
    <div
      className={`settings-ios-item${pressed ? ' settings-ios-item-pressed' : ''}${subtitle ? ' settings-ios-item-tall' : ''}${kind === 'toggle' ? ' settings-ios-item-toggle' : ''}`}
      role={kind === 'modal' && onPress ? 'button' : undefined}
      onPointerDown={() => setPressedWhileShown(true)}
      onPointerUp={() => setPressedWhileShown(false)}
      onPointerCancel={() => setPressedWhileShown(false)}
      onPointerLeave={() => setPressedWhileShown(false)}
      onClick={tap}
    >
      {leading ? <div className="settings-ios-leading">{leading}</div> : null}
      <div className="settings-ios-texts">
        <div className="settings-ios-label" style={props.labelTextStyle}>
          {label}
        </div>
        {subtitle ? (
          <div className="settings-ios-subtitle" style={{ ...props.subtitleTextStyle, ...lineClamp(subtitleMaxLines) }}>
            {subtitle}
          </div>
        ) : null}
      </div>
      {kind === 'toggle' ? (
        <IonToggle
          className="settings-ios-toggle"
          mode="ios"
          color="secondary"
          checked={switchValue}
          aria-label={label}
          onClick={(event) => event.stopPropagation()}
          onIonChange={(event) => onToggle?.(event.detail.checked)}
        />
      ) : (
        <>
          {value ? (
            <div className="settings-ios-value" style={props.valueTextStyle}>
              {value}
            </div>
          ) : null}
          {trailing ? (
            <div className="settings-ios-trailing">{trailing}</div>
          ) : iosChevron ? (
            <div className="settings-ios-chevron-box" style={{ padding: iosChevronPadding }}>
              {iosChevron}
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}
