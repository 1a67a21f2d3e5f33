// The schedule tab in the built app, on a seeded store with the clock fixed on Wednesday
// 27 March 2024: cells and chips of today, past and future days, both day dialogs, chip
// taps and paging between months.

import { expect, test, type Page } from './support/test';
import { mkdirSync } from 'node:fs';
import { callStoreProbe } from './support/store_probe_page';
import { swipeCalendar } from './support/swipes';

const SHOTS = '/tmp/shots/i16b';

// Screens are looked at as a phone draws them.
test.use({ deviceScaleFactor: 2 });
/**
 * The offset is written out, so the instant, 07:00 UTC, is the same whatever time zone the test
 * machine has.
 */
const NOW = new Date('2024-03-27T15:00:00+08:00');
/** Epoch milliseconds of a local (Shanghai) midnight. */
const day = (m: number, d: number) => new Date(`2024-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}T00:00:00+08:00`).getTime();
/**
 * Adds hours to the local midnight, at 3,600,000 ms each: at(3, 27, 9) is 09:00 on 27 March.
 */
const at = (m: number, d: number, h: number) => day(m, d) + h * 3_600_000;

const tabBar = (page: Page) => page.locator('ion-tab-bar.home-tab-bar');

/**
 * Two starts are needed: the first creates the anonymous user who will own the goals, the second
 * loads the seeded data into the app. It ends on the March page of the schedule tab, with the
 * cells drawn.
 */
async function seededSchedule(page: Page) {
  mkdirSync(SHOTS, { recursive: true });
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.getByRole('dialog', { name: '用户协议与隐私政策提示' }).getByRole('button', { name: '同意', exact: true }).click();
  await expect(tabBar(page)).toBeVisible();
  // The probe gives back the goals' ids in the order in which they were passed. The history lines
  // below need the first two; the third goal, with status 3, is there to show that its daily task
  // stays out of the calendar.
  const [run, read] = await callStoreProbe(page, 'addExecGoals', [
    {
      name: '跑步', createdAt: day(3, 1), startedAt: day(3, 1), endAt: day(4, 4),
      tasks: [
        { name: '晨跑', kind: 'daily' },
        { name: '游泳', kind: 'weekdays', weekdays: [1, 3] },
        { name: '体检', kind: 'oneDate', date: day(3, 27), status: 1, lastCheck: at(3, 27, 9) },
        { name: '比赛', kind: 'oneDate', date: day(3, 29) },
        { name: '随机', kind: 'random' },
      ],
    },
    {
      name: '读书', createdAt: day(3, 2), startedAt: day(3, 2), endAt: day(6, 1),
      tasks: [
        { name: '读一章', kind: 'daily', status: 1, lastCheck: at(3, 27, 10) },
        { name: '<b>写笔记</b>', kind: 'once' },
      ],
    },
    { name: '旧目标', createdAt: day(1, 2), startedAt: day(1, 2), endAt: day(6, 1), status: 3, tasks: [{ name: '归档任务', kind: 'daily' }] },
  ]);
  // The id 9,999 stands for a goal that is no longer there. Of the four lines on 20 March one has
  // the finished flag, the line on the 21st has none, and the February line falls on a day that
  // the March page shows at its edge.
  await callStoreProbe(page, 'addHistoryLines', [
    { goalId: run as number, day: day(3, 20), name: '晨跑', dayFinished: true },
    { goalId: read as number, day: day(3, 20), name: '读一章' },
    { goalId: 9_999, day: day(3, 20), name: '消失的任务' },
    { goalId: run as number, day: day(3, 20), name: '游泳' },
    { goalId: run as number, day: day(3, 21), name: '晨跑' },
    { goalId: run as number, day: day(2, 28), name: '二月任务', dayFinished: true },
  ]);
  await page.goto('/');
  await expect(tabBar(page)).toBeVisible();
  await tabBar(page).getByText('日程', { exact: true }).click();
  await expect(title(page)).toHaveText('目标日程 3月');
  // A full page of six weeks has to be in place first, as the tests pick cells by day number right
  // after this.
  await expect(page.locator('.page-view-page[data-shown="true"] .calendar-cell')).toHaveCount(42);
  await page.waitForTimeout(300);
}

const title = (page: Page) => page.locator('.calendar-view-title');
/**
 * The month flag is part of the lookup because the March page holds two 28ths, the one of February
 * in its first week and its own. Pass false for inMonth to get the day of a neighbouring month.
 */
const cell = (page: Page, d: number, inMonth = true) =>
  page.locator(`.page-view-page[data-shown="true"] .calendar-cell[data-day="${d}"][data-in-month="${inMonth}"]`);
const chips = (page: Page, d: number, inMonth = true) => cell(page, d, inMonth).locator('.calendar-chip');
const dialog = (page: Page) => page.locator('ion-modal.calendar-dialog');

