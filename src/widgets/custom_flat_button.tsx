// The full-width sign-in button: the WeChat logo and a label on blue, with rounded corners.

import type { CSSProperties } from 'react';
import { assetUrl } from '../helper/asset_path';
import { AppTheme } from '../theme/theme';
import './custom_flat_button.css';

const WECHAT_ICON = 'assets/icons/wechat.svg';

export interface CustomFlatButtonProps {
  onPressed: () => void;
  label: string;
  /** Style of the label; without one the label is bold at `fontSize`. */
  textStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  borderRadius?: number;
  /** Address of the icon before the label; the WeChat logo by default. */
  icon?: string;
  fontSize?: number;
}

export function CustomFlatButton({
  onPressed,
  label,
  textStyle,
  padding = '12px 16px',
  borderRadius = 8,
  icon = assetUrl(WECHAT_ICON),
  fontSize = 18,
}: CustomFlatButtonProps) {
  const labelStyle = textStyle ?? { fontWeight: 700, fontSize, color: '#ffffff' };
  return (
    <button
      type="button"
      className="custom-flat-button"
      style={{ padding, borderRadius, background: AppTheme.appLightTheme.colors.materialBlue500 }}
      onClick={onPressed}
    >
      <img className="custom-flat-button-icon" src={icon} alt="" aria-hidden="true" />
      <span style={labelStyle}>{label}</span>
    </button>
  );
}
