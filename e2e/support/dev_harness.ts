// The development harness page, served by a Vite dev server of the calling spec file's
// own (the harness is not part of the build).

import { test, type Browser } from './test';
import { spawn, type ChildProcess } from 'node:child_process';

export interface DevHarness {
  /** The harness page's address, to which a hash route is added. */
  url: string;
  stop(): void;
}

/** Starts the dev server on `port` and waits until the harness answers, then loads it once
 * so that the dev server's first-use dependency scan and reload happen before any test. */
export async function startDevHarness(browser: Browser, port: number, warmRoute = '/views', file = 'shell_views.html'): Promise<DevHarness> {
  const url = `http://127.0.0.1:${port}/src/dev_harness/${file}`;
  const server: ChildProcess = spawn('npx', ['vite', '--bypass-lock', '--port', String(port), '--strictPort'], { stdio: 'ignore', detached: true });
  const stop = () => {
    if (server.pid) process.kill(-server.pid);
  };
  let up = false;
  for (let tries = 0; tries < 120 && !up; tries += 1) {
    up = await fetch(url).then((r) => r.ok, () => false);
    if (!up) await new Promise((resolve) => setTimeout(resolve, 500));
  }
  if (!up) {
    stop();
    throw new Error('harness server did not start');
  }
  const page = await browser.newPage();
  await page.goto(`${url}#${warmRoute}`);
  await page.waitForTimeout(4000);
  await page.goto(`${url}#${warmRoute}`, { waitUntil: 'networkidle' });
  await page.close();
  return { url, stop };
}

/**
 * Serves the harness to every test of the calling spec file (run in order, in one worker);
 * answers the harness page's address once the file's first test starts.
 */
export function serveDevHarness(port: number, warmRoute: string): () => string {
  let harness: DevHarness | null = null;
  test.describe.configure({ mode: 'serial' });
  test.beforeAll(async ({ browser }) => {
    test.setTimeout(120_000);
    harness = await startDevHarness(browser, port, warmRoute);
  });
  test.afterAll(() => harness?.stop());
  return () => {
    if (harness === null) throw new Error('the harness is not serving');
    return harness.url;
  };
}
