// A short tap of the device's vibration motor. A device without one, or one that refuses,
// must never hold up or break what the user did, so callers fire it and move on.

import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { errorText } from '../error_text';
import { debugLog } from '../log';

export interface HapticsPort {
  impact(): Promise<void>;
}

const capacitorHaptics: HapticsPort = {
  impact: () => Haptics.impact({ style: ImpactStyle.Light }),
};

let port: HapticsPort = capacitorHaptics;

/** Replaces the device's motor (tests). */
export function setHapticsPort(next: HapticsPort | null): void {
  port = next ?? capacitorHaptics;
}

/** Fires a light impact without waiting for it; a failure is only logged. */
export function fireImpactHaptic(): void {
  const skipped = (error: unknown) => debugLog(`haptics unavailable: ${errorText(error)}`);
  try {
    port.impact().catch(skipped);
  } catch (error) {
    skipped(error);
  }
}
