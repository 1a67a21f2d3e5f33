// The range calendar in the development harness, with the clock fixed: the span's ends,
// today outside the span, the format swipe and paging.

import { expect, test, type Page } from './support/test';
import { mkdirSync } from 'node:fs';
import { serveDevHarness } from './support/dev_harness';

const PORT = Number(process.env.CALENDAR_HARNESS_PORT ?? 4343);
const SHOTS = '/tmp/shots/i16b';

// Screens are looked at as a phone draws them.
test.use({ deviceScaleFactor: 2 });

/**
 * A function and not a string: tests call it when they open a page, by which time the harness has
 * been set up for them.
 */
const harnessUrl = serveDevHarness(PORT, '/calendar_views');
mkdirSync(SHOTS, { recursive: true });

/**
 * The clock is fixed before loading, so the calendar's first draw already takes the given time as
 * today. The blank page in between forces a whole new document, because a goto that changes
 * nothing before the # would stay in the old one and keep the old calendar's state.
 */
async function open(page: Page, now: string, first: string, last: string) {
  await page.clock.setFixedTime(new Date(now));
  await page.goto('about:blank');
  await page.goto(`${harnessUrl()}?first=${first}&last=${last}#/calendar_views`, { waitUntil: 'networkidle' });
  await expect(calendar(page).locator('.basic-calendar-day').first()).toBeVisible();
}

const calendar = (page: Page) => page.getByTestId('basic-calendar');
/**
 * Reads the page in view and leaves out neighbouring pages that may also be drawn. A day's number
 * and the text under it stand on two lines, which are joined by a space: 28 above 开始 becomes "28
 * 开始".
 */
const shownDays = (page: Page) =>
  calendar(page).locator('.page-view-page[data-shown="true"] .basic-calendar-day').evaluateAll((days) =>
    days.map((d) => (d as HTMLElement).innerText.replace('\n', ' ')),
  );

/**
 * Drags with the mouse from a point on the first row of days, 25 px below the body's top, which
 * lies inside the row even when a single week of 55 px is shown. The final wait lets the page or
 * the format settle before anything is read.
 */
async function drag(page: Page, dx: number, dy: number) {
  const box = (await calendar(page).locator('.basic-calendar-body').boundingBox())!;
  // Starting half the distance back centres the stroke: for dx = -220 it runs from 110 px right of
  // the middle to 110 px left of it.
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + 25;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight small moves, 27.5 px each for a drag of 220, give the gesture code a path to follow; one
  // jump could look like no swipe.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y + (dy * step) / 8);
  await page.mouse.up();
  await page.waitForTimeout(450);
}

