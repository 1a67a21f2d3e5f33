// An app-info layer for tests and the view harness: records what was opened.

import type { AppInfoLayer, CloseAppResult } from './app_info';
import { schemeOf } from './app_info';

export class MemoryAppInfo implements AppInfoLayer {
  /**
   * Grows only when openUrl succeeds; a refused address leaves no entry.
   */
  readonly opened: string[] = [];
  closeRequests = 0;

  constructor(
    private readonly options: { version?: string; schemes?: string[]; canClose?: boolean } = {},
  ) {}

  async version(): Promise<string> {
    return this.options.version ?? '0.0.0-test';
  }

  async canOpenUrl(url: string): Promise<boolean> {
    // Entries in schemes need lower case and the colon, as in "market:", because schemeOf returns
    // that form. An address without a scheme becomes "", which the default list refuses.
    return (this.options.schemes ?? ['http:', 'https:']).includes(schemeOf(url) ?? '');
  }

  async openUrl(url: string): Promise<boolean> {
    if (!(await this.canOpenUrl(url))) return false;
    this.opened.push(url);
    return true;
  }

  async closeApp(): Promise<CloseAppResult> {
    // Counted before the answer, so an unsupported request counts too.
    this.closeRequests += 1;
    return this.options.canClose ? 'closed' : 'unsupported';
  }
}
