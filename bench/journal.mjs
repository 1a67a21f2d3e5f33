// The journal group of `npm run bench`: the journal tab over 1,000 entries with three photos
// each scrolled to its end (tiles mounted, the query of page 199, JS heap against the first
// page's), and a 12 MP JPEG through the photo compressor (median of 5).

import { median } from './report.mjs';

const RUNS = 5;
const MIB = 1024 * 1024;

async function heapAfterGc(session) {
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

/** Runs the group on the bench page at `url`; returns its Markdown table. */
export async function runJournalGroup(page, url) {
  await page.goto(url);
  await page.setViewportSize({ width: 390, height: 844 });
  const session = await page.context().newCDPSession(page);
  await page.evaluate(() => window.journalBench.prepare());
  await page.evaluate(() => window.journalBench.mountList());
  const firstHeap = await heapAfterGc(session);
  const end = await page.evaluate(() => window.journalBench.scrollToEnd());
  const endHeap = await heapAfterGc(session);
  const queries = [];
  for (let run = 0; run < RUNS; run++) queries.push(await page.evaluate(() => window.journalBench.pageQuery(199)));
  const sourceBytes = await page.evaluate(() => window.journalBench.makePhoto());
  const compressions = [];
  let size = null;
  for (let run = 0; run < RUNS; run++) {
    const result = await page.evaluate(() => window.journalBench.compressPhoto());
    compressions.push(result.ms);
    size = result;
  }
  await session.detach();
  const grew = (endHeap - firstHeap) / MIB;
  const query = median(queries);
  const compress = median(compressions);
  const sized = size.width === 1440 && size.height === 1080;
  const rows = [
    ['1,000 entries × 3 photos, scrolled to the end: entry tiles mounted (most at any time)', `${end.mounted} (${end.maxMounted}), ${end.entries} entries loaded`, '≤ 40', end.maxMounted <= 40 && end.entries === 1000],
    ['page 199 of the journal (ms, median of 5)', query.toFixed(2), '≤ 5', query <= 5],
    ['JS heap at the end against the first page (MiB, after GC)', `${grew >= 0 ? '+' : ''}${grew.toFixed(1)} (${(firstHeap / MIB).toFixed(1)} → ${(endHeap / MIB).toFixed(1)})`, '≤ 50', grew <= 50],
    [`12 MP JPEG (4000 × 3000, ${(sourceBytes / MIB).toFixed(1)} MiB) compressed to ${size.width} × ${size.height} (ms, median of 5)`, compress.toFixed(0), '≤ 1500, 1440 × 1080', compress <= 1500 && sized],
  ];
  return [
    '| journal | figure | target | met |',
    '|---|---|---|---|',
    ...rows.map(([label, figure, target, met]) => `| ${label} | ${figure} | ${target} | ${met ? 'yes' : 'no'} |`),
  ].join('\n');
}
