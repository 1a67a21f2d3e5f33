// One round of the taps group: every interaction in an order that starts and ends on the
// goal list, so rounds can follow each other. A step gives its input (Playwright's real
// pointer, a wheel turn, a drag, or a back the page makes itself) and the expression that
// is true once the DOM shows the result. `measured` names the row a step's figures go to;
// `pushPop` marks a page pushed or popped with Ionic's animation.

const TASK = '任务3-1';
/**
 * Returns the source text of an expression, not a result: the tap probe compiles it in the page,
 * where `visible` is a parameter. The title and task are pasted between single quotes, so a quote
 * or backslash in either would break the expression. Both must match the whole text, and a card on
 * a hidden page does not count.
 */
const inCard = (title, task) =>
  `[...document.querySelectorAll('section.header-card')].some((card) => visible(card) && card.querySelector('.header-card-title')?.textContent === '${title}' && [...card.querySelectorAll('.exec-task-tile-title')].some((t) => t.textContent === '${task}'))`;
/**
 * `text` gives an array of the visible titles, so `includes` asks for one equal to the whole
 * title, not for a part of it.
 */
const shownTitle = (title) => `text('ion-title').includes('${title}')`;
/**
 * The `visible` test comes first because it is false for null, which keeps the second half from
 * reading `textContent` when no tab is selected. This `includes` works on a string, so the label
 * may be part of the tab's text.
 */
const homeTab = (label) => `visible(document.querySelector('ion-tab-button.tab-selected')) && document.querySelector('ion-tab-button.tab-selected').textContent.includes('${label}')`;
const goalList = `${homeTab('我的目标')} && visible(document.querySelector('.goal-card'))`;
/**
 * Holds only while the task is still listed under 今日任务, so the step that goes back from the
 * countdown page relies on the task having been unchecked before it.
 */
const execPage = `visible(document.querySelector('ion-checkbox, [role=checkbox]')) && ${inCard('今日任务', TASK)}`;
const segment = (label) => `[...document.querySelectorAll('.dashboard-main-page ion-segment-button.segment-button-checked')].some((b) => visible(b) && b.textContent.includes('${label}'))`;

/**
 * `kind` is the event whose timestamp starts the clock. Playwright's wait for the element to be
 * clickable comes before the pointerdown, so it is not part of the measured time.
 */
const tap = (locator) => ({ kind: 'pointerdown', act: (page) => locator(page).click() });
const back = { kind: 'pointerdown', act: (page) => page.locator('ion-back-button:visible').last().click() };
// The execution page has no back button: the phone's back key goes back in the history.
const historyBack = { kind: 'manual', act: (page) => page.evaluate(() => { window.tapProbe.inputNow(); history.back(); }) };
const tabButton = (label) => tap((page) => page.locator('ion-tab-button', { hasText: label }));
const segmentButton = (label) => tap((page) => page.locator('.dashboard-main-page ion-segment-button', { hasText: label }));
/**
 * Without `exact`, the name would match as a substring, so a task such as 任务3-10 would match too
 * and the click would fail on two elements.
 */
const checkbox = (page) => page.getByRole('checkbox', { name: TASK, exact: true });
const goalCard = (page) => page.locator('.goal-card:visible').first();

/**
 * Drags sideways by `dx` pixels, negative to the left, centred on the shown page. With a box at x
 * 0 and 390 wide, `dx` = -240 starts at 195 + 120 = 315 and ends at 75.
 */
