// The consent round of the splash: the dialog until an answer, and after a refusal either
// the app closes or, where it cannot, a page that leads back to the dialog.

import { useCallback, useRef, useState } from 'react';
import { appInfo } from '../../platform/appinfo/current_app_info';
import { startCrashReport } from '../../platform/crashreport/current_crash_reporter';
import { debugLog } from '../../platform/log';

export type SplashView = 'logo' | 'dialog' | 'refused';

export function usePrivacyDialog() {
  const [view, setView] = useState<SplashView>('logo');
  const pending = useRef<((value: boolean) => void) | null>(null);

  const answer = useCallback((value: boolean) => {
    const resolve = pending.current;
    pending.current = null;
    resolve?.(value);
  }, []);

  const waitFor = useCallback(
    (shown: SplashView) =>
      new Promise<boolean>((resolve) => {
        pending.current = resolve;
        setView(shown);
      }),
    [],
  );

  /** Resolves true once the user agrees, false when the app was closed instead. */
  const showPrivacyDialog = useCallback(async (): Promise<boolean> => {
    for (;;) {
      const agreed = await waitFor('dialog');
      debugLog(`user privacy result is ${agreed}`);
      if (agreed) {
        setView('logo');
        startCrashReport();
        return true;
      }
      if ((await appInfo().closeApp()) === 'closed') {
        setView('logo');
        return false;
      }
      await waitFor('refused');
    }
  }, [waitFor]);

  return { view, answer, showPrivacyDialog };
}
