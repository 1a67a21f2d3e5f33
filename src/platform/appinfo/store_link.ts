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

/** Opens the store page when there is one the system can open; otherwise does nothing. */
export async function openStoreLink(): Promise<void> {
  const link = storeLinkFor(runtimePlatform(), {
    androidStoreId: appSettings.androidStoreId(),
    iosStoreUrl: appSettings.iosStoreUrl(),
  });
  if (link && (await appInfo().canOpenUrl(link))) await appInfo().openUrl(link);
}