async function swipe(page, dx) {
  const box = await page.locator('.page-view-page[data-shown="true"]:visible').first().boundingBox();
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight equal moves, 30 pixels each for a `dx` of ±240, give the page a series of pointer moves
  // instead of one jump. The steps that use this time from pointerup, so the drag itself is not
  // counted.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

/**
 * Runs as a step's `before`, ahead of arming the probe, so opening the menu is left out of the
 * figures and does not use up the step's time limit.
 */
async function openCardMenu(page) {
  await goalCard(page).getByRole('button', { name: '目标菜单' }).click();
  await page.locator('ion-popover.goal-card-menu ion-item', { hasText: '概览' }).waitFor();
}

// The journal from its top, with the pointer over it; notes the last entry on the screen.
async function journalTop(page) {
  // The rows must exist before they are measured: `Math.max` of an empty list is -Infinity, and
  // any row would then pass for a newly scrolled one.
  await page.locator('.diary-window > [data-index]:visible').first().waitFor();
  await page.evaluate(async () => {
    const content = [...document.querySelectorAll('ion-content.paged-list')].find((c) => c.closest('.ion-page-hidden') === null);
    // Ionic scrolls an inner element, not `ion-content` itself, and hands it over through a
    // promise. It is kept on `window` because the step's `shown` expression is synchronous and
    // cannot await it.
    window.journalScroller = await content.getScrollElement();
    // A duration of 0 jumps without animation, so the rows are measured below at their final
    // place.
    await content.scrollToTop(0);
    const rows = [...document.querySelectorAll('.diary-window > [data-index]')];
    // A row counts as soon as its top edge is above the bottom of the screen. On a screen 844
    // high, tops at 600 and 900 for rows 3 and 4 give 3, and the scroll has shown its result once
    // row 4 or a later one is in view.
    window.journalLast = Math.max(...rows.filter((row) => row.getBoundingClientRect().top < innerHeight).map((row) => Number(row.dataset.index)));
  });
  const box = await page.locator('ion-content.paged-list:visible').boundingBox();
  // A wheel turn goes to whatever lies under the pointer, so the pointer has to rest on the list
  // before the step's input.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Each step starts on the screen the one before it left, so moving or dropping one can break those
 * after it. Steps without `measured` still run and must show their result, or the round throws.
 * `before` runs ahead of arming the probe, and `shown` is tested only after the input, in the
 * page, so it can use only page globals, `visible` and `text`.
 */
export const TAP_STEPS = [
  { measured: 'goal list → execution page', pushPop: true, input: tap((page) => goalCard(page).locator('.goal-card-title')), shown: execPage },
  { measured: 'check a task', input: tap(checkbox), shown: inCard('今日已完成', TASK) },
  { measured: 'uncheck a task', input: tap(checkbox), shown: inCard('今日任务', TASK) },
  {
    measured: 'open the countdown page',
    pushPop: true,
    input: tap((page) => page.locator('.exec-task-tile:visible', { hasText: TASK }).first().locator('.exec-task-focus')),
    shown: `${shownTitle('专注时间')} && document.querySelectorAll('.countdown-page ion-picker-column-option').length === 120 && visible(document.querySelector('.countdown-page ion-picker-column'))`,
  },
  { input: back, shown: execPage },
  { measured: 'execution page → back', pushPop: true, input: historyBack, shown: goalList },
  { before: openCardMenu, measured: 'goal card menu → 概览', pushPop: true, input: tap((page) => page.locator('ion-popover.goal-card-menu ion-item', { hasText: '概览' })), shown: shownTitle('执行情况概览') },
  { measured: '概览 → back', pushPop: true, input: back, shown: goalList },
  { measured: 'new-goal wizard', pushPop: true, input: tap((page) => page.getByRole('button', { name: '新建目标' })), shown: `visible(document.querySelector('.goal-wizard [aria-label="目标名称"]'))` },
  { measured: 'wizard step 1 → 2', input: tap((page) => page.locator('.goal-wizard ion-fab-button[aria-label="下一步"]')), shown: `visible([...document.querySelectorAll('.goal-wizard button, .goal-wizard ion-button')].find((b) => b.textContent.includes('点击设置目标任务')) ?? null)` },
  { input: back, shown: goalList },
  { measured: 'tab → 成长日记', input: tabButton('成长日记'), shown: `${homeTab('成长日记')} && visible(document.querySelector('ion-content.paged-list'))` },
  {
    measured: 'journal scrolled a screen',
    before: journalTop,
    input: { kind: 'wheel', act: (page) => page.mouse.wheel(0, 844) },
    shown: `window.journalScroller.scrollTop > 0 && [...document.querySelectorAll('.diary-window > [data-index]')].some((row) => { const box = row.getBoundingClientRect(); return Number(row.dataset.index) > window.journalLast && box.top < innerHeight && box.bottom > 0; })`,
  },
  { measured: 'tab → 日程', input: tabButton('日程'), shown: `${homeTab('日程')} && visible(document.querySelector('.calendar-view-title'))` },
  {
    measured: 'page the schedule calendar',
    // The title is noted before the swipe, so the step only asks for a different one and does not
    // depend on the date of the run.
    before: (page) => page.evaluate(() => { window.calendarTitle = document.querySelector('.calendar-view-title').textContent; }),
    input: { kind: 'pointerup', act: (page) => swipe(page, -240) },
    shown: `document.querySelector('.calendar-view-title').textContent !== window.calendarTitle`,
  },
  {
    // Read again, because the first swipe changed the title. With the older value kept, swiping
    // back from B to A would compare A with A and never count as shown.
    before: (page) => page.evaluate(() => { window.calendarTitle = document.querySelector('.calendar-view-title').textContent; }),
    input: { kind: 'pointerup', act: (page) => swipe(page, 240) },
    shown: `document.querySelector('.calendar-view-title').textContent !== window.calendarTitle`,
  },
  { measured: 'tab → 时间统计', input: tabButton('时间统计'), shown: `${homeTab('时间统计')} && ${segment('示例')}` },
  { measured: 'statistics → 目标详情', input: segmentButton('目标详情'), shown: `${segment('目标详情')} && visible(document.querySelector('#dashboard-tab-1 .dashboard-subpage > *'))` },
  { measured: 'statistics → 范围统计', input: segmentButton('范围统计'), shown: `${segment('范围统计')} && visible(document.querySelector('#dashboard-tab-2 .dashboard-subpage > *'))` },
  { measured: 'statistics → 专注统计', input: segmentButton('专注统计'), shown: `${segment('专注统计')} && visible(document.querySelector('#dashboard-tab-3 .dashboard-subpage > *'))` },
  { measured: 'statistics → 周期统计', input: segmentButton('周期统计'), shown: `${segment('周期统计')} && visible(document.querySelector('#dashboard-tab-4 .dashboard-subpage > *'))` },
  { measured: 'tab → 设置', input: tabButton('设置'), shown: homeTab('设置') },
  { measured: 'tab → 我的目标', input: tabButton('我的目标'), shown: goalList },
];
