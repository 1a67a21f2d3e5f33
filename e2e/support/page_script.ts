// Test-only page scripts: a script of e2e/ bundled into one classic script, served on the
// app's origin in place of the app, so it reaches the app's IndexedDB.

import type { Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';

/** The bundled code of the module at `entry` (a file path). */
export async function bundlePageScript(entry: string, name: string): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name } },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunk = (Array.isArray(output) ? output[0] : output)?.output[0];
  if (chunk?.type !== 'chunk') throw new Error(`the page script ${name} did not build`);
  return chunk.code;
}

/** Leaves the app and opens `code` as the page at `path` of the app's origin. */
export async function openPageScript(page: Page, path: string, code: string): Promise<void> {
  await page.route(`**${path}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta charset="utf-8"><script>${code}</script>` }),
  );
  // Let the app's last writes reach IndexedDB before its page goes.
  await page.waitForTimeout(300);
  await page.goto(path);
}
