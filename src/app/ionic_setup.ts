// Ionic's styles and configuration for the app: the light theme, the platform's look,
// and Chinese texts where Ionic's controls bring their own.

import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/display.css';
import type { RuntimePlatform } from '../platform/appinfo/runtime_platform';
import { installPlainSlotText } from '../platform/ui/plain_slot_text';
import '../theme/app_theme.css';
import '../theme/phone_frame.css';

export type IonicMode = 'ios' | 'md';

/** iOS controls on iOS, Material ones on Android and in a plain browser. */
export function ionicModeFor(platform: RuntimePlatform): IonicMode {
  return platform === 'ios' ? 'ios' : 'md';
}

export function setupIonic(platform: RuntimePlatform): void {
  installPlainSlotText();
  setupIonicReact({ mode: ionicModeFor(platform), backButtonText: '返回' });
}
