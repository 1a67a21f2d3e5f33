// The app in a plain browser: links open in a new tab; a web page cannot close itself.

import { version as packageVersion } from '../../../package.json';
import type { AppInfoLayer, CloseAppResult } from './app_info';
import { schemeOf } from './app_info';

const WEB_SCHEMES = new Set(['http:', 'https:']);

export class WebAppInfo implements AppInfoLayer {
  async version(): Promise<string> {
    return packageVersion;
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return WEB_SCHEMES.has(schemeOf(url) ?? '');
  }

  async openUrl(url: string): Promise<boolean> {
    if (!(await this.canOpenUrl(url))) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async closeApp(): Promise<CloseAppResult> {
    return 'unsupported';
  }
}
