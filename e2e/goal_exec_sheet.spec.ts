// The execution task sheet: a task for today, tomorrow or a picked day, removing the day,
// changing a task, and edits that are abandoned.

import { expect, test, type Page } from './support/test';
import { DAY, execState, harness, openApp, seedGoals, SHOTS, setUpExecHarness } from './support/exec_harness';
import type { ExecGoalPlan } from './support/exec_seed';

/**
 * Works through the sheet that adds or changes a task, and checks the cards, the stored rule and
 * the sync entries that result. openGoal fixes the clock before it seeds, because the goal's dates
 * and the expected rule dates are reckoned from the same moment. newTask fills in the name but
 * leaves the sheet open, so that a test can choose a day before it taps 添加. The state is read back
 * at the end to tell stored changes from abandoned ones.
 */
const PORT = Number(process.env.EXEC_SHEET_HARNESS_PORT ?? 4363);
/**
 * Takes a date and time without a zone and reads it as Shanghai time, wherever the tests run.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime();

setUpExecHarness(PORT);

/**
 * Dates in fields replace the defaults. With an end before now a notice comes up that has to be
 * closed before the goal is opened.
 */
async function openGoal(page: Page, now: number, fields: Partial<ExecGoalPlan> = {}): Promise<number> {
  await page.clock.setFixedTime(now);
  const [id] = await seedGoals(page, [{ name: '健身', createdAt: now - DAY, startedAt: now - DAY, endAt: now + 60 * DAY, ...fields }]);
  // The goal list turns a goal past its end into a failed one and says so.
  if (fields.endAt !== undefined && fields.endAt < now) await page.getByRole('button', { name: 'OK' }).click();
  await harness(page, 'openGoal', id as number);
  await expect(page.getByRole('tab', { name: '任务' })).toBeVisible();
  return id as number;
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '任务' });
const chip = (page: Page, label: string | RegExp) => sheet(page).locator('ion-chip', { hasText: label });
const cardTitles = (page: Page, title: string) =>
  page.locator('.page-view-page[data-shown="true"] section.header-card', { has: page.locator('.header-card-title', { hasText: new RegExp(`^${title}$`) }) }).locator('.exec-task-tile-title');

