// The browser killed hard (SIGKILL of its whole process group) while the store is open, then
// started again on the same profile: what flush() acknowledged is there, and every transaction
// is whole or absent.

import { chromium } from '@playwright/test';
import { expect, test, type Browser, type Page } from './support/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../tools/find_chromium.mjs';
import { probe } from './support/objectstore_probe_call';
import { bundlePageScript } from './support/page_script';

const PAGE = '/objectstore-probe.html';
let script = '';
let profile = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  script = await bundlePageScript(fileURLToPath(new URL('./pages/objectstore_probe.ts', import.meta.url)), 'probe');
});

test.beforeEach(async () => {
  profile = await mkdtemp(join(tmpdir(), 'tarnova-kill-'));
});

/** Browsers started by a test, ended afterwards whatever happened. */
const started: ChildProcess[] = [];

test.afterEach(async () => {
  for (const child of started.splice(0)) endGroup(child);
  await rm(profile, { recursive: true, force: true });
});

function endGroup(child: ChildProcess): void {
  try {
    process.kill(-(child.pid as number), 'SIGKILL');
  } catch {
    // already gone
  }
}

interface Running {
  process: ChildProcess;
  browser: Browser;
  page: Page;
}

/** Starts Chromium on the test's profile in a process group of its own and opens the probe page. */
async function launch(baseURL: string): Promise<Running> {
  await rm(join(profile, 'DevToolsActivePort'), { force: true });
  const child = spawn(
    findChromium(),
    [
      '--headless',
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { detached: true, stdio: 'ignore' },
  );
  started.push(child);
  let port = '';
  for (let tries = 0; tries < 300 && port === ''; tries++) {
    port = await readFile(join(profile, 'DevToolsActivePort'), 'utf8').then((text) => text.split('\n')[0] ?? '', () => '');
    if (port === '') await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (port === '') throw new Error('Chromium did not start');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  if (context === undefined) throw new Error('no default context');
  const page = await context.newPage();
  await page.route(`**${PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta charset="utf-8"><script>${script}</script>` }),
  );
  await page.goto(new URL(PAGE, baseURL).href);
  return { process: child, browser, page };
}

/** SIGKILL to every process of the browser's group; waits until the browser itself is gone. */
async function killHard(running: Running): Promise<void> {
  const exited = new Promise((resolve) => running.process.once('exit', resolve));
  process.kill(-(running.process.pid as number), 'SIGKILL');
  await exited;
  await running.browser.close().catch(() => undefined);
}

/** Ends a browser that was not killed: disconnects, then ends its group. */
async function quit(running: Running): Promise<void> {
  await running.browser.close();
  endGroup(running.process);
}


test('every record flush() acknowledged is there, equal, after the browser is killed', async ({ baseURL }) => {
  test.setTimeout(60_000);
  const first = await launch(baseURL as string);
  await probe(first.page, 'hold', 2000);
  await killHard(first);

  const second = await launch(baseURL as string);
  const expected = await probe<unknown[]>(second.page, 'expected', 2000);
  expect(await probe(second.page, 'tryOpen')).toEqual({ people: expected });
  await quit(second);
});

test('killed in the middle of a burst, the store opens and each transaction is whole or absent', async ({ baseURL }) => {
  test.setTimeout(60_000);
  const SIZE = 50;
  const first = await launch(baseURL as string);
  // Runs until the browser dies, so its promise is never waited for.
  void probe(first.page, 'burst', SIZE).catch(() => undefined);
  const flushedSoFar = () => first.page.evaluate(() => (window as unknown as { objectStoreProbe: { progress: { flushed: number } } }).objectStoreProbe.progress.flushed);
  await expect.poll(flushedSoFar).toBeGreaterThan(20);
  const flushed = await flushedSoFar();
  await killHard(first);

  const second = await launch(baseURL as string);
  const counts = await probe<Record<string, number>>(second.page, 'census');
  const batches = Object.keys(counts).map(Number);
  for (let batch = 1; batch <= flushed; batch++) expect(counts[batch], `transaction ${batch} was flushed`).toBe(SIZE);
  for (const batch of batches) expect(counts[batch], `transaction ${batch}`).toBe(SIZE);
  // Transactions are numbered in commit order: what survived is a prefix of them.
  expect(batches.sort((a, b) => a - b)).toEqual(Array.from({ length: batches.length }, (_, i) => i + 1));
  await quit(second);
});
