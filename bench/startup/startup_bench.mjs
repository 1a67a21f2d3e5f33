// Start-up group of `npm run bench`: the app as built for a phone, in headless Chromium
// slowed 4× by CDP (a mid-range phone), from navigation to the home page visible with
// consent stored: on an empty store and on a store holding a year of use. Medians of 5.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtemp, readFile, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../../tools/find_chromium.mjs';
import { median } from '../report.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SPLASH_PAUSE_MS = 500;
const appDir = join(process.cwd(), 'node_modules', '.cache', 'bench-app');
export const SEED_PATH = '/bench-seed.html';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.json': 'application/json' };

export function buildApp() {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  // The test mode: a build like the release one, without a server to call.
  const result = spawnSync(npx, ['vite', 'build', '--mode', 'test', '--bypass-lock', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('app build failed');
}

export async function seedScript() {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry: join(process.cwd(), 'bench/startup/seed_page.ts'), formats: ['iife'], name: 'benchSeed' } },
  });
  const chunk = (Array.isArray(output) ? output[0] : output).output[0];
  return `<!doctype html><meta charset="utf-8"><script>${chunk.code}</script>`;
}

export function serve(seedPage) {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    if (path === SEED_PATH) return void res.writeHead(200, { 'content-type': 'text/html' }).end(seedPage);
    const file = join(appDir, path);
    if (!file.startsWith(appDir + sep) && file !== appDir) return void res.writeHead(403).end();
    // Any address without a file is a route of the app.
    const body = await readFile(file).catch(() => (extname(path) === '' ? readFile(join(appDir, 'index.html')) : null));
    if (body === null) return void res.writeHead(404).end();
    const type = extname(path) === '' ? 'text/html' : (TYPES[extname(file)] ?? 'application/octet-stream');
    res.writeHead(200, { 'content-type': type }).end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Runs in every page of a bench profile: reports once, on the console, the time since
 * navigation at which the home page's tab bar first shows. It is the page's own frame
 * loop, so no harness script is injected into the start being measured.
 */
function reportHomeVisible() {
  if (!location.protocol.startsWith('http') || location.pathname === '/bench-seed.html') return;
  const check = () => {
    const bar = document.querySelector('ion-tab-bar.home-tab-bar');
    // The launch logo of index.html covers the app until the splash takes its place.
    const shown = bar !== null && document.getElementById('launch-screen') === null && bar.getClientRects().length > 0;
    if (shown && bar.closest('.ion-page-hidden, .ion-page-invisible') === null) console.debug(`home-visible ${performance.now()}`);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Milliseconds from the start of navigation until the home page's tab bar shows. */
async function homeVisibleAfter(page, url) {
  const reported = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('home-visible '), timeout: 30_000 });
  await page.goto(url, { waitUntil: 'commit' });
  return Number((await reported).text().split(' ')[1]);
}

/** A browser profile of its own, its store seeded with `kind`, slowed down and started once. */
async function seededProfile(url, kind) {
  const profile = await mkdtemp(join(tmpdir(), 'tarnova-startup-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  await context.addInitScript(reportHomeVisible);
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${url}${SEED_PATH.slice(1)}`);
  await page.evaluate((which) => window.seedStartup(which), kind);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // One start first, as a phone has the app's files at hand; then the measured ones.
  await homeVisibleAfter(page, url);
  return {
    start: async () => {
      await page.waitForTimeout(500);
      return homeVisibleAfter(page, url);
    },
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** Medians of both stores, their starts taken in turns so that a change of machine load meets both alike. */
async function startUps(url) {
  const empty = await seededProfile(url, 'empty');
  const year = await seededProfile(url, 'year');
  try {
    const samples = { empty: [], year: [] };
    for (let run = 0; run < RUNS; run++) {
      samples.empty.push(await empty.start());
      samples.year.push(await year.start());
    }
    return { empty: median(samples.empty), year: median(samples.year) };
  } finally {
    await empty.close();
    await year.close();
  }
}

async function entryChunk() {
  const assets = join(appDir, 'assets');
  const html = await readFile(join(appDir, 'index.html'), 'utf8');
  const entry = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(html)?.[1];
  const preloaded = [...html.matchAll(/rel="modulepreload" crossorigin href="\/assets\/([^"]+)"/g)].map((m) => m[1]);
  const size = async (name) => (await stat(join(assets, name))).size;
  const startJs = (await Promise.all([entry, ...preloaded].map(size))).reduce((a, b) => a + b, 0);
  const all = (await readdir(assets)).filter((name) => name.endsWith('.js')).length;
  return { entry: await size(entry), startJs, startFiles: preloaded.length + 1, all };
}

const kB = (bytes) => (bytes / 1000).toFixed(1);
const row = (cells) => `| ${cells.join(' | ')} |`;

export async function runStartupBench() {
  buildApp();
  const server = await serve(await seedScript());
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    const chunk = await entryChunk();
    const { empty, year } = await startUps(url);
    console.error('done: start-up, empty store and a year of data');
    const lines = [
      row(['start-up figure', 'measured', 'target', 'met']),
      row(['---', '---', '---', '---']),
      row(['entry chunk, minified', `${kB(chunk.entry)} kB`, '≤ 700 kB', chunk.entry <= 700_000 ? 'yes' : 'no']),
      row([`JavaScript fetched at start (${chunk.startFiles} files)`, `${kB(chunk.startJs)} kB`, '—', '—']),
      row([`home visible, empty store (${CPU_SLOWDOWN}× CPU, median of ${RUNS})`, `${empty.toFixed(0)} ms`, '—', '—']),
      row([`home visible, a year of data (${CPU_SLOWDOWN}× CPU, median of ${RUNS})`, `${year.toFixed(0)} ms`, `≤ ${SPLASH_PAUSE_MS + 400} ms`, year <= SPLASH_PAUSE_MS + 400 ? 'yes' : 'no']),
      row(['added by a year of data', `${(year - empty).toFixed(0)} ms`, '≤ 150 ms', year - empty <= 150 ? 'yes' : 'no']),
    ];
    console.log(lines.join('\n'));
  } finally {
    server.close();
  }
}

if (process.argv[1]?.endsWith('startup_bench.mjs')) {
  runStartupBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
