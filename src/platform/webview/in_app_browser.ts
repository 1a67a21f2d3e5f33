// A browser over the app for an outside site (the feedback site): the shell's in-app
// browser on the phone, a new tab in a plain browser. Only web addresses are opened.

import { Browser } from '@capacitor/browser';
import { runtimePlatform } from '../appinfo/runtime_platform';
import { debugLog } from '../log';

export interface InAppBrowser {
  /** Opens `url`; false when it is not a web address or could not be opened. */
  open(url: URL): Promise<boolean>;
}

function isWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

export const shellInAppBrowser: InAppBrowser = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    await Browser.open({ url: url.href, toolbarColor: '#ffffff', presentationStyle: 'fullscreen' });
    return true;
  },
};

export const webInAppBrowser: InAppBrowser = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/** Records what it was asked to open; for tests and the view harness. */
export class MemoryInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  async open(url: URL): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.opened.push(url.href);
    return true;
  }
}

let current: InAppBrowser | null = null;

export function inAppBrowser(): InAppBrowser {
  current ??= runtimePlatform() === 'web' ? webInAppBrowser : shellInAppBrowser;
  return current;
}

export function setInAppBrowser(browser: InAppBrowser | null): void {
  current = browser;
}

/** Opens the feedback site when the build names one. */
export async function openInAppBrowser(url: URL | null): Promise<void> {
  if (!url || !(await inAppBrowser().open(url))) debugLog('in-app browser: no address to open');
}
