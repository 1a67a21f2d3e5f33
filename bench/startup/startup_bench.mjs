// Start-up group of `npm run bench`: the app as built for a phone, in headless Chromium
// slowed 4× by CDP (a mid-range phone), from navigation to the home page visible with
// consent stored: on an empty store and on a store holding a year of use; beside it, in the
// same run, two floors: a plain page (the logo, then a static tab bar) and a minimal
// React + Ionic page with the same splash rule. Medians of 5.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../../tools/find_chromium.mjs';
import { median } from '../report.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SPLASH_PAUSE_MS = 500;
const appDir = join(process.cwd(), 'node_modules', '.cache', 'bench-app');
const floorsDir = join(process.cwd(), 'node_modules', '.cache', 'bench-floors');
const FLOORS = '/floors/';
export const SEED_PATH = '/bench-seed.html';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.json': 'application/json' };

export function buildApp() {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  // The test mode: a build like the release one, without a server to call.
  const result = spawnSync(npx, ['vite', 'build', '--mode', 'test', '--bypass-lock', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('app build failed');
}

/** The two floor pages, built like the app (minified, same React and Ionic). */
async function buildFloors() {
  const root = join(process.cwd(), 'bench/startup/floors');
  await build({
    configFile: false,
    root,
    base: FLOORS,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      target: 'es2022', outDir: floorsDir, emptyOutDir: true, chunkSizeWarningLimit: 2000,
      rolldownOptions: { input: { plain: join(root, 'plain.html'), ionic: join(root, 'ionic.html') } },
    },
  });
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
    const [dir, rest] = path.startsWith(FLOORS) ? [floorsDir, path.slice(FLOORS.length)] : [appDir, path];
    const file = join(dir, rest);
    if (!file.startsWith(dir + sep) && file !== dir) return void res.writeHead(403).end();
    // Any address without a file is a route of the app.
    const body = await readFile(file).catch(() => (extname(path) === '' ? readFile(join(appDir, 'index.html')) : null));
    if (body === null) return void res.writeHead(404).end();
    const type = extname(path) === '' ? 'text/html' : (TYPES[extname(file)] ?? 'application/octet-stream');
    res.writeHead(200, { 'content-type': type }).end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * Runs in every page of a bench profile: reports once, on the console, the frame in which
 * the home page's tab bar is first shown (the time just after that frame was drawn) and the
 * JavaScript fetched by then. It checks after each frame is drawn, so a change made in the
 * frame's own animation callbacks (Ionic's page transition) counts in that frame. It is the
 * page's own frame loop, so no harness script is injected into the start being measured.
 */
function reportHomeVisible() {
  if (!location.protocol.startsWith('http') || location.pathname === '/bench-seed.html') return;
  const shown = () => {
    const bar = document.querySelector('.home-tab-bar');
    // The launch logo of index.html covers the app until the splash takes its place; the
    // home page's body drawn ahead behind the splash is laid out but not visible.
    return bar !== null && document.getElementById('launch-screen') === null
      && bar.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      && bar.closest('.ion-page-hidden, .ion-page-invisible') === null;
  };
  const report = () => {
    const now = performance.now();
    const scripts = performance.getEntriesByType('resource').filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= now);
    const bytes = scripts.reduce((sum, e) => sum + e.decodedBodySize, 0);
    console.debug(`home-visible ${now} ${bytes} ${scripts.length}`);
  };
  // A message posted in a frame's animation callbacks arrives once that frame is drawn.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => (shown() ? report() : requestAnimationFrame(afterFrame));
  const afterFrame = () => channel.port2.postMessage(null);
  requestAnimationFrame(afterFrame);
}

/** Milliseconds from the start of navigation until the home page's tab bar shows, and the JavaScript fetched by then. */
async function homeVisibleAfter(page, url) {
  const reported = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('home-visible '), timeout: 30_000 });
  await page.goto(url, { waitUntil: 'commit' });
  const [, ms, bytes, files] = (await reported).text().split(' ').map(Number);
  return { ms, bytes, files };
}

