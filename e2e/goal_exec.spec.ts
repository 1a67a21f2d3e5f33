// The execution page of one goal: the task cards by kind, status and settings, checking
// and unchecking with their history lines, counts and sync entries, deleting, the focus
// icons, and the milestone tab with its dialogs.

import { expect, test, type Locator, type Page } from './support/test';
import { DAY, execState, harness, openApp, seedGoals, SHOTS, setUpExecHarness } from './support/exec_harness';
import type { ExecGoalPlan } from './support/exec_seed';
import { withStoreProbe } from './support/store_probe_page';
import { swipeRowOpen } from './support/swipes';

/**
 * Drives a goal's execution page with the clock standing at NOW and checks both what the page
 * shows and what is stored. A test seeds goals, opens one through the harness, acts on it, and
 * then compares the goals, tasks, history lines, day rows and sync entries that execState reads
 * back. Visible results are awaited before the state is read, because the plain comparisons on the
 * state run once and do not retry. The app is opened again where a changed setting or clock has to
 * meet a fresh page.
 */
const PORT = Number(process.env.EXEC_HARNESS_PORT ?? 4362);
// Wednesday 23 December 2026, 10:00 in Shanghai.
const NOW = new Date('2026-12-23T10:00:00+08:00').getTime();
/**
 * Midnight of the same Shanghai day, written with its offset so that the value does not depend on
 * the time zone of the machine running the tests. Day rows carry exactly this number as their day.
 */
const TODAY = new Date('2026-12-23T00:00:00+08:00').getTime();

setUpExecHarness(PORT, NOW);


/**
 * fields is spread last, so a test can override the defaults. Without dates of its own a goal
 * started two days ago and has 30 days left, which keeps it well inside its term.
 */
const goalPlan = (fields: Partial<ExecGoalPlan>): ExecGoalPlan => ({
  name: '学英语', createdAt: NOW - 2 * DAY, startedAt: NOW - 2 * DAY, endAt: NOW + 30 * DAY, ...fields,
});

/**
 * Returns only once the task tab is visible, so a caller can act on the page at once. The id is
 * needed to open the same goal again after openApp and to compare stored rows.
 */
async function openGoal(page: Page, plan: Partial<ExecGoalPlan>): Promise<number> {
  const [id] = await seedGoals(page, [goalPlan(plan)]);
  await harness(page, 'openGoal', id as number);
  await expect(page.getByRole('tab', { name: '任务' })).toBeVisible();
  return id as number;
}

/**
 * The title must match from start to end: a plain text filter for 今日任务 would also find 非今日任务. It
 * goes into the pattern unescaped, so it must not hold regular expression characters. Restricting
 * the search to the shown pager page leaves out the cards of the other tab.
 */
const card = (page: Page, title: string) => page.locator('.page-view-page[data-shown="true"] section.header-card', { has: page.locator('.header-card-title', { hasText: new RegExp(`^${title}$`) }) });
/**
 * Reads the names once without waiting, so the list must already be settled when this is called.
 */
const rowNames = (scope: Locator) => scope.locator('.exec-task-tile-title').allInnerTexts();
const checkBoxOf = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

