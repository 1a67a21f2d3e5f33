// Per-build values of the app shell, read from the Vite environment (.env.example lists
// them). A value is checked when first asked for; a missing optional one gives null.

import { envSetting } from '../build_settings';

type SettingName =
  | 'VITE_WEB_CONTENT_BASE_URL'
  | 'VITE_FEEDBACK_URL'
  | 'VITE_ANDROID_STORE_ID'
  | 'VITE_IOS_STORE_URL'
  | 'VITE_CRASH_REPORT_APP_ID'
  | 'VITE_CRASH_REPORT_URL'
  | 'VITE_WECHAT_UNIVERSAL_LINK'
  | 'VITE_WECHAT_LAYER';

let override: Partial<Record<SettingName, string>> | null = null;

/** Tests set their own values; null goes back to the build's. */
export function setAppSettingsForTest(values: Partial<Record<SettingName, string>> | null): void {
  override = values;
}

function read(name: SettingName): string {
  return envSetting(name, override);
}

/** An http(s) address, or null when unset or not one. */
function httpAddress(name: SettingName): URL | null {
  const value = read(name);
  if (value === '') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

export const appSettings = {
  /** Base of the agreement, privacy and manual pages. */
  webContentBaseUrl: (): URL | null => httpAddress('VITE_WEB_CONTENT_BASE_URL'),
  feedbackUrl: (): URL | null => httpAddress('VITE_FEEDBACK_URL'),
  /** The Android package id of the store page; letters, digits, dots and underscores only. */
  androidStoreId: (): string | null => {
    const id = read('VITE_ANDROID_STORE_ID');
    return /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(id) ? id : null;
  },
  iosStoreUrl: (): URL | null => httpAddress('VITE_IOS_STORE_URL'),
  crashReportAppId: (): string => read('VITE_CRASH_REPORT_APP_ID'),
  /** Where crash reports are posted; null keeps them in the debug log. */
  crashReportUrl: (): URL | null => httpAddress('VITE_CRASH_REPORT_URL'),
  wechatUniversalLink: (): string => read('VITE_WECHAT_UNIVERSAL_LINK'),
  /** "dev" picks the development sign-in layer that the test server accepts. */
  wechatLayer: (): string => read('VITE_WECHAT_LAYER'),
};
