// The schedule-calendar group of `npm run bench`: one month page built and drawn, the
// current month and the one before it (all past days, each reading its history lines).

import { median } from './report.mjs';

const RUNS = 15;
const TARGET_MS = 16;
const MONTHS = [
  ['current month', 0],
  ['previous month', -1],
];

/** Runs the group on the bench page at `url`; returns its Markdown table. */
export async function runCalendarGroup(page, url) {
  await page.goto(url);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.evaluate(() => window.calendarBench.prepare());
  const rows = [];
  for (const [label, offset] of MONTHS) {
    // A first build warms the code paths up.
    await page.evaluate((o) => window.calendarBench.monthPage(o), offset);
    const samples = [];
    for (let run = 0; run < RUNS; run++) samples.push(await page.evaluate((o) => window.calendarBench.monthPage(o), offset));
    rows.push([label, median(samples)]);
  }
  return [
    '| schedule calendar (8 goals in action, a year of history lines) | one month page, built and drawn (ms, median) | ≤ 16 |',
    '|---|---|---|',
    ...rows.map(([label, ms]) => `| ${label} | ${ms.toFixed(1)} | ${ms <= TARGET_MS ? 'yes' : 'no'} |`),
  ].join('\n');
}
