// The execution group of `npm run bench`: regrouping today's tasks and opening a goal's
// history, each against its own time limit (medians of several runs after a warm-up).

import { median } from './report.mjs';

const RUNS = 15;
const ROWS = [
  ['regroup', '3 goals × 200 tasks regrouped (goals read, tasks loaded, grouped, sorted)', 10],
  ['historyOpen', 'history of 2,000 lines over 400 days opened (day stamps read)', 20],
  ['historyPage', 'one page of that history built (5 days with their lines)', 5],
];

/** Runs the group on the bench page at `url`; returns its Markdown table. */
export async function runExecGroup(page, url) {
  await page.goto(url);
  await page.evaluate(() => window.execBench.prepare());
  const rows = [];
  for (const [name, label, target] of ROWS) {
    await page.evaluate((n) => window.execBench[n](), name);
    const samples = [];
    for (let run = 0; run < RUNS; run++) samples.push(await page.evaluate((n) => window.execBench[n](), name));
    const ms = median(samples);
    rows.push(`| ${label} | ${ms.toFixed(2)} | ≤ ${target} | ${ms <= target ? 'yes' : 'no'} |`);
  }
  return ['| execution pages | ms (median) | target (ms) | met |', '|---|---|---|---|', ...rows].join('\n');
}
