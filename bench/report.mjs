// Medians and the Markdown table with the closing pass/fail line.
import { PEAK_TO_KEPT_TARGET, RUNS } from './workloads.mjs';

/**
 * Sorts a copy, so the caller's samples keep their order; the comparator is needed because the
 * default sort compares as text. [3, 1, 2] gives 2, [4, 1, 2, 3] gives (2 + 3) / 2 = 2.5, and an
 * empty list gives NaN.
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Times under 1 ms keep three decimals, so 0.042 does not print as 0.0.
 */
const ms = (value) => (value < 1 ? value.toFixed(3) : value.toFixed(1));
const mib = (bytes) => (bytes / 1048576).toFixed(1);

export function formatTable(results) {
  const lines = [
    '| workload | ours (ms, median) | theirs | theirs (ms, median) | ratio ours/theirs (lower is better) | target | met |',
    '|---|---|---|---|---|---|---|',
  ];
  let passed = 0;
  let failed = 0;
  for (const { workload, ours, theirs } of results) {
    // A time of theirs that is not above zero gives Infinity, which fails any finite target; 5 ms
    // against 20 ms gives 0.250.
    const ratio = theirs > 0 ? ours / theirs : Infinity;
    const met = ratio <= workload.target;
    if (met) passed++;
    else failed++;
    lines.push(`| ${workload.label} | ${ms(ours)} | ${workload.theirs} | ${ms(theirs)} | ${ratio.toFixed(3)} | ≤ ${workload.target < 10 ? workload.target.toFixed(1) : workload.target}× | ${met ? 'yes' : 'no'} |`);
  }
  // Only the first result with heap figures gets the memory section; heap is null for workloads
  // not run on a fresh page. Its check joins the same counts, so the closing line can total one
  // more than the first table's rows.
  const cold = results.find((r) => r.heap !== null);
  if (cold) {
    const { peak, retained } = cold.heap;
    const figure = (size) => `${mib(size.heap)} MiB JS heap + ${mib(size.buffers)} MiB ArrayBuffers`;
    const total = (size) => size.heap + size.buffers;
    // Only our side is judged here; Dexie's figures are printed for comparison.
    const ratio = total(peak.ours) / total(retained.ours);
    const met = ratio <= PEAK_TO_KEPT_TARGET;
    if (met) passed++;
    else failed++;
    lines.push(
      '',
      `Cold open of 50k, CDP Runtime.getHeapUsage (largest of ${RUNS} runs, each after a full GC of the page before):`,
      `- peak while opening and querying: ours ${figure(peak.ours)}; Dexie ${figure(peak.theirs)}`,
      `- kept after a full GC (our store stays open with every record in memory; Dexie's rows are dropped): ours ${figure(retained.ours)}; Dexie ${figure(retained.theirs)}`,
      '',
      '| memory of our cold open | peak (MiB) | kept (MiB) | ratio peak/kept (lower is better) | target | met |',
      '|---|---|---|---|---|---|',
      `| JS heap + ArrayBuffers | ${mib(total(peak.ours))} | ${mib(total(retained.ours))} | ${ratio.toFixed(2)} | ≤ ${PEAK_TO_KEPT_TARGET.toFixed(1)}× | ${met ? 'yes' : 'no'} |`,
    );
  }
  lines.push('', `bench: ${passed} passed, ${failed} failed`);
  return lines.join('\n');
}
