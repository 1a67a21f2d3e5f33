// `npm run bench`: builds the benchmark page, serves it on 127.0.0.1, drives it in headless
// Chromium and prints one Markdown table of medians, ours against the reference library.
// `node bench/run.mjs getById coldOpen` runs only the named workloads; "startup" names the
// start-up group (bench/startup/) and "taps" the taps and memory group (bench/taps/), which
// follow the store workloads otherwise.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/find_chromium.mjs';
import { maxHeap, sampleHeap } from './heap.mjs';
import { WORKLOADS, RUNS } from './workloads.mjs';
import { median, formatTable } from './report.mjs';
import { runStatisticsGroup } from './statistics.mjs';
import { runCalendarGroup } from './calendar.mjs';
import { runJournalGroup } from './journal.mjs';
import { runExecGroup } from './exec.mjs';
import { runStartupBench } from './startup/startup_bench.mjs';
import { runTapsBench } from './taps/taps_bench.mjs';

const distDir = join(process.cwd(), 'node_modules', '.cache', 'bench-page');
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
// Cross-origin isolation gives performance.now() its fine resolution (5 µs rather than 100 µs).
const ISOLATION = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };

/**
 * Blocks until vite has ended, so the page's files are written before the server is asked for
 * them. A process that cannot be started, or is killed by a signal, leaves a null status and
 * throws as well.
 */
function build() {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['vite', 'build', '--config', 'bench/vite.config.ts'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('bench page build failed');
}

/**
 * Port 0 lets the system pick a free port, which main reads back from server.address(); the
 * promise resolves only once the server is listening, so that address is known by then.
 */
function serve() {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(distDir, path === sep ? 'index.html' : path);
    // The separator belongs to the prefix: without it a sibling folder such as bench-page-old
    // would pass as lying inside distDir.
    if (!file.startsWith(distDir + sep)) return void res.writeHead(403).end();
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', ...ISOLATION }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * The method name and its arguments travel as one array because page.evaluate takes a single
 * serialised argument. It also awaits the promise that the bench method returns, so a run resolves
 * here to its milliseconds.
 */
const call = (page, method, ...args) => page.evaluate(([m, a]) => window.bench[m](...a), [method, args]);

/**
 * Takes RUNS samples of each side, ours first, and reduces them to medians. Each side starts from
 * a new page load, so variables left by the other side's modules are gone, while what was written
 * to IndexedDB stays.
 */
async function measure(page, url, workload) {
  const samples = { ours: [], theirs: [] };
  const peak = { ours: { heap: 0, buffers: 0 }, theirs: { heap: 0, buffers: 0 } };
  const retained = { ours: { heap: 0, buffers: 0 }, theirs: { heap: 0, buffers: 0 } };
  for (const side of ['ours', 'theirs']) {
    await page.goto(url);
    await call(page, 'prepare', workload.name, side);
    for (let run = 0; run < RUNS; run++) {
      if (!workload.freshPage) {
        samples[side].push(await call(page, 'run', workload.name, side, run));
        continue;
      }
      // A reload before every run drops the store the previous run left open in the page; the
      // records that prepare wrote are still on disk. Only the time taken inside the page counts
      // as the sample, not this navigation.
      await page.goto(url);
      const sampled = await sampleHeap(page, () => call(page, 'run', workload.name, side, run));
      samples[side].push(sampled.result);
      // Peak and retained are folded separately over the runs, so the two figures reported need
      // not come from the same run.
      peak[side] = maxHeap(peak[side], sampled.peak);
      retained[side] = maxHeap(retained[side], sampled.retained);
    }
    await call(page, 'cleanUp', workload.name, side);
  }
  const heap = workload.freshPage ? { peak, retained } : null;
  return { workload, ours: median(samples.ours), theirs: median(samples.theirs), heap };
}

async function main() {
  const only = process.argv.slice(2);
  const startup = only.length === 0 || only.includes('startup');
  const taps = only.length === 0 || only.includes('taps');
  // Filtering keeps the order of WORKLOADS, whatever order the names were typed in.
  const workloads = only.length === 0 ? WORKLOADS : WORKLOADS.filter((w) => only.includes(w.name));
  const statistics = only.length === 0 || only.includes('statistics');
  const calendar = only.length === 0 || only.includes('calendar');
  const journal = only.length === 0 || only.includes('journal');
  const exec = only.length === 0 || only.includes('exec');
  const pageGroups = workloads.length > 0 || statistics || calendar || journal || exec;
  // The start-up and taps groups need neither the bench page nor the browser made below, so `node
  // bench/run.mjs startup` ends here without building them.
  if (!pageGroups) {
    if (!startup && !taps) throw new Error(`no workload named ${only.join(', ')}`);
    if (startup) await runStartupBench();
    if (taps) await runTapsBench();
    return;
  }
  build();
  const server = await serve();
  const url = `http://127.0.0.1:${server.address().port}/`;
  // A profile on disk, as a user's browser has: IndexedDB of a throwaway (incognito) context lives
  // in memory, where "durable" means nothing, and Chromium's in-memory backend is far slower.
  const profile = await mkdtemp(join(tmpdir(), 'tarnova-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const results = [];
    // The workloads share one page and one profile and run strictly in turn, so a later one finds
    // the databases an earlier one left.
    for (const workload of workloads) {
      const started = Date.now();
      results.push(await measure(page, url, workload));
      // Progress goes to stderr, apart from the tables on stdout.
      console.error(`done: ${workload.label} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
    }
    if (results.length > 0) console.log(formatTable(results));
    if (statistics) console.log(`\n${await runStatisticsGroup(page, url)}`);
    if (calendar) console.log(`\n${await runCalendarGroup(page, url)}`);
    if (journal) console.log(`\n${await runJournalGroup(page, url)}`);
    if (exec) console.log(`\n${await runExecGroup(page, url)}`);
  } finally {
    // The browser is closed before its profile is deleted, since it keeps files open there; this
    // also runs when a workload throws.
    await context.close();
    server.close();
    await rm(profile, { recursive: true, force: true });
  }
  // These wait until the browser above is closed, so it takes no processor time from them.
  if (startup) await runStartupBench();
  if (taps) await runTapsBench();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
