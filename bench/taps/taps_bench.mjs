// Taps group of `npm run bench`: the app as built for a phone, on a store holding a year of
// use, in headless Chromium slowed 4× by CDP. Every interaction of a round (tap_steps.mjs),
// from its input to the first frame showing its result; medians of 7 rounds after one
// warm-up. Then memory: the JS heap after start and after each of 20 rounds (at full speed,
// after a full GC), to see whether it levels off, and its compiled code after start and after
// rounds 10 and 20, shown apart.
import { median } from '../report.mjs';
import { chromium } from '@playwright/test';
import { findChromium } from '../../tools/find_chromium.mjs';
import { buildApp, SEED_PATH, seedScript, serve } from '../startup/startup_bench.mjs';
import { compiledCodeBytes } from './compiled_code.mjs';
import { installTapProbe } from './tap_probe.mjs';
import { TAP_STEPS } from './tap_steps.mjs';

// TAPS_RUNS and TAPS_ROUNDS shorten a trial run of the bench itself.
const RUNS = Number(process.env.TAPS_RUNS ?? 7);
const MEMORY_ROUNDS = Number(process.env.TAPS_ROUNDS ?? 20);
const CPU_SLOWDOWN = 4;
const STEP_LIMIT_MS = 6000;
const TARGET = { shown: 100, moving: 50, charts: 300 };

async function runStep(page, step) {
  if (step.before) await step.before(page);
  await page.evaluate(([shown, kind, limit]) => window.tapProbe.arm(shown, kind, limit), [step.shown, step.input.kind, STEP_LIMIT_MS]);
  await step.input.act(page);
  const result = await page.evaluate(() => window.tapProbe.result());
  if (result.shown === null) throw new Error(`"${step.measured ?? 'a step'}" never showed its result`);
  return result;
}

async function runRound(page, samples) {
  for (const step of TAP_STEPS) {
    const result = await runStep(page, step);
    if (process.env.TAPS_TRACE) console.error(step.measured ?? '(step)', JSON.stringify(result));
    if (samples && step.measured) (samples[step.measured] ??= []).push(result);
  }
}

const MiB = (bytes) => bytes / 1024 / 1024;

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return MiB((await cdp.send('Runtime.getHeapUsage')).usedSize);
}

const row = (cells) => `| ${cells.join(' | ')} |`;
const ms = (value) => (value === null ? '—' : `${value.toFixed(0)} ms`);
const medianOf = (values) => {
  const present = values.filter((value) => value !== null);
  return present.length === 0 ? null : median(present);
};

function tapRows(samples) {
  const lines = [
    row([`interaction (${CPU_SLOWDOWN}× CPU, a year of data, median of ${RUNS})`, 'input → shown', 'longest frame', 'longest frame of the page animation', 'charts complete', 'target', 'met']),
    row(['---', '---', '---', '---', '---', '---', '---']),
  ];
  for (const step of TAP_STEPS.filter((s) => s.measured)) {
    const runs = samples[step.measured];
    const shown = medianOf(runs.map((r) => r.shown));
    const longest = medianOf(runs.map((r) => r.longest));
    const moving = step.pushPop ? medianOf(runs.map((r) => r.longestMoving)) : null;
    const charts = medianOf(runs.map((r) => r.charts));
    const target = [`shown ≤ ${TARGET.shown} ms`, step.pushPop ? `frames ≤ ${TARGET.moving} ms` : null, charts !== null ? `charts ≤ ${TARGET.charts} ms` : null].filter(Boolean).join(', ');
    const met = shown <= TARGET.shown && (moving === null || moving <= TARGET.moving) && (charts === null || charts <= TARGET.charts);
    lines.push(row([step.measured, ms(shown), ms(longest), ms(moving), ms(charts), target, met ? 'yes' : 'no']));
  }
  return lines.join('\n');
}

/** `code`: compiled code after start and after rounds 10 and 20, in MiB. */
function memoryRows(start, rounds, code) {
  const last10 = rounds[rounds.length - 1] - rounds[rounds.length - 11];
  const codeLast10 = code.end - code.tenth;
  const perRound = rounds.slice(1).map((value, i) => value - rounds[i]);
  const f = (v) => `${v.toFixed(2)} MiB`;
  return [
    row(['memory (JS heap after a full GC)', 'measured', 'target', 'met']),
    row(['---', '---', '---', '---']),
    row(['after start (of which compiled code)', `${f(start)} (${f(code.start)})`, '—', '—']),
    row([`after ${rounds.length} rounds of every tab and pushed page (of which compiled code)`, `${f(rounds[rounds.length - 1])} (${f(code.end)})`, '—', '—']),
    row(['added by rounds 1–10', f(rounds[9] - start), '—', '—']),
    row(['added by the last 10 rounds', f(last10), '≤ 0.10 MiB', last10 <= 0.1 ? 'yes' : 'no']),
    row(['… of which compiled code', f(codeLast10), '—', '—']),
    row(['… the rest of the heap', f(last10 - codeLast10), '—', '—']),
    row(['largest round-to-round change of the last 10', f(Math.max(...perRound.slice(-10).map(Math.abs))), '—', '—']),
  ].join('\n');
}

/** A phone-sized page, in a throwaway context, on a store seeded with a year of use, slowed down. */
async function seededPage(url) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  await context.addInitScript(installTapProbe);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(`${url}${SEED_PATH.slice(1)}`);
  await page.evaluate(() => window.seedStartup('year'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => browser.close() };
}

export async function runTapsBench() {
  buildApp();
  const server = await serve(await seedScript());
  const url = `http://127.0.0.1:${server.address().port}/`;
  try {
    const profile = await seededPage(url);
    const { page, cdp } = profile;
    // A step whose result never shows fails the run instead of waiting for ever.
    page.setDefaultTimeout(30_000);
    try {
      await page.goto(url);
      await page.locator('.goal-card').first().waitFor();
      await runRound(page, null);
      const samples = {};
      for (let run = 0; run < RUNS; run++) await runRound(page, samples);
      console.error('done: taps, a year of data');

      // Memory at full speed: what is kept does not depend on the CPU.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(url);
      await page.locator('.goal-card').first().waitFor();
      await page.waitForTimeout(2000);
      const start = await heapAfterGc(cdp);
      const code = { start: MiB(await compiledCodeBytes(cdp)) };
      const rounds = [];
      for (let round = 1; round <= MEMORY_ROUNDS; round++) {
        await runRound(page, null);
        rounds.push(await heapAfterGc(cdp));
        if (round === MEMORY_ROUNDS - 10) code.tenth = MiB(await compiledCodeBytes(cdp));
      }
      code.end = MiB(await compiledCodeBytes(cdp));
      console.error(`done: memory rounds (${rounds.map((v) => v.toFixed(2)).join(' ')}), compiled code ${[code.start, code.tenth, code.end].map((v) => v.toFixed(2)).join(' ')}`);
      console.log(`${tapRows(samples)}\n\n${memoryRows(start, rounds, code)}`);
    } finally {
      await profile.close();
    }
  } finally {
    server.close();
  }
}

if (process.argv[1]?.endsWith('taps_bench.mjs')) {
  runTapsBench().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
