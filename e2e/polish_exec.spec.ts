// The execution page as the user sees it at both phone sizes: the rows' check box clear of
// the priority strip, a swiped row keeping its colours, the focus badge following the
// clock, and the date strip moving on to the new day at midnight.

import { expect, test, type Page } from './support/test';
import { callStoreProbe } from './support/store_probe_page';
import { phoneSizes, polishShot } from './support/polish_shots';
import { swipeRowOpen } from './support/swipes';
import { toHomeFromAnyStart } from './support/goal_library_page';

const DAY = 86_400_000;
// Tuesday 23 December 2026, a minute before midnight.
const NOW = new Date('2026-12-23T23:59:00+08:00').getTime();
/**
 * getComputedStyle reports colours in this rgb() form, so the constant is spelled the same way for
 * the exact string comparison in todayMark.
 */
const CYAN = 'rgb(0, 188, 212)';

/**
 * Ends on the execution page of one seeded goal. The clock is installed before the first
 * navigation, so the page runs on it from its first script; installed later, the page could
 * already have read the real date and set real timers.
 */
async function openExecPage(page: Page) {
  await page.clock.install({ time: NOW });
  await toHomeFromAnyStart(page);
  // The focus times are chosen around NOW: the period began a minute ago and ends 30 seconds
  // ahead, at 23:59:30, so it is running when the page opens and is over before midnight comes at
  // 60 seconds.
  await callStoreProbe(page, 'addExecGoals', [
    {
      name: '每天阅读',
      createdAt: NOW - 3 * DAY,
      startedAt: NOW - 3 * DAY,
      endAt: NOW + 30 * DAY,
      tasks: [
        { name: '读二十页', kind: 'daily', priority: 2 },
        { name: '专注写作', kind: 'once', priority: 1, focus: { begin: NOW - 60_000, end: NOW + 30_000 } },
        { name: '整理书架', kind: 'once' },
      ],
    },
  ]);
  // Going home again after the seeding gives the goal list a fresh start, so that it shows the
  // goal clicked next.
  await toHomeFromAnyStart(page);
  await page.getByText('每天阅读', { exact: true }).first().click();
  await expect(page.getByRole('tab', { name: '任务' })).toBeVisible();
}

/**
 * Finds the whole sliding row through the accessible name of its check box, so callers can reach
 * the strip, the focus badge and the swipe buttons from it.
 */
const rowOf = (page: Page, name: string) => page.locator('ion-item-sliding', { has: page.getByRole('checkbox', { name }) });

/**
 * Gives the data-day of every visible day cell painted cyan. Returning a list rather than one
 * value makes the test fail both when no day is marked and when two are. The callback runs in the
 * browser and cannot see this file's constants, so the colour is handed over as an argument.
 */
const todayMark = (page: Page) =>
  page.locator('.basic-calendar-day:visible .basic-calendar-day-box').filter({ has: page.locator('span') }).evaluateAll(
    (boxes, cyan) => boxes.filter((box) => getComputedStyle(box).backgroundColor === cyan).map((box) => box.parentElement?.getAttribute('data-day')),
    CYAN,
  );