// Of the thirteen tasks nine land in a card. 坏数据 has a status that is reported in the debug log,
// 过期报名 is open but its day has passed, and 随机任务 and 无规则 are not listed either.
test('sorts each kind and status of task into its card; the settings hide the done and not-today cards', async ({ page }) => {
  const goalId = await openGoal(page, {
    tasks: [
      { name: '坏数据', kind: 'once', status: 2 },
      { name: '一次性待办', kind: 'once', priority: 2, importance: 1 },
      { name: '一次性已完成', kind: 'once', status: 1, lastCheck: NOW - 3 * DAY },
      { name: '每日跑步', kind: 'daily', status: 1, lastCheck: NOW - DAY, priority: 1, focus: { begin: NOW - 5 * 60_000, end: NOW + 20 * 60_000 } },
      { name: '每日背单词', kind: 'daily', status: 1, lastCheck: NOW - 60_000 },
      { name: '周末大扫除', kind: 'weekdays', weekdays: [6, 7], status: 1, lastCheck: NOW - 4 * DAY },
      { name: '周三例会', kind: 'weekdays', weekdays: [3] },
      { name: '今天交报告', kind: 'oneDate', date: TODAY, focus: { begin: NOW - 40 * 60_000, end: NOW - 15 * 60_000 } },
      { name: '明天体检', kind: 'oneDate', date: TODAY + DAY },
      { name: '过期报名', kind: 'oneDate', date: TODAY - DAY },
      { name: '已交材料', kind: 'oneDate', date: TODAY - 5 * DAY, status: 1 },
      { name: '随机任务', kind: 'random' },
      { name: '无规则', kind: 'bare' },
    ],
  });
  // Weekday numbers count from Monday as 1, so 3 is this Wednesday. 每日跑步 has status 1, but its
  // last check was yesterday, and a daily task is then open again.
  await expect(rowNames(card(page, '今日任务'))).resolves.toEqual(['一次性待办', '每日跑步', '周三例会', '今天交报告']);
  // The one-off task is still done three days after its check, and so is the one-date task whose
  // day was five days ago. The daily one is here because its check was made today.
  expect(await rowNames(card(page, '今日已完成'))).toEqual(['一次性已完成', '每日背单词', '已交材料']);
  expect(await rowNames(card(page, '非今日任务'))).toEqual(['周末大扫除', '明天体检']);
  expect(await harness(page, 'readDebugLog')).toContain('task status type error!');

  // Boxes: done today ticked; a not-today task unticked and disabled even though it was done.
  await expect(checkBoxOf(page, '每日背单词')).toBeChecked();
  await expect(checkBoxOf(page, '每日跑步')).not.toBeChecked();
  await expect(checkBoxOf(page, '周末大扫除')).not.toBeChecked();
  await expect(checkBoxOf(page, '周末大扫除')).toBeDisabled();
  // Focus buttons only on open tasks, showing their focus state; labels of importance and kind.
  const today = card(page, '今日任务');
  await expect(today.locator('.exec-task-focus')).toHaveCount(4);
  await expect(card(page, '今日已完成').locator('.exec-task-focus')).toHaveCount(0);
  const focusOf = (name: string) => today.locator('.exec-task-tile', { hasText: name }).locator('.exec-task-focus');
  // A task without focus times is idle. 每日跑步 is 5 minutes into a span of 25, so it is running; the
  // 25 minutes of 今天交报告 ended 15 minutes ago, so it waits to be booked and carries the badge.
  await expect(focusOf('一次性待办')).toHaveAttribute('data-focus', 'idle');
  await expect(focusOf('每日跑步')).toHaveAttribute('data-focus', 'running');
  await expect(focusOf('今天交报告')).toHaveAttribute('data-focus', 'toBook');
  await expect(focusOf('今天交报告').locator('.exec-task-focus-badge')).toBeVisible();
  await expect(today.locator('.exec-task-tile', { hasText: '一次性待办' }).locator('.exec-task-tile-annotations')).toHaveText('重要');
  await expect(today.locator('.exec-task-tile', { hasText: '每日跑步' }).locator('.exec-task-tile-annotations')).toHaveText('一般日循环');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/exec_task_tab.png` });

  // A card folds and unfolds.
  await card(page, '今日已完成').locator('.header-card-band').click();
  await expect(card(page, '今日已完成').locator('.exec-task-tile').first()).toBeHidden();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/exec_task_tab_folded.png` });

  // Without the done card, then without both.
  await withStoreProbe(page, (probe) => probe.setSetting('/goal/task/show_finish', { name: '', type: 1, value: false }));
  // The setting is written to the store behind the open page, so the app and the goal are opened
  // anew before the cards are compared.
  await openApp(page);
  await harness(page, 'openGoal', goalId);
  await expect(page.locator('.page-view-page[data-shown="true"] .header-card-title')).toHaveText(['今日任务', '非今日任务']);
  await withStoreProbe(page, (probe) => probe.setSetting('/goal/task/show_not_today', { name: '', type: 1, value: false }));
  await openApp(page);
  await harness(page, 'openGoal', goalId);
  await expect(page.locator('.page-view-page[data-shown="true"] .header-card-title')).toHaveText(['今日任务']);
});

const congratulation = (page: Page) => page.getByRole('dialog', { name: 'Yep!' });
const todayOf = (state: Awaited<ReturnType<typeof execState>>) => state.rows.filter((row) => row.day === TODAY);

