// The `test` every browser spec uses: a test fails when the app logs an error on the
// console or throws an uncaught error in any page of its browser context. A test that
// provokes an error on purpose (a request it fails itself) names the message it expects
// with `allowConsoleError`.

import { test as base, expect, type BrowserContext } from '@playwright/test';

export { expect };
export type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

/** Collects the console errors and uncaught errors of every page of `context`. */
function watchConsoleErrors(context: BrowserContext, into: string[]): void {
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location();
    into.push(`console.error: ${message.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`);
  });
  context.on('weberror', (error) => into.push(`uncaught: ${error.error().message}`));
}

// Tests of one worker run one at a time; the list is emptied as each begins.
const allowedInThisTest: RegExp[] = [];

/** Within the running test, an error on the console that matches `pattern` is expected;
 * the pattern should match as little as it can. */
export function allowConsoleError(pattern: RegExp): void {
  allowedInThisTest.push(pattern);
}

export const test = base.extend({
  context: async ({ context }, provide) => {
    const errors: string[] = [];
    allowedInThisTest.length = 0;
    watchConsoleErrors(context, errors);
    await provide(context);
    const unexpected = errors.filter((text) => !allowedInThisTest.some((pattern) => pattern.test(text)));
    expect(unexpected, 'errors on the browser console').toEqual([]);
  },
});