test('cells list today’s due tasks, past lines and future repeating tasks with their colours', async ({ page }) => {
  await seededSchedule(page);
  await expect(page.locator('.calendar-view-weekdays span')).toHaveText(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  // Six weeks from Monday 26 February.
  await expect(page.locator('.page-view-page[data-shown="true"] .calendar-cell')).toHaveCount(42);
  // 1 March 2024 is a Friday, so the row that holds it begins on Monday 26 February.
  const first = page.locator('.page-view-page[data-shown="true"] .calendar-cell').first();
  await expect(first).toHaveAttribute('data-day', '26');
  const box = (await first.boundingBox())!;
  expect(box.height).toBeCloseTo(box.width * 2, 0);

  // Today: yellow, a filled circle, the goals' due tasks; done ones grey and struck.
  await expect(cell(page, 27)).toHaveCSS('background-color', 'rgb(255, 249, 196)');
  await expect(cell(page, 27).locator('.calendar-cell-circle')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  // The 27th is a Wednesday, day 3, which brings in the swimming task. The race waits for the
  // 29th, the random task is not listed, and neither is the task of the archived goal.
  await expect(chips(page, 27)).toHaveText(['晨跑', '游泳', '体检', '读一章', '<b>写笔记</b>']);
  // The name with tags is shown as typed: no bold element may come out of it.
  await expect(chips(page, 27).locator('b')).toHaveCount(0);
  // Struck are the two tasks with status 1 that were last checked today, at 9 and at 10 o'clock.
  expect(await chips(page, 27).evaluateAll((els) => els.map((el) => el.getAttribute('data-struck')))).toEqual(['false', 'false', 'true', 'true', 'false']);
  await expect(chips(page, 27).nth(0)).toHaveCSS('background-color', 'rgb(70, 183, 253)');
  await expect(chips(page, 27).nth(2)).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expect(chips(page, 27).nth(4)).toHaveCSS('background-color', 'rgb(244, 67, 54)');

  // Future days: every-day, weekday and one-date tasks of goals that end after the day's midnight.
  await expect(chips(page, 28)).toHaveText(['晨跑', '读一章']);
  // The 29th is the race's own date, so the race joins the two daily tasks for that one day.
  await expect(chips(page, 29)).toHaveText(['晨跑', '比赛', '读一章']);
  // 1 April is a Monday, the other swimming day. The task of kind once, listed today, does not
  // show up on any of these later days.
  await expect(chips(page, 1, false)).toHaveText(['晨跑', '游泳', '读一章']);
  await expect(cell(page, 1, false)).toHaveCSS('background-color', 'rgb(240, 240, 240)');
  // The running goal ends at the midnight with which 4 April begins, so it has no tasks on that
  // day; the reading goal runs until June.
  await expect(chips(page, 4, false)).toHaveText(['读一章']);
  await expect(cell(page, 28)).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  // Past days: their history lines, grey and struck; a finished day light green in the month shown.
  await expect(chips(page, 20)).toHaveText(['晨跑', '读一章', '消失的任务', '游泳']);
  await expect(chips(page, 20).first()).toHaveCSS('text-decoration-line', 'line-through');
  await expect(chips(page, 20).first()).toHaveCSS('color', 'rgb(255, 255, 255)');
  // One finished line is enough to tint the day, though the other three lines of the 20th carry no
  // such flag. The 21st has a line but no flag and stays white.
  await expect(cell(page, 20)).toHaveCSS('background-color', 'rgb(185, 246, 202)');
  await expect(cell(page, 21)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(chips(page, 22)).toHaveCount(0);
  // 28 February was finished too, but on the March page the grey of a day outside the month wins
  // over the green. Its chip is still listed.
  await expect(cell(page, 28, false)).toHaveCSS('background-color', 'rgb(240, 240, 240)');
  await expect(chips(page, 28, false)).toHaveText(['二月任务']);
  await expect(cell(page, 28, false).locator('.calendar-cell-circle')).toHaveCSS('opacity', '0.4');
  // Lunar texts under the numbers: the spring equinox on the 20th.
  await expect(cell(page, 20).locator('.calendar-cell-lunar')).toHaveText('春分');
  await page.screenshot({ path: `${SHOTS}/schedule_march.png` });
  // The month page scrolls inside itself, so its own element has to be moved to bring the last
  // weeks into the second picture.
  await page.locator('.page-view-page[data-shown="true"] .calendar-month-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/schedule_march_bottom.png` });
});

test('a past day opens its lines grouped by goal, today its tasks; chips and empty days open nothing', async ({ page }) => {
  await seededSchedule(page);
  // A chip keeps its tap.
  await chips(page, 20).first().click();
  // Without this pause the count of zero would be true at once, before a dialog opened by mistake
  // had time to appear.
  await page.waitForTimeout(400);
  await expect(dialog(page)).toHaveCount(0);
  // An empty past day ignores taps.
  await cell(page, 22).click();
  await page.waitForTimeout(400);
  await expect(dialog(page)).toHaveCount(0);

  // The tap goes to the day's circle, since the chips that fill most of the cell keep their taps
  // to themselves.
  await cell(page, 20).locator('.calendar-cell-circle').click();
  await expect(dialog(page)).toBeVisible();
  await page.waitForTimeout(400);
  await expect(dialog(page).locator('.calendar-dialog-title h2')).toHaveText('2024/03/20');
  await expect(dialog(page).getByRole('button', { name: '返回' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: '关闭' })).toBeVisible();
  // The sections stand in the order in which the goals first occur among the day's lines. A line
  // whose goal cannot be found is kept under a heading of its own instead of being left out.
  await expect(dialog(page).locator('.calendar-dialog-section')).toHaveText(['跑步', '读书', '目标不存在或被删除']);
  await expect(dialog(page).locator('.calendar-dialog-section').first()).toHaveCSS('position', 'sticky');
  // The swimming line was added last, after lines of other goals, and still joins the first group.
  await expect(dialog(page).locator('.calendar-dialog-group').nth(0).locator('.calendar-dialog-row')).toHaveText(['晨跑', '游泳']);
  await expect(dialog(page).locator('.calendar-dialog-group').nth(2).locator('.calendar-dialog-row')).toHaveText(['消失的任务']);
  // All four lines of a past day are struck, whether or not they carry the finished flag.
  await expect(dialog(page).locator('.calendar-dialog-row .calendar-dialog-struck')).toHaveCount(4);
  await expect(dialog(page).locator('.calendar-dialog-row span').first()).toHaveCSS('text-decoration-line', 'line-through');
  await page.screenshot({ path: `${SHOTS}/schedule_history_dialog.png` });
  // Any tap on the content closes it.
  await dialog(page).locator('.calendar-dialog-row').first().click();
  await expect(dialog(page)).toHaveCount(0);

  await cell(page, 27).locator('.calendar-cell-circle').click();
  await expect(dialog(page)).toBeVisible();
  await page.waitForTimeout(400);
  await expect(dialog(page).locator('.calendar-dialog-title h2')).toHaveText('2024/03/27');
  // The back button belongs to the dialog of a past day; the one for today does without it.
  await expect(dialog(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(dialog(page).locator('.calendar-dialog-section')).toHaveText(['跑步', '读书']);
  // A name with markup stays text.
  await expect(dialog(page).locator('.calendar-dialog-group').nth(1).locator('.calendar-dialog-row')).toHaveText(['读一章', '<b>写笔记</b>']);
  await expect(dialog(page).locator('b')).toHaveCount(0);
  const struck = await dialog(page).locator('.calendar-dialog-row span').evaluateAll((labels) => labels.map((l) => l.classList.contains('calendar-dialog-struck')));
  // Read across both groups in order: 晨跑, 游泳, 体检, 读一章 and the note. The two done today are struck,
  // as on the chips of the cell.
  expect(struck).toEqual([false, false, true, true, false]);
  await page.screenshot({ path: `${SHOTS}/schedule_future_dialog.png` });
  // A tap outside closes it too.
  await page.mouse.click(195, 830);
  await expect(dialog(page)).toHaveCount(0);

  // A future day's tasks are never struck.
  await cell(page, 29).locator('.calendar-cell-circle').click();
  // The reading task was done today and is struck there, yet it appears here as still to do,
  // because today's check says nothing about the 29th.
  await expect(dialog(page).locator('.calendar-dialog-row')).toHaveText(['晨跑', '比赛', '读一章']);
  await expect(dialog(page).locator('.calendar-dialog-struck')).toHaveCount(0);
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('pages sideways by months, entries following the rules on each page', async ({ page }) => {
  await seededSchedule(page);
  await swipeCalendar(page, -260);
  await expect(title(page)).toHaveText('目标日程 4月');
  // The goal of 跑步 ends on 4 April: from then on only 读书's task.
  await expect(chips(page, 3)).toHaveText(['晨跑', '游泳', '读一章']);
  // 10 April is a Wednesday like the 3rd, so the swimming task is missing here because its goal
  // has ended and not because of the weekday.
  await expect(chips(page, 10)).toHaveText(['读一章']);
  // The same day was grey on the March page; on the page of its own month it is white.
  await expect(cell(page, 1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: `${SHOTS}/schedule_april.png` });
  // Two swipes back from April pass over March and reach February.
  await swipeCalendar(page, 260);
  await swipeCalendar(page, 260);
  await expect(title(page)).toHaveText('目标日程 2月');
  await expect(chips(page, 28)).toHaveText(['二月任务']);
  // On its own month's page the finished 28th gets the green that the March page withheld.
  await expect(cell(page, 28)).toHaveCSS('background-color', 'rgb(185, 246, 202)');
  // Counts the cells of the whole document, not just of the page in view. After three swipes at
  // most three months of 42 cells, 126 in all, may be left, so pages that were passed do not pile
  // up.
  expect(await page.locator('.calendar-cell').count()).toBeLessThanOrEqual(3 * 42);
});