test('checking stores the task, writes the line and the count; the last open task is congratulated; unchecking takes it back', async ({ page }) => {
  // 读书 is daily and was checked yesterday, so both tasks are open today and it takes two checks to
  // finish the day.
  const goalId = await openGoal(page, { tasks: [{ name: '读书', kind: 'daily', status: 1, lastCheck: NOW - DAY }, { name: '跑步', kind: 'once' }] });
  await checkBoxOf(page, '跑步').click();
  await expect(card(page, '今日已完成').locator('.exec-task-tile-title')).toHaveText(['跑步']);
  // 跑步 has already moved to the done card, so its check has been handled and the missing dialog
  // means something: 读书 is still open.
  await expect(congratulation(page)).toHaveCount(0);
  await checkBoxOf(page, '读书').click();
  await expect(congratulation(page)).toBeVisible();
  await expect(congratulation(page)).toContainText('今天的任务全部完成了');
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/exec_all_done_dialog.png` });
  await congratulation(page).getByRole('button', { name: '确定' }).click();
  await expect(congratulation(page)).toHaveCount(0);
  await expect(card(page, '今日任务').getByText('无数据')).toBeVisible();

  let state = await execState(page);
  expect(state.tasks.map((task) => [task.name, task.status, task.lastCheckDate])).toEqual([['读书', 1, NOW], ['跑步', 1, NOW]]);
  // The check that finishes the day writes its one line with a different wording, not an extra
  // line after the usual one: two checks, two lines.
  expect(state.lines.map((line) => line.content)).toEqual(['10点0分 周3 完成了任务 "跑步"', '10点0分 周3 完成了当天的全部任务 "读书"']);
  expect(todayOf(state)).toEqual([{ goalId, tasks: 2, milestones: 0, allDone: true, day: TODAY }]);
  expect(state.goals[0]?.updatedAt).toBe(NOW);
  // Updates of both tasks, a create per line and one for the day's row; none for the goal.
  const kinds = (entries: typeof state.entries) => entries.map((entry) => `${entry.module}:${entry.operation}`).sort();
  // Both checks changed the day's row, yet it has a single entry, its create. Sorting takes the
  // order of writing out of the comparison.
  expect(kinds(state.entries)).toEqual(['2:3', '2:3', '4:1', '4:1', '5:1']);

  // Later, unchecking "读书" takes back today's line and count and clears the flag; the goal's time stays.
  await page.clock.setFixedTime(NOW + 3_600_000);
  await openApp(page);
  await harness(page, 'openGoal', goalId);
  await checkBoxOf(page, '读书').click();
  await expect(card(page, '今日任务').locator('.exec-task-tile-title')).toHaveText(['读书']);
  state = await execState(page);
  // Unchecking writes its own time, an hour after NOW, into lastCheckDate; the value from before
  // the check is not put back.
  expect(state.tasks.find((task) => task.name === '读书')).toMatchObject({ status: 0, lastCheckDate: NOW + 3_600_000 });
  expect(state.lines.map((line) => line.content)).toEqual(['10点0分 周3 完成了任务 "跑步"']);
  expect(todayOf(state)).toEqual([{ goalId, tasks: 1, milestones: 0, allDone: false, day: TODAY }]);
  expect(state.goals[0]?.updatedAt).toBe(NOW);
  // The never-sent line is taken out of the outbox rather than deleted on the server.
  expect(kinds(state.entries)).toEqual(['2:3', '2:3', '4:1', '5:1']);
});

test('a swiped row offers delete; the question can be declined; deleting keeps the history and the count', async ({ page }) => {
  await openGoal(page, { tasks: [{ name: '跑步', kind: 'once' }, { name: '游泳', kind: 'once' }] });
  await checkBoxOf(page, '跑步').click();
  await expect(card(page, '今日已完成').locator('.exec-task-tile-title')).toHaveText(['跑步']);
  // The locator is resolved anew at each use, so it serves for both swipes. It relies on the done
  // card holding one task; with more, Playwright would refuse the click as ambiguous.
  const row = card(page, '今日已完成').locator('ion-item-sliding');
  await swipeRowOpen(page, row);
  await page.screenshot({ path: `${SHOTS}/exec_row_swiped.png` });
  await row.getByRole('button', { name: '删除' }).click();
  const question = page.getByRole('dialog', { name: '删除' });
  await expect(question).toContainText('确定删除"跑步"任务吗？');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/exec_delete_question.png` });
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toHaveCount(0);
  await expect(card(page, '今日已完成').locator('.exec-task-tile-title')).toHaveText(['跑步']);

  await swipeRowOpen(page, row);
  await row.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog', { name: '删除' }).getByRole('button', { name: '删除' }).click();
  await expect(card(page, '今日已完成').getByText('无数据')).toBeVisible();
  const state = await execState(page);
  expect(state.tasks.map((task) => task.name)).toEqual(['游泳']);
  // The task is gone from the store, but its history line and its share of the day's count remain,
  // whereas unchecking takes both back.
  expect(state.lines).toHaveLength(1);
  expect(state.rows[0]?.tasks).toBe(1);
});

