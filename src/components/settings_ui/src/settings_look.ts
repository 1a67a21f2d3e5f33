// Settings lists draw a Material look on Android and an iOS look everywhere else.

import { createContext, useContext } from 'react';
import { runtimePlatform, type RuntimePlatform } from '../../../platform/appinfo/runtime_platform';

export type SettingsLook = 'material' | 'ios';

export function settingsLookFor(platform: RuntimePlatform): SettingsLook {
  return platform === 'android' ? 'material' : 'ios';
}

/** null: follow the platform. A list may set a look for everything inside it. */
export const SettingsLookContext = createContext<SettingsLook | null>(null);

export function useSettingsLook(): SettingsLook {
  return useContext(SettingsLookContext) ?? settingsLookFor(runtimePlatform());
}
