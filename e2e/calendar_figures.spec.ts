// The schedule tab's figures: which rows of today's dialog are struck, and how far the
// months page (to December 2100, where the lunar texts end).

import { expect, test, type Page } from './support/test';
import { figureShots } from './support/figure_shots';
import { callStoreProbe } from './support/store_probe_page';
import { swipeCalendar } from './support/swipes';

/** Epoch milliseconds of a Shanghai wall-clock time. */
const sh = (y: number, m: number, d: number, h = 0) => Date.UTC(y, m - 1, d, h - 8);

const tabBar = (page: Page) => page.locator('ion-tab-bar.home-tab-bar');
const title = (page: Page) => page.locator('.calendar-view-title');
/**
 * A page of 42 cells also shows days of the months around it, so a number alone can match two
 * cells. The flag picks the one that belongs to the month shown.
 */
const shownCell = (page: Page, d: number) => page.locator(`.page-view-page[data-shown="true"] .calendar-cell[data-day="${d}"][data-in-month="true"]`);
const dialog = (page: Page) => page.locator('ion-modal.calendar-dialog');

/**
 * The clock has to be fixed before the first load, as the app may take its notion of today during
 * start-up.
 */
async function startAt(page: Page, now: number) {
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await page.getByRole('dialog', { name: '用户协议与隐私政策提示' }).getByRole('button', { name: '同意', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
}

async function openSchedule(page: Page, month: string) {
  await tabBar(page).getByText('日程', { exact: true }).click();
  await expect(title(page)).toHaveText(`目标日程 ${month}`);
  // Six rows of seven days: the whole month page is there before any cell is looked up.
  await expect(page.locator('.page-view-page[data-shown="true"] .calendar-cell')).toHaveCount(42);
  await page.waitForTimeout(300);
}

test('today’s dialog strikes the tasks done today only, not a daily task checked yesterday', async ({ page }) => {
  await startAt(page, sh(2026, 12, 27, 15));
  // All four tasks have status 1, so only the last check tells them apart. 27 December 2026 is a
  // Sunday, day 7, which makes the swimming task due; its last check was the Sunday before, so it
  // counts as open again, like the run checked on the 26th.
  await callStoreProbe(page, 'addExecGoals', [
    {
      name: '跑步', createdAt: sh(2026, 12, 1), startedAt: sh(2026, 12, 1), endAt: sh(2027, 2, 1),
      tasks: [
        { name: '晨跑', kind: 'daily', status: 1, lastCheck: sh(2026, 12, 26, 9) },
        { name: '拉伸', kind: 'daily', status: 1, lastCheck: sh(2026, 12, 27, 8) },
        { name: '游泳', kind: 'weekdays', weekdays: [7], status: 1, lastCheck: sh(2026, 12, 20, 8) },
        { name: '体检', kind: 'oneDate', date: sh(2026, 12, 27), status: 1, lastCheck: sh(2026, 12, 27, 9) },
      ],
    },
  ]);
  await page.goto('/');
  await openSchedule(page, '12月');
  const chips = shownCell(page, 27).locator('.calendar-chip');
  await expect(chips).toHaveText(['晨跑', '拉伸', '游泳', '体检']);
  expect(await chips.evaluateAll((els) => els.map((el) => el.getAttribute('data-struck')))).toEqual(['false', 'true', 'false', 'true']);

  await shownCell(page, 27).locator('.calendar-cell-circle').click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('.calendar-dialog-row')).toHaveText(['晨跑', '拉伸', '游泳', '体检']);
  // The dialog marks a done task by a class where the cell's chip uses an attribute, and both have
  // to give the same answer for the same tasks.
  const struck = await dialog(page).locator('.calendar-dialog-row span').evaluateAll((rows) => rows.map((row) => row.classList.contains('calendar-dialog-struck')));
  expect(struck).toEqual([false, true, false, true]);
  await figureShots(page, 'calendar-today-dialog');
});

test('the months end at December 2100, the last month the lunar calendar names', async ({ page }) => {
  await startAt(page, sh(2100, 12, 15, 10));
  await openSchedule(page, '12月');
  await expect(shownCell(page, 31).locator('.calendar-cell-lunar')).not.toHaveText('');
  // A negative distance swipes towards later months. The title must not move, since there is no
  // page after this one.
  await swipeCalendar(page, -260);
  await expect(title(page)).toHaveText('目标日程 12月');
  await figureShots(page, 'calendar-december-2100');
  // Paging back still works, which shows that the swipe before was stopped by the end of the range
  // and not simply missed.
  await swipeCalendar(page, 260);
  await expect(title(page)).toHaveText('目标日程 11月');
});
