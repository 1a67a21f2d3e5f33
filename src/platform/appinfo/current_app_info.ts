// The app-info layer of this runtime, chosen once; tests put their own in.

import type { AppInfoLayer } from './app_info';
import { runtimePlatform } from './runtime_platform';
import { ShellAppInfo } from './shell_app_info';
import { WebAppInfo } from './web_app_info';

let current: AppInfoLayer | null = null;

export function appInfo(): AppInfoLayer {
  if (!current) {
    const platform = runtimePlatform();
    current = platform === 'web' ? new WebAppInfo() : new ShellAppInfo(platform);
  }
  return current;
}

/** null goes back to the runtime's own layer. */
export function setAppInfo(layer: AppInfoLayer | null): void {
  current = layer;
}
