// The app's page in the store of this platform: on Android a "market://" link with the
// store id, on iOS the store address; none elsewhere or when the build does not set it.

import { appInfo } from './current_app_info';
import type { RuntimePlatform } from './runtime_platform';
import { runtimePlatform } from './runtime_platform';
import { appSettings } from './app_settings';

export function storeLinkFor(
  platform: RuntimePlatform,
  settings: { androidStoreId: string | null; iosStoreUrl: URL | null },
): string | null {
  if (platform === 'android') return settings.androidStoreId ? `market://details?id=${settings.androidStoreId}` : null;
  if (platform === 'ios') return settings.iosStoreUrl?.href ?? null;
  return null;
}

/**
 * Opens the store page when there is one the system can open; otherwise does nothing.
 * "noSetting": a phone build that lacks its store link, which the caller tells the user.
 */
export async function openStoreLink(): Promise<'opened' | 'skipped' | 'noSetting'> {
  const platform = runtimePlatform();
  const link = storeLinkFor(platform, {
    androidStoreId: appSettings.androidStoreId(),
    iosStoreUrl: appSettings.iosStoreUrl(),
  });
  if (link === null) return platform === 'web' ? 'skipped' : 'noSetting';
  if (!(await appInfo().canOpenUrl(link))) return 'skipped';
  return (await appInfo().openUrl(link)) ? 'opened' : 'skipped';
}
