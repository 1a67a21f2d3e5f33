// The heat-map calendar and the date-range heat map in the development harness, with the
// clock fixed: widths, the last column on a Sunday and a Saturday, the day numbers' double
// tap, week starts, taps, and calendar days across a daylight-saving change.

import { expect, test, type Page } from './support/test';
import { mkdirSync } from 'node:fs';
import { serveDevHarness } from './support/dev_harness';

const PORT = Number(process.env.HEATMAP_HARNESS_PORT ?? 4342);
const SHOTS = '/tmp/shots/i16b';

// Screens are looked at as a phone draws them.
test.use({ deviceScaleFactor: 2 });

const harnessUrl = serveDevHarness(PORT, '/calendar_views');
mkdirSync(SHOTS, { recursive: true });

async function open(page: Page, now: Date, query = '') {
  await page.clock.setFixedTime(now);
  // A fresh load, not a move within the same page.
  await page.goto('about:blank');
  await page.goto(`${harnessUrl()}${query}#/calendar_views`, { waitUntil: 'networkidle' });
}

const columns = (page: Page, testId: string) => page.getByTestId(testId).locator('.heatmap-calendar > .heatmap-column');
const lastColumnDays = (page: Page, testId: string) =>
  columns(page, testId).last().locator('.heatmap-day span').allTextContents();

