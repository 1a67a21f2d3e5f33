// The app's light theme as values, for views that style themselves in code. The same
// colours reach Ionic's controls through app_theme.css.

import type { CSSProperties } from 'react';

/** An ARGB colour written as 0xAARRGGBB, turned into a CSS colour. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

// Material palette shades the views name.
const materialBlue500 = '#2196f3';
const materialRed500 = '#f44336';
const materialGrey500 = '#9e9e9e';

const colors = {
  primary: materialBlue500,
  onPrimary: '#ffffff',
  primaryContainer: materialBlue500,
  secondary: argbToCss(0xff1da2f0),
  onSecondary: '#ffffff',
  secondaryContainer: argbToCss(0xf1657786),
  error: materialRed500,
  onError: '#ffffff',
  background: '#ffffff',
  onBackground: '#000000',
  surface: '#ffffff',
  onSurface: '#000000',
  unselected: materialGrey500,
  appBarIcon: argbToCss(0xff1da2f0),
  tabSelected: argbToCss(0xff1da2f0),
  tabUnselected: argbToCss(0xf1657786),
  floatingButton: argbToCss(0xff1da2f0),
  materialBlue500,
  materialRed500,
  materialGrey500,
  redAccent: '#ff5252',
} as const;

const fontFamily = "'Mulish', system-ui, -apple-system, 'PingFang SC', 'Microsoft YaHei', sans-serif";

const textStyles = {
  appBarTitle: { color: '#000000', fontSize: 18 },
  toolbarText: { color: '#000000', fontSize: 20 },
  tabLabel: { fontSize: 16, fontWeight: 700, paddingTop: 12, paddingBottom: 12 },
} as const satisfies Record<string, CSSProperties>;

export const AppTheme = {
  appLightTheme: { brightness: 'light', colors, textStyles, fontFamily },
} as const;

export type AppColors = typeof colors;
