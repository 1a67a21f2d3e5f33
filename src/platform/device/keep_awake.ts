// Keeping the screen on while a countdown runs. The device may lack the feature or refuse
// it; the caller learns so from the answer and never from a thrown error.

import { KeepAwake } from '@capacitor-community/keep-awake';
import { debugLog } from '../log';
import { errorText } from '../error_text';

export interface ScreenWake {
  /** True once the screen stays on; false when the device cannot or will not. */
  keepOn(): Promise<boolean>;
  /** Lets the screen turn off again; never fails. */
  release(): Promise<void>;
}

export const pluginScreenWake: ScreenWake = {
  async keepOn() {
    try {
      const { isSupported } = await KeepAwake.isSupported();
      if (!isSupported) return false;
      await KeepAwake.keepAwake();
      return true;
    } catch (error) {
      debugLog(`keep screen on refused: ${errorText(error)}`);
      return false;
    }
  },
  async release() {
    try {
      await KeepAwake.allowSleep();
    } catch (error) {
      debugLog(`keep screen on release failed: ${errorText(error)}`);
    }
  },
};

let current: ScreenWake = pluginScreenWake;

export function screenWake(): ScreenWake {
  return current;
}

/** Tests put their own in; null goes back to the plugin. */
export function setScreenWake(wake: ScreenWake | null): void {
  current = wake ?? pluginScreenWake;
}