test('the heat-map calendar fills its width with weeks up to today, a Sunday and a Saturday', async ({ page }) => {
  // Saturday 30 March 2024: the last column is full.
  await open(page, new Date('2024-03-30T10:00:00+08:00'));
  const wide = page.getByTestId('heatmap-wide');
  await wide.scrollIntoViewIfNeeded();
  // 390 − 2 × 16 of padding leaves 358 points: 16 columns, the weekday letters and 15 weeks.
  const wideWidth = (await wide.boundingBox())!.width;
  await expect(columns(page, 'heatmap-wide')).toHaveCount(Math.floor(wideWidth / 22));
  expect(await lastColumnDays(page, 'heatmap-wide')).toEqual(['24', '25', '26', '27', '28', '29', '30']);
  // 200 points: 9 columns, 8 of them weeks.
  await expect(columns(page, 'heatmap-narrow')).toHaveCount(9);
  await expect(page.getByTestId('heatmap-narrow').locator('.heatmap-day')).toHaveCount(8 * 7);
  expect(await columns(page, 'heatmap-narrow').first().locator('.heatmap-cell').allTextContents()).toEqual(['', 'S', 'M', 'T', 'W', 'T', 'F', 'S']);
  // Below 44 points only the weekday column is drawn.
  await expect(columns(page, 'heatmap-tiny')).toHaveCount(1);
  // A milestone day (100) takes the darkest colour, a day without a value the default.
  const day = (time: Date) => page.getByTestId('heatmap-narrow').locator(`.heatmap-day[data-day="${time.getTime()}"]`);
  await expect(day(new Date('2024-03-28T00:00:00+08:00'))).toHaveCSS('background-color', 'rgb(27, 94, 32)');
  await expect(day(new Date('2024-03-29T00:00:00+08:00'))).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.12)');
  const labels = await page.getByTestId('heatmap-narrow').locator('.heatmap-month-label').allTextContents();
  expect(labels).toEqual(['二月', '', '', '', '三月', '', '', '']);
  await wide.screenshot({ path: `${SHOTS}/heatmap_saturday.png` });

  // Sunday 31 March: the last column is its label and one square.
  await open(page, new Date('2024-03-31T10:00:00+08:00'));
  expect(await lastColumnDays(page, 'heatmap-wide')).toEqual(['31']);
  expect(await lastColumnDays(page, 'heatmap-narrow')).toEqual(['31']);
  await page.getByTestId('heatmap-wide').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/heatmap_sunday_page.png` });
});

test('a double tap shows the day numbers and a second one hides them; one tap does nothing', async ({ page }) => {
  await open(page, new Date('2024-03-30T10:00:00+08:00'));
  const calendar = page.getByTestId('heatmap-wide').locator('.heatmap-calendar');
  await calendar.scrollIntoViewIfNeeded();
  await expect(calendar).toHaveCSS('touch-action', 'manipulation');
  const number = calendar.locator('.heatmap-day span').first();
  await expect(number).toHaveCSS('opacity', '0');
  const box = (await calendar.boundingBox())!;
  const tap = () => page.touchscreen.tap(box.x + 120, box.y + 80);
  await tap();
  await page.waitForTimeout(400);
  await expect(calendar).toHaveAttribute('data-numbers', 'false');
  await tap();
  await tap();
  await expect(calendar).toHaveAttribute('data-numbers', 'true');
  await expect(number).toHaveCSS('opacity', '0.3');
  await calendar.screenshot({ path: `${SHOTS}/heatmap_numbers.png` });
  expect(await page.evaluate(() => (window as unknown as { readDebugLog: () => string[] }).readDebugLog().join('|'))).toContain('heat map day numbers: true, opacity: 0.3');
  await page.waitForTimeout(400);
  await tap();
  await tap();
  await expect(calendar).toHaveAttribute('data-numbers', 'false');
  await expect(number).toHaveCSS('opacity', '0');
});

const rangeColumns = (page: Page) => page.getByTestId('range-heatmap').locator('.range-heatmap-column');
const columnDays = (page: Page, i: number) => rangeColumns(page).nth(i).locator('.range-heatmap-cell').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));

test('the range heat map opens its first week on Monday, names later months, and hands a tapped day over', async ({ page }) => {
  // Starting on a Monday, ending on a Wednesday.
  await open(page, new Date('2024-03-30T10:00:00+08:00'), '?start=2024-01-15&end=2024-03-13');
  await expect(page.getByTestId('range-heatmap').locator('.range-heatmap-row-label')).toHaveText(['', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
  expect((await columnDays(page, 0))[0]).toBe('2024-01-15');
  expect(await columnDays(page, -1)).toEqual(['2024-03-11', '2024-03-12', '2024-03-13']);
  const labels = (await rangeColumns(page).locator('.range-heatmap-column-label').allTextContents()).filter(Boolean);
  expect(labels).toEqual(['2024.2', '2024.3']);
  // The rows of names and days stay level.
  const nameBox = (await page.getByTestId('range-heatmap').locator('.range-heatmap-row-label').nth(7).boundingBox())!;
  const sundayBox = (await rangeColumns(page).first().locator('.range-heatmap-cell').nth(6).boundingBox())!;
  expect(Math.abs(nameBox.y + nameBox.height / 2 - (sundayBox.y + sundayBox.height / 2))).toBeLessThan(2);
  await page.getByTestId('range-heatmap').scrollIntoViewIfNeeded();
  await page.getByTestId('range-heatmap').screenshot({ path: `${SHOTS}/range_heatmap_monday.png` });

  await page.getByRole('button', { name: '2024-01-17' }).click();
  await expect(page.getByTestId('range-tapped')).toHaveText('2024-01-17');

  // Starting on a Sunday: the first column runs from the Monday before, days before the start tappable too.
  await open(page, new Date('2024-03-30T10:00:00+08:00'), '?start=2024-01-14&end=2024-01-21');
  expect(await columnDays(page, 0)).toEqual(['2024-01-08', '2024-01-09', '2024-01-10', '2024-01-11', '2024-01-12', '2024-01-13', '2024-01-14']);
  expect(await columnDays(page, 1)).toEqual(['2024-01-15', '2024-01-16', '2024-01-17', '2024-01-18', '2024-01-19', '2024-01-20', '2024-01-21']);
  await page.getByRole('button', { name: '2024-01-09' }).click();
  await expect(page.getByTestId('range-tapped')).toHaveText('2024-01-09');
  await page.getByTestId('range-heatmap').screenshot({ path: `${SHOTS}/range_heatmap_sunday.png` });
});

test.describe('in Berlin, across the spring clock change', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('cells stay on calendar days through the last day, and taps give local midnights', async ({ page }) => {
    await open(page, new Date('2024-04-10T10:00:00+02:00'), '?start=2024-03-18&end=2024-04-07');
    expect(await rangeColumns(page).count()).toBe(3);
    expect(await columnDays(page, 2)).toEqual(['2024-04-01', '2024-04-02', '2024-04-03', '2024-04-04', '2024-04-05', '2024-04-06', '2024-04-07']);
    const keys = await page.getByTestId('range-heatmap').locator('.range-heatmap-cell').evaluateAll((cells) => cells.map((c) => new Date(Number(c.getAttribute('data-day'))).getHours()));
    expect(new Set(keys)).toEqual(new Set([0]));
    // The sample values are keyed by local midnights, so a day after the change still finds its value.
    await expect(page.getByRole('button', { name: '2024-04-08' })).toHaveCount(0);
    await page.getByRole('button', { name: '2024-04-02' }).click();
    await expect(page.getByTestId('range-tapped')).toHaveText('2024-04-02');
    const coloured = await page.getByTestId('range-heatmap').locator('.range-heatmap-cell').evaluateAll((cells) => cells.filter((c) => getComputedStyle(c).backgroundColor !== 'rgb(255, 255, 255)').length);
    expect(coloured).toBeGreaterThan(4);
  });
});
