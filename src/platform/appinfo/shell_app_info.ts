// The app inside the phone shell. Web links open in the system's browser view; store
// links are handed to the system, which opens the store app.

import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { AppInfoLayer, CloseAppResult } from './app_info';
import { schemeOf } from './app_info';

const WEB_SCHEMES = new Set(['http:', 'https:']);

export class ShellAppInfo implements AppInfoLayer {
  constructor(private readonly platform: 'android' | 'ios') {}

  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async canOpenUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url) ?? '';
    if (WEB_SCHEMES.has(scheme)) return true;
    return this.platform === 'android' ? scheme === 'market:' : scheme === 'itms-apps:';
  }

  async openUrl(url: string): Promise<boolean> {
    if (!(await this.canOpenUrl(url))) return false;
    if (WEB_SCHEMES.has(schemeOf(url) ?? '')) {
      await Browser.open({ url });
    } else {
      // The shell passes a scheme it does not serve itself on to the system.
      window.location.assign(url);
    }
    return true;
  }

  async closeApp(): Promise<CloseAppResult> {
    if (this.platform === 'ios') return 'unsupported';
    await App.exitApp();
    return 'closed';
  }
}
