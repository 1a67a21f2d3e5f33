// The chart and label views that the goal pages place, on the development harness page.

import { expect, test } from './support/test';
import { startDevHarness, type DevHarness } from './support/dev_harness';
import { shot } from './support/dashboard_page';

// Both tests use the one harness that beforeAll starts, and serial mode runs them in order in one
// worker. If the first fails, the second is skipped.
test.describe.configure({ mode: 'serial' });

const PORT = Number(process.env.DASHBOARD_HARNESS_PORT ?? 4336);
let harness: DevHarness | null = null;

test.beforeAll(async ({ browser }) => {
  test.setTimeout(120_000);
  harness = await startDevHarness(browser, PORT);
});

// When the harness failed to start, the variable is still null and there is nothing to stop.
test.afterAll(() => harness?.stop());

test('TimeSeriesBar draws its days and a tap highlights the bars of the nearest day', async ({ page }) => {
  await page.goto(`${harness!.url}#/views`, { waitUntil: 'networkidle' });
  const chart = page.getByTestId('time-series-bar').locator('.echart-view');
  await chart.scrollIntoViewIfNeeded();
  await expect(chart).toHaveAttribute('data-chart-drawn', 'true', { timeout: 15_000 });
  await expect(chart.locator('svg text').filter({ hasText: '03-01' })).toHaveCount(1);
  // The same blue can be written as rgb(33,150,243) or as #2196f3, so both spellings are matched.
  const bars = chart.locator('svg path[fill="rgb(33,150,243)"], svg path[fill="#2196f3"]');
  const blue = await bars.count();
  expect(blue).toBeGreaterThanOrEqual(6);
  // 03-05 is the fifth of seven days: tap a little to its side.
  const box = (await chart.boundingBox())!;
  // Seven days span six gaps, and the fifth day lies four gaps from the first. In a box 348 wide
  // the gaps are 50 each, so the fifth day is at 36 + 300 * 4 / 6 = 236, and the tap at 242 is
  // still nearest to it.
  const fifth = 36 + ((box.width - 48) * 4) / 6;
  await chart.click({ position: { x: fifth + 6, y: box.height - 60 } });
  // The highlight shows as one bar losing the blue fill, so exactly one fewer path matches.
  await expect(bars).toHaveCount(blue - 1);
  await shot(page, 'harness-time-series-bar');
});

test('CustomTileAnnotation shows each label with its icon in teal', async ({ page }) => {
  await page.goto(`${harness!.url}#/views`, { waitUntil: 'networkidle' });
  const labels = page.getByTestId('tile-annotations').locator('.custom-tile-annotation');
  await expect(labels).toHaveText(['一般', '重要', '日循环', '指定日期']);
  await expect(labels.locator('ion-icon')).toHaveCount(4);
  for (const label of await labels.all()) await expect(label).toHaveCSS('color', 'rgb(0, 150, 136)');
  await labels.first().scrollIntoViewIfNeeded();
  await shot(page, 'harness-annotations');
});
