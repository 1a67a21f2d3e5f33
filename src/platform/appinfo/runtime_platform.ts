// Which runtime the app is in: the Android or iOS phone shell, or a plain browser.

import { Capacitor } from '@capacitor/core';

export type RuntimePlatform = 'android' | 'ios' | 'web';

let pinned: RuntimePlatform | null = null;

export function runtimePlatform(): RuntimePlatform {
  if (pinned) return pinned;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** Tests and the view harness pin the platform; null goes back to detection. */
export function pinRuntimePlatform(platform: RuntimePlatform | null): void {
  pinned = platform;
}