const milestonesTab = (page: Page) => page.getByRole('tab', { name: '里程碑' });
const milestoneCard = (page: Page, title: string) => card(page, title).locator('.exec-milestone-name');

test('milestones: reaching one of several cheers; an empty-named one can be added; a row opens its sheet', async ({ page }) => {
  // More than one open milestone is needed here: reaching the last one brings the question about
  // ending the goal and not the cheer.
  const goalId = await openGoal(page, { milestones: [{ name: '读完第一本', desc: '三月前' }, { name: '背完四级词汇', desc: '每天五十个' }, { name: '考过六级' }] });
  await milestonesTab(page).click();
  await expect(milestoneCard(page, '待完成')).toHaveText(['读完第一本', '背完四级词汇', '考过六级']);
  await expect(card(page, '已完成').getByText('无数据')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/exec_milestone_tab.png` });

  await page.getByRole('checkbox', { name: '读完第一本' }).click();
  const cheer = page.getByRole('dialog', { name: '恭喜你完成了一个里程碑' });
  await expect(cheer).toBeVisible();
  await expect(cheer).toContainText('人生道路上的每一个里程碑，都刻着两个字“起点”。');
  await expect(cheer.locator('ion-button')).toHaveText(['OK']);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/exec_milestone_cheer.png` });
  // A tap beside the card does not close it.
  await page.mouse.click(20, 40);
  await expect(cheer).toBeVisible();
  await cheer.getByRole('button', { name: 'OK' }).click();
  await expect(cheer).toHaveCount(0);
  await expect(milestoneCard(page, '已完成')).toHaveText(['读完第一本']);
  // A reached milestone cannot be unticked through its box, while a task done today can.
  await expect(page.getByRole('checkbox', { name: '读完第一本' })).toBeDisabled();

  // The second open row opens the sheet on its own texts; closing it some other way stores nothing.
  await card(page, '待完成').locator('.exec-milestone-row').nth(1).click();
  const sheet = page.getByRole('dialog', { name: '里程碑' });
  await expect(sheet.getByRole('textbox', { name: '里程碑名称' })).toHaveValue('考过六级');
  await sheet.getByRole('textbox', { name: '里程碑名称' }).fill('考过六级 550');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/exec_milestone_sheet.png` });
  // A tap beside the sheet closes it, unlike the cheer dialog, and the text typed into it is
  // dropped.
  await page.mouse.click(200, 80);
  await expect(sheet).toHaveCount(0);
  await expect(milestoneCard(page, '待完成')).toHaveText(['背完四级词汇', '考过六级']);

  // A new one with an empty name is stored and listed with an empty title.
  await page.getByRole('button', { name: '添加里程碑' }).click();
  await expect(page.getByRole('dialog', { name: '里程碑' }).getByRole('button', { name: '添加' })).toBeVisible();
  await page.getByRole('dialog', { name: '里程碑' }).getByRole('button', { name: '添加' }).click();
  await expect(milestoneCard(page, '待完成')).toHaveText(['', '背完四级词汇', '考过六级']);

  const state = await execState(page);
  // Both sides are sorted the same way, so the order in the store does not matter. 考过六级 without
  // the 550 shows that the abandoned edit was not stored.
  expect(state.milestones.map((m) => [m.name, m.status, m.goalId]).sort()).toEqual([['', 0, goalId], ['考过六级', 0, goalId], ['背完四级词汇', 0, goalId], ['读完第一本', 1, goalId]].sort());
  expect(state.lines.map((line) => line.content)).toEqual(['10点0分 周3 完成了里程碑 "读完第一本"']);
  expect(todayOf(state)).toEqual([{ goalId, tasks: 0, milestones: 1, allDone: false, day: TODAY }]);
});

test('the last milestone asks to end the goal: "没有完成" keeps it, "终止目标" achieves it and closes the page; focus booked meanwhile stays', async ({ page }) => {
  // 结束 starts with one milestone already reached, so 终点 is its last open one. Its 30 focused
  // minutes are the base of the sum checked at the end.
  const [keptId, endedId] = await seedGoals(page, [
    goalPlan({ name: '留着', milestones: [{ name: '最后一站' }] }),
    goalPlan({ name: '结束', focusedTimeCount: 30, milestones: [{ name: '终点' }, { name: '起点', status: 1 }] }),
  ]);
  await harness(page, 'openGoal', keptId as number);
  await milestonesTab(page).click();
  await page.getByRole('checkbox', { name: '最后一站' }).click();
  const confirm = page.getByRole('dialog', { name: '所有的里程碑都已完成' });
  await expect(confirm).toContainText('要终止此目标吗？');
  await expect(confirm.locator('ion-button')).toHaveText(['终止目标', '没有完成']);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/exec_milestone_confirm.png` });
  await confirm.getByRole('button', { name: '没有完成' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(milestonesTab(page)).toBeVisible();

  await page.goBack();
  await expect(milestonesTab(page)).toHaveCount(0);
  await harness(page, 'openGoal', endedId as number);
  await milestonesTab(page).click();
  // The countdown books minutes into the goal while this page holds it.
  await harness(page, 'bookFocus', endedId as number, 25);
  await page.getByRole('checkbox', { name: '终点' }).click();
  await page.getByRole('dialog', { name: '所有的里程碑都已完成' }).getByRole('button', { name: '终止目标' }).click();
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
  await expect(milestonesTab(page)).toBeHidden();
  const state = await execState(page);
  // 30 minutes plus the 25 booked while the page was open give 55. Storing the goal as the page
  // had loaded it would put back 30, so ending a goal must change its status without losing newer
  // minutes.
  expect(state.goals.map((goal) => [goal.name, goal.status, goal.focusedTimeCount])).toEqual([['留着', 1, 0], ['结束', 2, 55]]);
});

