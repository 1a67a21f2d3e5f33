// The statistics-tab group of `npm run bench`: per data sub-page, the figures and chart
// options of one build, and the time from mounting the sub-page to its last chart drawn.

import { median } from './report.mjs';

const SUB_PAGES = ['basic', 'statistic', 'focus', 'periodic'];
const RUNS = 9;
const FIGURES_TARGET_MS = 16;
const MOUNT_TARGET_MS = 250;

const call = (page, method, name) => page.evaluate(([m, n]) => window.dashboardBench[m](n), [method, name]);

/** Runs the group on the bench page at `url`; returns its Markdown table. */
export async function runStatisticsGroup(page, url) {
  await page.goto(url);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() => window.dashboardBench.prepare());
  const rows = [];
  for (const name of SUB_PAGES) {
    // A first build warms the code paths up.
    await call(page, 'figures', name);
    const figures = [];
    for (let run = 0; run < RUNS; run++) figures.push(await call(page, 'figures', name));
    await call(page, 'mount', name);
    const mounts = [];
    for (let run = 0; run < RUNS; run++) mounts.push(await call(page, 'mount', name));
    rows.push([name, median(figures), median(mounts)]);
  }
  const met = (value, target) => (value <= target ? 'yes' : 'no');
  return [
    '| statistics sub-page (365 days; quarter of 8 goals) | figures + chart options (ms, median) | ≤ 16 | mount to last chart drawn (ms, median) | ≤ 250 |',
    '|---|---|---|---|---|',
    ...rows.map(([name, f, m]) => `| ${name} | ${f.toFixed(1)} | ${met(f, FIGURES_TARGET_MS)} | ${m.toFixed(1)} | ${met(m, MOUNT_TARGET_MS)} |`),
  ].join('\n');
}