async function newTask(page: Page, name: string) {
  await page.getByRole('button', { name: '添加任务' }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('textbox', { name: '任务名称' }).fill(name);
}

/**
 * Returns the operations of all entries with module 2, not only creates: [1] after a task is
 * added, [3] after one is changed.
 */
const taskCreates = (state: Awaited<ReturnType<typeof execState>>) => state.entries.filter((entry) => entry.module === 2).map((entry) => entry.operation);

test('"今天" at 21:40 stores a one-day task for today 21:40 with one create entry; an empty name adds nothing', async ({ page }) => {
  const now = at('2026-12-23T21:40:00');
  await openGoal(page, now);
  await page.getByRole('button', { name: '添加任务' }).click();
  await chip(page, '今天').click();
  await expect(chip(page, '今天')).toHaveAttribute('data-chosen', 'true');
  await page.waitForTimeout(400);
  // Focus moving into the sheet must not scroll the pager sideways.
  expect(await page.locator('.exec-goal-pager .swiper').first().evaluate((el) => el.scrollLeft)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/exec_task_sheet_today.png` });
  await sheet(page).getByRole('button', { name: '添加' }).click();
  // The name is still empty, so the sheet stays open. That nothing was added is settled further
  // down, where toMatchObject also compares the number of tasks.
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('textbox', { name: '任务名称' }).fill('拉伸十分钟');
  await sheet(page).getByRole('button', { name: '添加' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(cardTitles(page, '今日任务')).toHaveText(['拉伸十分钟']);
  const state = await execState(page);
  // 今天 stores the current time of day, 21:40, while a picked date is stored at midnight.
  expect(state.tasks).toMatchObject([{ name: '拉伸十分钟', isSpecificed: true, rule: { type: 4, typeName: 'specificName', specificDate: now } }]);
  expect(taskCreates(state)).toEqual([1]);
});

test('"明天" at 23:30 is 23:30 of the next day; "今天" then its × leaves a one-off task', async ({ page }) => {
  const now = at('2026-12-23T23:30:00');
  await openGoal(page, now);
  await newTask(page, '早起跑步');
  await chip(page, '今天').click();
  // The day chips exclude one another: 明天 replaces the rule that 今天 had set.
  await chip(page, '明天').click();
  await expect(chip(page, '明天')).toHaveAttribute('data-chosen', 'true');
  await expect(chip(page, '今天')).toHaveAttribute('data-chosen', 'false');
  await sheet(page).getByRole('button', { name: '添加' }).click();
  await expect(cardTitles(page, '非今日任务')).toHaveText(['早起跑步']);

  await newTask(page, '喝水');
  await chip(page, '今天').click();
  await sheet(page).getByRole('button', { name: '取消今天' }).click();
  await expect(chip(page, '今天')).toHaveAttribute('data-chosen', 'false');
  await sheet(page).getByRole('button', { name: '添加' }).click();
  await expect(cardTitles(page, '今日任务')).toHaveText(['喝水']);
  const state = await execState(page);
  // 明天 adds a day and keeps the time, so 23:30 on the 23rd becomes 23:30 on the 24th. Taking 今天
  // back leaves no date, which shows as null here.
  expect(state.tasks.map((task) => [task.name, task.isSpecificed, task.rule?.specificDate ?? null])).toEqual([
    ['早起跑步', true, at('2026-12-24T23:30:00')],
    ['喝水', false, null],
  ]);
  // Rules replaced in the sheet before "添加" were never stored.
  expect(state.options).toBe(1);
});

test('a picked 3 March 2027 shows 2027/03/03 on the chosen date chip and is stored at midnight', async ({ page }) => {
  // From 20 February one step forward in the calendar reaches March, and the default end 60 days
  // on leaves 3 March within the goal's term.
  await openGoal(page, at('2027-02-20T10:00:00'));
  await newTask(page, '复查');
  await chip(page, '选择日期').click();
  const picker = page.locator('ion-modal.exec-date-picker ion-datetime');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/exec_date_picker.png` });
  await picker.locator('.calendar-next-prev ion-button').nth(1).click();
  await expect(picker.locator('.calendar-month-year')).toContainText('2027年3月');
  await page.waitForTimeout(500);
  // The calendar can hold days of neighbouring months as well, so the day number alone might match
  // more than one button.
  await picker.locator('button.calendar-day[data-year="2027"][data-month="3"][data-day="3"]').click();
  await picker.locator('ion-button', { hasText: '确定' }).click();
  await expect(chip(page, '2027/03/03')).toHaveAttribute('data-chosen', 'true');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/exec_task_sheet_date.png` });
  await sheet(page).getByRole('button', { name: '添加' }).click();
  const state = await execState(page);
  expect(state.tasks[0]?.rule).toMatchObject({ type: 4, specificDate: at('2027-03-03T00:00:00') });
});

test('for a goal that has ended the picker still offers today', async ({ page }) => {
  const now = at('2026-12-23T10:00:00');
  // The goal ended on the 21st, before today. The range does not stop there but narrows to the
  // 23rd alone, with the 22nd and the 24th disabled.
  await openGoal(page, now, { startedAt: now - 10 * DAY, endAt: now - 2 * DAY });
  await newTask(page, '补交');
  await chip(page, '选择日期').click();
  const picker = page.locator('ion-modal.exec-date-picker ion-datetime');
  await expect(picker.locator('button.calendar-day[data-year="2026"][data-month="12"][data-day="23"]')).toBeEnabled();
  await expect(picker.locator('button.calendar-day[data-year="2026"][data-month="12"][data-day="24"]')).toBeDisabled();
  await expect(picker.locator('button.calendar-day[data-year="2026"][data-month="12"][data-day="22"]')).toBeDisabled();
});

test('an edit closed without "修改" is not stored by the next check; "修改" stores an update', async ({ page }) => {
  const now = at('2026-12-23T10:00:00');
  await openGoal(page, now, { tasks: [{ name: '俯卧撑', kind: 'once' }] });
  await cardTitles(page, '今日任务').first().click();
  await expect(sheet(page).getByRole('button', { name: '修改' })).toBeVisible();
  // The name and the day are both changed, so a leak of either would show in the state below.
  await sheet(page).getByRole('textbox', { name: '任务名称' }).fill('俯卧撑一百个');
  await chip(page, '明天').click();
  await page.mouse.click(200, 60);
  await expect(sheet(page)).toHaveCount(0);
  await expect(cardTitles(page, '今日任务')).toHaveText(['俯卧撑']);
  // The check stores the task. If the sheet edited the page's own copy, this step would write the
  // abandoned name and rule along with it.
  await page.getByRole('checkbox', { name: '俯卧撑' }).click();
  let state = await execState(page);
  expect(state.tasks).toMatchObject([{ name: '俯卧撑', status: 1, isSpecificed: false, rule: null }]);

  await page.clock.setFixedTime(now + 60_000);
  await harnessReopen(page, state.goals[0]?.id as number);
  await cardTitles(page, '今日已完成').first().click();
  await sheet(page).getByRole('textbox', { name: '任务名称' }).fill('俯卧撑五十个');
  await sheet(page).getByRole('button', { name: '修改' }).click();
  await expect(cardTitles(page, '今日已完成')).toHaveText(['俯卧撑五十个']);
  state = await execState(page);
  // The check was made at now, so a stamp one minute later can only come from 修改.
  expect(state.tasks).toMatchObject([{ name: '俯卧撑五十个', updatedAt: now + 60_000 }]);
  // The check and the later change are two updates of one task, but a single entry with operation
  // 3 is left.
  expect(taskCreates(state)).toEqual([3]);
});

/**
 * Loads the app again, so the page shows what was stored and not what the previous page held in
 * memory.
 */
async function harnessReopen(page: Page, goalId: number) {
  await openApp(page);
  await harness(page, 'openGoal', goalId);
  await expect(page.getByRole('tab', { name: '任务' })).toBeVisible();
}