test('the guided tour works on the goal in memory: ticks and the last milestone store nothing', async ({ page }) => {
  const [goalId] = await seedGoals(page, [
    goalPlan({
      name: '演示目标',
      tasks: [{ name: '演示任务', kind: 'once' }, { name: '演示周任务', kind: 'weekdays', weekdays: [6] }, { name: '演示单日', kind: 'oneDate', date: TODAY }],
      milestones: [{ name: '演示里程碑' }],
    }),
  ]);
  await harness(page, 'openTour', goalId as number);
  await expect(page.locator('ion-item-divider.coach-section')).toHaveText(['今日任务', '今日已完成', '非今日任务', '需要完成的里程碑', '已经完成的里程碑']);
  // The two empty lists are those of the finished tasks and the reached milestones; the other
  // three sections hold something from the seed.
  await expect(page.getByText('列表是空的')).toHaveCount(2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/tour_tasks.png` });
  await page.getByRole('checkbox', { name: '演示任务' }).click();
  // One tick is enough for the congratulation in the tour, although the other two seeded tasks are
  // still unticked.
  await expect(congratulation(page)).toContainText('今天的任务全部完成了');
  await congratulation(page).getByRole('button', { name: '确定' }).click();

  await page.getByRole('button', { name: '添加任务' }).first().click();
  const sheet = page.getByRole('dialog', { name: '任务' });
  // The tour's sheet offers only the repeat chip, without the chips that pick a day.
  await expect(sheet.locator('ion-chip')).toHaveText(['重复设置']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/tour_task_sheet.png` });
  await page.mouse.click(200, 60);

  await page.getByRole('tab', { name: '里程碑' }).click();
  await page.getByRole('checkbox', { name: '演示里程碑' }).click();
  await page.getByRole('dialog', { name: '所有的里程碑都已完成' }).getByRole('button', { name: '终止目标' }).click();
  await expect(page.locator('ion-tab-bar.home-tab-bar')).toBeVisible();
  // The log proves that the answer to end the goal came through, so the unchanged status 1 below
  // means that the tour left the store alone, not that the dialog was dismissed.
  expect(await harness(page, 'readDebugLog')).toContain('milestone confirm dialog result is true');
  const state = await execState(page);
  expect(state.goals[0]?.status).toBe(1);
  expect(state.tasks.map((task) => task.status)).toEqual([0, 0, 0]);
  expect(state.lines).toEqual([]);
  expect(state.entries).toEqual([]);
});
