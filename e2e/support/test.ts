// The `test` every browser spec uses: a test fails when the app logs an error on the
// console or throws an uncaught error in any page of its browser context. A test that
// provokes an error on purpose (a request it fails itself) names the message it expects
// with `allowConsoleError`, or a whole describe block with the `allowConsoleErrors` option.

import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

export { expect };
export type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

export interface ConsoleGuardOptions {
  /** Messages a test expects on purpose; each pattern should match as little as it can. */
  allowConsoleErrors: RegExp[];
}

/** Collects the console errors and uncaught page errors of `target` into `into`. */
export function watchConsoleErrors(target: BrowserContext | Page, into: string[]): void {
  target.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location();
    into.push(`console.error: ${message.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`);
  });
  if ('pages' in target) {
    target.on('weberror', (error) => into.push(`uncaught: ${error.error().message}`));
  } else {
    target.on('pageerror', (error) => into.push(`uncaught: ${error.message}`));
  }
}

// Tests of one worker run one at a time; the list is emptied as each begins.
const allowedInThisTest: RegExp[] = [];

/** Within the running test, an error on the console that matches `pattern` is expected. */
export function allowConsoleError(pattern: RegExp): void {
  allowedInThisTest.push(pattern);
}

export const test = base.extend<ConsoleGuardOptions>({
  allowConsoleErrors: [[], { option: true }],
  context: async ({ context, allowConsoleErrors }, provide) => {
    const errors: string[] = [];
    allowedInThisTest.length = 0;
    watchConsoleErrors(context, errors);
    await provide(context);
    const allowed = [...allowConsoleErrors, ...allowedInThisTest];
    const unexpected = errors.filter((text) => !allowed.some((pattern) => pattern.test(text)));
    expect(unexpected, 'errors on the browser console').toEqual([]);
  },
});