for (const size of phoneSizes) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('each row keeps its check box clear of the priority strip, and a swiped row keeps its colours', async ({ page }) => {
      await openExecPage(page);
      await polishShot(page, 'exec_tasks');
      for (const name of ['读二十页', '专注写作', '整理书架']) {
        const row = rowOf(page, name);
        const strip = await row.locator('.exec-task-tile-strip').boundingBox();
        const box = await row.locator('ion-checkbox .checkbox-icon').boundingBox();
        // The gap runs from the strip's right edge to the icon's left edge: a strip at x 0 and 6
        // wide needs the icon at 18 or further.
        expect(box!.x - (strip!.x + strip!.width)).toBeGreaterThanOrEqual(12);
      }
      const row = rowOf(page, '读二十页');
      // A function rather than a stored value, because the colours are read anew before, during
      // and after the swipe.
      const colours = () =>
        row.evaluate((sliding) => {
          const item = sliding.querySelector('ion-item.exec-task-tile') as HTMLElement;
          // Ionic paints an ion-item's background on this element inside its shadow root, so the
          // colour is read there and not on the host.
          const inner = item.shadowRoot?.querySelector('.item-native') as HTMLElement;
          const strip = item.querySelector('.exec-task-tile-strip') as HTMLElement;
          return { item: getComputedStyle(inner).backgroundColor, strip: getComputedStyle(strip).backgroundColor };
        });
      const before = await colours();
      await swipeRowOpen(page, row, async () => {
        expect(await colours()).toEqual(before);
        await polishShot(page, 'exec_row_swiping');
      });
      await expect(row.getByRole('button', { name: '删除' })).toBeVisible();
      await polishShot(page, 'exec_row_swiped');
      expect(await colours()).toEqual(before);
      // The comparisons above only prove that nothing changed; this fixes the actual colour of the
      // strip for the task seeded with priority 2.
      expect(before.strip).toBe('rgb(244, 67, 54)');
    });

    test('the focus badge appears when the countdown runs out, and the date strip marks the new day after midnight', async ({ page }) => {
      await openExecPage(page);
      const focus = rowOf(page, '专注写作').locator('.exec-task-focus');
      await expect(focus).toHaveAttribute('data-focus', 'running');
      await expect(focus.getByRole('button', { name: '专注中' })).toBeVisible();
      await expect(focus.locator('.exec-task-focus-badge')).toHaveCount(0);
      expect(await todayMark(page)).toEqual(['23']);

      // From 23:59:00 this reaches 23:59:31, one second past the end of the focus period, and
      // fires the page timers due on the way.
      await page.clock.runFor(31_000);
      await expect(focus).toHaveAttribute('data-focus', 'toBook');
      await expect(focus.getByRole('button', { name: '专注已结束，待采集' })).toBeVisible();
      await expect(focus.locator('.exec-task-focus-badge')).toBeVisible();

      // Another 30 seconds bring the clock to 00:00:01 on the 24th. The mark is polled because
      // todayMark reads the page once, without waiting for a redraw.
      await page.clock.runFor(30_000);
      await expect.poll(() => todayMark(page)).toEqual(['24']);
      await polishShot(page, 'exec_after_midnight');
    });

    test('the task sheet counts emoji as one character, refuses a name of blanks and keeps its description to five lines', async ({ page }) => {
      await openExecPage(page);
      await page.getByRole('button', { name: '添加任务' }).click();
      const form = page.getByRole('dialog', { name: '任务' });
      const name = form.getByRole('textbox', { name: '任务名称' });
      // Each of these emoji takes two UTF-16 units, so 51 of them have a length of 102. A limit of
      // 50 counted in units would leave 25 emoji instead of the 50 expected.
      await name.fill('🏃'.repeat(51));
      await expect(name).toHaveValue('🏃'.repeat(50));
      const desc = form.getByRole('textbox', { name: '任务描述' });
      await desc.fill(Array.from({ length: 9 }, (_, i) => `第${i + 1}行`).join('\n'));
      // Height divided by line height, rounded, gives the number of lines the box shows, and the
      // scroll check proves that the nine lines typed really exceed it. The extra pixel absorbs
      // fractional heights.
      const shown = await desc.evaluate((textarea: HTMLTextAreaElement) => ({
        lines: Math.round(textarea.getBoundingClientRect().height / parseFloat(getComputedStyle(textarea).lineHeight)),
        scrolls: textarea.scrollHeight > textarea.clientHeight + 1,
      }));
      expect(shown).toEqual({ lines: 5, scrolls: true });
      await polishShot(page, 'exec_task_sheet_long');
      // The name mixes ordinary spaces with U+3000, the full-width blank of Chinese input, so a
      // check for ASCII spaces alone would let it through. The sheet stays open and then accepts a
      // proper name.
      await name.fill(' \u3000 ');
      await form.getByRole('button', { name: '添加' }).click();
      await expect(form).toBeVisible();
      await name.fill('晨跑');
      await form.getByRole('button', { name: '添加' }).click();
      await expect(form).toHaveCount(0);
      await expect(page.getByRole('checkbox', { name: '晨跑' })).toBeVisible();
    });
  });
}