/** A browser profile of its own, its store seeded with `kind` (none for a floor page), slowed down and started once. */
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
  if (kind !== null) {
    await page.goto(`${new URL(url).origin}${SEED_PATH}`);
    await page.evaluate((which) => window.seedStartup(which), kind);
  }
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

/** Medians of each start, the starts taken in turns so that a change of machine load meets them all alike. */
async function startUps(origin) {
  const kinds = {
    plain: [`${origin}${FLOORS}plain.html`, null],
    ionic: [`${origin}${FLOORS}ionic.html`, null],
    empty: [`${origin}/`, 'empty'],
    year: [`${origin}/`, 'year'],
  };
  const profiles = {};
  try {
    for (const [name, [url, seed]] of Object.entries(kinds)) profiles[name] = await seededProfile(url, seed);
    const samples = Object.fromEntries(Object.keys(kinds).map((name) => [name, []]));
    for (let run = 0; run < RUNS; run++) {
      for (const name of Object.keys(kinds)) samples[name].push(await profiles[name].start());
    }
    const medians = {};
    for (const [name, list] of Object.entries(samples)) {
      medians[name] = { ms: median(list.map((s) => s.ms)), bytes: median(list.map((s) => s.bytes)), files: median(list.map((s) => s.files)) };
    }
    return medians;
  } finally {
    for (const profile of Object.values(profiles)) await profile.close();
  }
}

async function entryChunk() {
  const html = await readFile(join(appDir, 'index.html'), 'utf8');
  const entry = /<script type="module" crossorigin src="\/assets\/([^"]+)"/.exec(html)?.[1];
  return { entry: (await stat(join(appDir, 'assets', entry))).size };
}

const kB = (bytes) => (bytes / 1000).toFixed(1);
const row = (cells) => `| ${cells.join(' | ')} |`;

export async function runStartupBench() {
  buildApp();
  await buildFloors();
  const server = await serve(await seedScript());
  const origin = `http://127.0.0.1:${server.address().port}`;
  try {
    const chunk = await entryChunk();
    const { plain, ionic, empty, year } = await startUps(origin);
    console.error('done: start-up, floors, empty store and a year of data');
    const at = `${CPU_SLOWDOWN}× CPU, median of ${RUNS}`;
    const yes = (ok) => (ok ? 'yes' : 'no');
    const lines = [
      row(['start-up figure', 'measured', 'target', 'met']),
      row(['---', '---', '---', '---']),
      row([`floor: plain page (the logo, then a static tab bar at first paint + ${SPLASH_PAUSE_MS} ms; ${at})`, `${plain.ms.toFixed(0)} ms`, '—', '—']),
      row([`floor: React + Ionic (splash, then a tab-bar page; ${at})`, `${ionic.ms.toFixed(0)} ms`, '—', '—']),
      row(['entry chunk, minified', `${kB(chunk.entry)} kB`, '≤ 700 kB', yes(chunk.entry <= 700_000)]),
      row([`JavaScript fetched before home shows, a year of data (${year.files} files)`, `${kB(year.bytes)} kB`, '≤ 700 kB', yes(year.bytes <= 700_000)]),
      row([`home visible, empty store (${at})`, `${empty.ms.toFixed(0)} ms`, '—', '—']),
      row([`home visible, a year of data (${at})`, `${year.ms.toFixed(0)} ms`, `≤ floor: React + Ionic (${ionic.ms.toFixed(0)} ms)`, yes(year.ms <= ionic.ms)]),
      row(['home visible, a year of data, after floor: plain page', `+${(year.ms - plain.ms).toFixed(0)} ms`, 'goal: ≤ +150 ms', yes(year.ms - plain.ms <= 150)]),
      row(['added by a year of data', `${(year.ms - empty.ms).toFixed(0)} ms`, '≤ 150 ms', yes(year.ms - empty.ms <= 150)]),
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