test('opens on the week of today with the span marked, and pages by weeks within the span', async ({ page }) => {
  await open(page, '2024-03-31T10:00:00+08:00', '2024-03-28', '2024-04-10');
  await expect(calendar(page).locator('.basic-calendar-header')).toHaveText('2024年3月');
  await expect(calendar(page).locator('.basic-calendar-weekdays span')).toHaveText(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  await expect(calendar(page).locator('.basic-calendar-weekdays span').nth(5)).toHaveCSS('color', 'rgb(106, 106, 106)');
  // 31 March 2024 is a Sunday, so its week runs from the 25th. On the first day of the span the
  // word 开始 replaces the lunar text.
  expect(await shownDays(page)).toEqual(['25 十六', '26 十七', '27 十八', '28 开始', '29 二十', '30 廿一', '31 廿二']);
  const day = (n: number) => calendar(page).locator(`.page-view-page[data-shown="true"] .basic-calendar-day[data-day="${n}"] .basic-calendar-day-box`);
  // One day of each kind: the 28th starts the span, the 31st is today and also inside the span,
  // where today's colour wins, the 29th is an ordinary day of the span, and the 25th lies before
  // it and is dimmed.
  await expect(day(28)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.87)');
  await expect(day(31)).toHaveCSS('background-color', 'rgb(0, 188, 212)');
  await expect(day(29)).toHaveCSS('background-color', 'rgb(178, 235, 242)');
  await expect(day(25)).toHaveCSS('color', 'rgba(0, 0, 0, 0.45)');
  await expect(calendar(page).locator('.basic-calendar-body')).toHaveCSS('height', '55px');
  await calendar(page).screenshot({ path: `${SHOTS}/basic_calendar_week.png` });

  // A swipe to the next week: the header follows the focused day into April.
  await drag(page, -220, 0);
  expect(await shownDays(page)).toEqual(['1 愚人节', '2 廿四', '3 廿五', '4 清明', '5 廿七', '6 廿八', '7 廿九']);
  await expect(calendar(page).locator('.basic-calendar-header')).toHaveText('2024年4月');
  await drag(page, -220, 0);
  expect((await shownDays(page))[2]).toBe('10 结束');
  // The last week of the span is the last page.
  await drag(page, -220, 0);
  expect((await shownDays(page))[0]).toBe('8 三十');
  // The span from 28 March to 10 April touches three weeks, so two swipes reach the first page and
  // the third has to leave it in place.
  await drag(page, 220, 0);
  await drag(page, 220, 0);
  await drag(page, 220, 0);
  expect((await shownDays(page))[0]).toBe('25 十六');
});

test('a swipe down opens the month, a swipe up folds it back, and the page survives', async ({ page }) => {
  await open(page, '2024-04-29T10:00:00+08:00', '2024-04-20', '2024-05-10');
  const format = calendar(page).locator('.basic-calendar');
  await drag(page, 0, 120);
  await expect(format).toHaveAttribute('data-format', 'month');
  const days = await shownDays(page);
  // April 2024 from Monday 1 April: five rows.
  expect(days).toHaveLength(35);
  expect(days[0]).toBe('1 愚人节');
  // Five rows of 55 px, the height that a single week has.
  await expect(calendar(page).locator('.basic-calendar-body')).toHaveCSS('height', '275px');
  // Picks by position from 0, because the numbers 1 to 5 occur twice on this page. Position 34 is
  // the last cell, 5 May.
  const box = (n: number) => calendar(page).locator('.page-view-page[data-shown="true"] .basic-calendar-day').nth(n).locator('.basic-calendar-day-box');
  // The days of May on the April page lie in the span and are shaded; 1 April lies before it.
  await expect(box(34)).toHaveCSS('background-color', 'rgb(178, 235, 242)');
  await expect(box(0)).toHaveCSS('color', 'rgba(0, 0, 0, 0.45)');
  await calendar(page).screenshot({ path: `${SHOTS}/basic_calendar_month.png` });

  // A swipe down again keeps the month; a page to May, then up gives May's first week.
  await drag(page, 0, 120);
  await expect(format).toHaveAttribute('data-format', 'month');
  await drag(page, -220, 0);
  await expect(calendar(page).locator('.basic-calendar-header')).toHaveText('2024年5月');
  await drag(page, 0, -120);
  await expect(format).toHaveAttribute('data-format', 'week');
  await expect(calendar(page).locator('.basic-calendar-body')).toHaveCSS('height', '55px');
  expect(await shownDays(page)).toEqual(['29 廿一', '30 廿二', '1 劳动节', '2 廿四', '3 廿五', '4 青年节', '5 立夏']);
  // The week begins on 29 April, yet the header stays on May, the month that was open when it was
  // folded.
  await expect(calendar(page).locator('.basic-calendar-header')).toHaveText('2024年5月');
  // Up again keeps the week.
  await drag(page, 0, -120);
  await expect(format).toHaveAttribute('data-format', 'week');
});

test.describe('with today outside the span', () => {
  test('opens on the nearer end: the last week of an ended goal, the first of one to come', async ({ page }) => {
    // Today is after 10 April, the span's end, so the calendar opens on the week of 8 April, whose
    // third day is that end.
    await open(page, '2024-06-15T10:00:00+08:00', '2024-03-28', '2024-04-10');
    await expect(calendar(page).locator('.basic-calendar-header')).toHaveText('2024年4月');
    expect((await shownDays(page))[2]).toBe('10 结束');
    await calendar(page).screenshot({ path: `${SHOTS}/basic_calendar_ended.png` });

    // Today comes before a span of a single day. That day is start and end at once and is labelled
    // as the start.
    await open(page, '2024-01-05T10:00:00+08:00', '2024-03-28', '2024-03-28');
    expect(await shownDays(page)).toEqual(['25 十六', '26 十七', '27 十八', '28 开始', '29 二十', '30 廿一', '31 廿二']);
    await expect(calendar(page).locator('.page-view')).toHaveAttribute('data-page-index', '0');
  });
});
