// The app's pager in the development harness: the first-run introduction on it, and an
// endless pager with jumps, a locked mode and pages that notice being shown.

import { expect, test, type Page } from './support/test';
import { mkdirSync } from 'node:fs';
import { serveDevHarness } from './support/dev_harness';

const PORT = Number(process.env.PAGER_HARNESS_PORT ?? 4341);
const SHOTS = '/tmp/shots/i16b';

// Screens are looked at as a phone draws them.
test.use({ deviceScaleFactor: 2 });

const harnessUrl = serveDevHarness(PORT, '/calendar_views');
mkdirSync(SHOTS, { recursive: true });

async function open(page: Page, route: string) {
  await page.goto(`${harnessUrl()}#${route}`, { waitUntil: 'networkidle' });
}

/** Drags across the pager at height `y` by `dx` pixels. */
async function swipe(page: Page, dx: number, y: number) {
  const from = dx < 0 ? 320 : 70;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + (dx * step) / 8, y);
  await page.mouse.up();
  await page.waitForTimeout(450);
}

const within = (page: Page, testId: string) => page.getByTestId(testId).locator('.page-view');
const mounted = (page: Page, scope: string) =>
  page.locator(`${scope} .page-view-page`).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-page'))).sort((a, b) => a - b));

test('the introduction pages by swipe and by its button, mounting only neighbours', async ({ page }) => {
  await open(page, '/onboarding');
  await expect(page.getByText('认清方向')).toBeVisible();
  expect(await mounted(page, '.onboard')).toEqual([0, 1]);
  await expect(page.getByTestId('pagination_0')).toHaveAttribute('data-active', 'true');
  await page.screenshot({ path: `${SHOTS}/onboard_0.png` });

  await swipe(page, -240, 400);
  await expect(page.locator('.onboard .page-view')).toHaveAttribute('data-page-index', '1');
  await expect(page.getByTestId('pagination_1')).toHaveAttribute('data-active', 'true');
  expect(await mounted(page, '.onboard')).toEqual([0, 1, 2]);
  await expect(page.locator('.onboard .page-view-page[data-shown="true"]')).toContainText('规划未来');

  // The move is eased over 300 ms: part way the wrapper is still moving.
  await page.getByRole('button', { name: '下一页' }).click();
  await page.waitForTimeout(120);
  const wrapper = page.locator('.onboard .swiper-wrapper');
  const during = await wrapper.evaluate((el) => getComputedStyle(el).transform);
  await page.waitForTimeout(400);
  const after = await wrapper.evaluate((el) => getComputedStyle(el).transform);
  expect(during).not.toBe(after);
  expect(await mounted(page, '.onboard')).toEqual([1, 2]);
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();

  // Back by a swipe; a swipe past the last page stays on it.
  await swipe(page, 240, 400);
  await expect(page.locator('.onboard .page-view')).toHaveAttribute('data-page-index', '1');
  await swipe(page, -240, 400);
  await swipe(page, -240, 400);
  await expect(page.locator('.onboard .page-view')).toHaveAttribute('data-page-index', '2');
  await page.screenshot({ path: `${SHOTS}/onboard_2.png` });
});

test('an endless pager mounts three pages, jumps without a move, locks, and tells pages when shown', async ({ page }) => {
  await open(page, '/calendar_views');
  const pager = within(page, 'pager-sample');
  const y = (await pager.boundingBox())!.y + 60;
  await expect(pager).toHaveAttribute('data-page-index', '1500');
  expect(await mounted(page, '[data-testid="pager-sample"]')).toEqual([1_499, 1_500, 1_501]);

  await swipe(page, 240, y);
  await expect(page.getByTestId('pager-index')).toHaveText('1499');
  await page.getByText('pager-next', { exact: true }).click();
  await page.waitForTimeout(450);
  await expect(page.getByTestId('pager-index')).toHaveText('1500');
  // Each arrival on a page is seen by that page, a return included.
  await expect(page.getByTestId('pager-shown-log')).toHaveText('1500,1499,1500');

  // A far jump without animation lands at once, with only the new neighbourhood mounted.
  await page.getByText('pager-first', { exact: true }).click();
  await page.waitForTimeout(50);
  await expect(pager).toHaveAttribute('data-page-index', '0');
  expect(await mounted(page, '[data-testid="pager-sample"]')).toEqual([0, 1]);
  await expect(pager.locator('.page-view-page[data-shown="true"]')).toHaveText('第0页');

  // Locked, a swipe does nothing; the buttons still move it.
  await page.getByText('pager-lock', { exact: true }).click();
  await swipe(page, -240, y);
  await expect(page.getByTestId('pager-index')).toHaveText('0');
  await page.getByText('pager-next', { exact: true }).click();
  await page.waitForTimeout(450);
  await expect(pager).toHaveAttribute('data-page-index', '1');
  await page.getByText('pager-unlock', { exact: true }).click();
  await swipe(page, -240, y);
  await expect(page.getByTestId('pager-index')).toHaveText('2');
});
