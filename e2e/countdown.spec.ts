// The focus countdown, opened from today's tasks: its states, the booking of 59 and 90
// seconds into task, hour slot and goal, resuming and the booking offer of a stored
// countdown, missed ticks caught up, and keeping the screen on.

import { expect, test } from './support/test';
import { chooseDuration, focusOn, focusState, left, MIDNIGHT, openCountdown, right, ring, seed, START, timeText } from './support/countdown_page';
import { journalShot } from './support/journal_page';

// Holds for the tests of this file: pages render two device pixels per CSS pixel.
test.use({ deviceScaleFactor: 2 });

// The clock moves by 10, 20 and 49 seconds, and the 20 fall in the pause, so the count is 10 + 49
// = 59. That is less than a minute, and booking takes whole minutes, so the finished countdown
// must leave the task and the goal at 0.
test('states of one countdown of 59 seconds: pause, continue, finish; nothing booked but the whole minutes (0)', async ({ page }) => {
  await seed(page, [{ name: '背单词' }]);
  await openCountdown(page, '背单词');
  await expect(page.locator('ion-picker-column')).toHaveCount(2);
  await expect(left(page)).toHaveText('开始');
  // Before the first start there is a single control; the second one comes with the running
  // countdown.
  await expect(right(page)).toHaveCount(0);
  await page.waitForTimeout(500);
  await journalShot(page, 'countdown-set');
  await chooseDuration(page, 0, 59);
  await left(page).click();
  await expect(timeText(page)).toHaveText('00:59');
  await expect(page.locator('.countdown-task-name')).toHaveText('背单词');
  // textContent reads each label once, without the retries of toHaveText. The two checks above
  // have already waited for the running view.
  await expect([await left(page).textContent(), await right(page).textContent()]).toEqual(['暂停', '停止']);
  // runFor fires every timer due on the way, so the display gets its ten ticks: 59 - 10 = 49.
  await page.clock.runFor(10_000);
  await expect(timeText(page)).toHaveText('00:49');
  await journalShot(page, 'countdown-started');
  await left(page).click();
  await expect(left(page)).toHaveText('继续');
  // Twenty seconds pass while paused, and the display has to stay at 00:49.
  await page.clock.runFor(20_000);
  await expect(timeText(page)).toHaveText('00:49');
  await journalShot(page, 'countdown-paused');
  await left(page).click();
  await expect(left(page)).toHaveText('暂停');
  // Exactly what was left at the pause. If the paused seconds counted, the end would come after
  // 29.
  await page.clock.runFor(49_000);
  // The dialog tells the length in seconds, while the store below gets whole minutes.
  await expect(page.getByRole('dialog', { name: 'Yep!' })).toContainText('“背单词”，已完成专注时长 59 秒');
  await expect(ring(page)).toHaveAttribute('stroke', '#4caf50');
  await expect(page.locator('svg[aria-label="Counting down"]')).toHaveAttribute('aria-valuetext', '0 seconds left');
  await journalShot(page, 'countdown-finished-dialog');
  await page.getByRole('dialog', { name: 'Yep!' }).getByRole('button', { name: '确定' }).click();
  // With an array, toHaveText also checks the number of matches: a single button is left.
  await expect(page.locator('.countdown-controls ion-button')).toHaveText(['重新计时']);
  await journalShot(page, 'countdown-finished');
  // Back to the picker; the next start keeps the restore control.
  await page.locator('.countdown-controls ion-button').click();
  await expect(page.locator('ion-picker-column')).toHaveCount(2);
  await left(page).click();
  // In the first run this place held 停止; on a start made after a finished countdown it reads 重新计时.
  await expect(right(page)).toHaveText('重新计时');
  await right(page).click();
  const state = await focusState(page);
  // begin and end are null again, so reopening the task would find no countdown to resume.
  expect(state.tasks[0]).toMatchObject({ timeFocused: 0, isFocusNow: false, begin: null, end: null });
  expect(state.goals[0]!.focusedTimeCount).toBe(0);
});

test('90 seconds book one minute into the task, the hour slot of the day’s row and the goal, with their sync entries', async ({ page }) => {
  await seed(page, [{ name: '跳绳' }]);
  // Taken before the start, so an entry written by the start would show up in the difference below
  // as well.
  const before = await focusState(page);
  await page.goto('/');
  await openCountdown(page, '跳绳');
  await chooseDuration(page, 1, 30);
  await left(page).click();
  await expect(timeText(page)).toHaveText('01:30');
  await page.clock.runFor(90_000);
  await expect(page.getByRole('dialog', { name: 'Yep!' })).toContainText('“跳绳”，已完成专注时长 90 秒');
  // The dialog does not prove that the writes are done, and focusState is read once, with no
  // retry.
  await page.waitForTimeout(300);
  const state = await focusState(page);
  expect(state.tasks[0]).toMatchObject({ timeFocused: 1, isFocusNow: false, begin: null, end: null });
  expect(state.goals[0]!.focusedTimeCount).toBe(1);
  expect(state.rows).toHaveLength(1);
  expect(state.rows[0]).toMatchObject({ day: MIDNIGHT, focusTimeCount: 1 });
  expect(state.rows[0]!.slots[9]).toBe(1);
  // Slot 9 holds 1 and the sum over the slots is 1, so no other hour got a share of the minute.
  expect(state.rows[0]!.slots.reduce((a, b) => a + b, 0)).toBe(1);
  // Starting wrote no entry; the booking wrote the task's, the row's and the goal's.
  const added = state.entries.slice(before.entries.length).map((entry) => entry.module).sort();
  // Sorted, so the order of the writes does not matter, but a missing or additional entry fails.
  expect(added).toEqual([1, 2, 5]);
});

test('leaving a running countdown keeps it in the task: reopening resumes it towards the stored end', async ({ page }) => {
  await seed(page, [{ name: '冥想' }]);
  await openCountdown(page, '冥想');
  await chooseDuration(page, 10, 0);
  await left(page).click();
  await page.clock.runFor(60_000);
  await left(page).click();
  await expect(left(page)).toHaveText('继续');
  const stored = (await focusState(page)).tasks[0]!;
  expect(stored).toMatchObject({ isFocusNow: true, timeFocused: 0 });
  // The stored span stays the chosen 10 minutes, although one minute has run and the countdown is
  // paused.
  expect(stored.end! - stored.begin!).toBe(600_000);
  expect((await focusState(page)).entries.filter((entry) => entry.module === 2)).toHaveLength(0);
  // Paused when left: it resumes as running, and the pause did not move the end.
  await page.clock.runFor(120_000);
  // A full page load drops the script's memory, so the countdown has to be rebuilt from the stored
  // begin and end. Of 600 seconds 60 ran and 120 passed in the pause, which leaves about 07:00,
  // not the 09:00 shown at the pause.
  await page.goto('/');
  const before = await page.evaluate(() => Date.now());
  await openCountdown(page, '冥想');
  await expect(left(page)).toHaveText('暂停');
  const after = await page.evaluate(() => Date.now());
  // The whole seconds to the stored end, read at the opening, which lies between the two readings.
  const [mm, ss] = (await timeText(page).innerText()).split(':').map(Number);
  const shown = mm! * 60 + ss!;
  // The lower bound uses the later reading and allows one second more, as a tick may come before
  // the text is read. With 420.4 seconds left at the first reading and 418.9 at the second, 417 to
  // 420 pass.
  expect(shown).toBeGreaterThanOrEqual(Math.floor((stored.end! - after) / 1000) - 1);
  expect(shown).toBeLessThanOrEqual(Math.floor((stored.end! - before) / 1000));
  await journalShot(page, 'countdown-resumed');
  // Stop: nothing booked, the picker shows the stored span again.
  await right(page).click();
  // The column's value is a property of the custom element, not an attribute. It is the full 10
  // minutes, not the time that was left.
  await expect(page.locator('ion-picker-column[aria-label="分"]')).toHaveJSProperty('value', 10);
  expect((await focusState(page)).tasks[0]).toMatchObject({ isFocusNow: false, timeFocused: 0 });
});

test('a stored countdown that has ended is offered for booking once; each answer clears it', async ({ page }) => {
  // The span is 40:30 - 10:00 = 30:30. The half minute tells cutting off (30) from rounding up
  // (31).
  const ended = { begin: START - 40 * 60_000 - 30_000, end: START - 10 * 60_000 };
  // One task for each way to answer: confirm, decline and dismiss with Escape.
  await seed(page, [{ name: '采集', focus: ended }, { name: '放弃', focus: ended }, { name: '关掉', focus: ended }]);
  await openCountdown(page, '采集');
  const offer = page.getByRole('dialog', { name: '提示' });
  await expect(offer).toContainText('确认完成了对“采集”的专注吗，点击“完成”将被记录');
  await page.waitForTimeout(400);
  await journalShot(page, 'countdown-offer');
  await offer.getByRole('button', { name: '采集专注' }).click();
  await expect(offer).toHaveCount(0);
  await expect(left(page)).toHaveText('开始');
  await page.locator('.countdown-page ion-back-button').click();
  await focusOn(page, '放弃');
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '没有完成' }).click();
  await page.locator('.countdown-page ion-back-button').click();
  await focusOn(page, '关掉');
  // Escape must wait for the dialog; pressed too early, it would hit the bare page.
  await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  await page.locator('.countdown-page ion-back-button').click();
  // Reopened: nothing is offered any more.
  await focusOn(page, '采集');
  // A count of 0 passes at once, so a late offer needs time to appear before it is ruled out.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  const state = await focusState(page);
  const byName = Object.fromEntries(state.tasks.map((task) => [task.name, task]));
  // 30 minutes and 30 seconds: the whole minutes are booked.
  expect(byName['采集']).toMatchObject({ timeFocused: 30, isFocusNow: false, begin: null, end: null });
  expect(byName['放弃']).toMatchObject({ timeFocused: 0, isFocusNow: false, begin: null });
  expect(byName['关掉']).toMatchObject({ timeFocused: 0, isFocusNow: false, begin: null });
  // The goal got the confirmed 30 minutes and nothing from the other two answers.
  expect(state.goals[0]!.focusedTimeCount).toBe(30);
});

test('ticks held back catch up: time that passed without ticks shows on return to the page, and ends the countdown', async ({ page }) => {
  await seed(page, [{ name: '写作' }]);
  await openCountdown(page, '写作');
  await chooseDuration(page, 10, 0);
  await left(page).click();
  await expect(timeText(page)).toHaveText('10:00');
  // The web view was in the background: four minutes went by, their ticks did not come.
  await page.clock.fastForward(4 * 60_000);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(timeText(page)).toHaveText('06:00');
  // Twelve minutes have now passed in all, two beyond the end, yet the dialog and the booking stay
  // at the chosen 10.
  await page.clock.fastForward(8 * 60_000);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page.getByRole('dialog', { name: 'Yep!' })).toContainText('已完成专注时长 600 秒');
  expect((await focusState(page)).tasks[0]).toMatchObject({ timeFocused: 10, isFocusNow: false });
});

test('keeping the screen on: refused, the switch stays off and says so; granted, it turns on, off, and is released on leaving', async ({ page }) => {
  // Init scripts run in each new document before the page's own scripts, so the app finds this
  // wakeLock from the start. A page load would also empty the log and set refusing again.
  await page.addInitScript(() => {
    const log: string[] = [];
    Object.assign(window, { wakeLog: log, wakeRefuses: true });
    // navigator.wakeLock is a getter without a setter, so a plain assignment would not replace it.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          // Thrown in an async function, this becomes a rejected promise, as with a real refusal.
          // It comes before the push, so the log holds granted requests alone.
          if ((window as unknown as { wakeRefuses: boolean }).wakeRefuses) throw new DOMException('refused', 'NotAllowedError');
          log.push('request');
          return { release: async () => void log.push('release'), released: false, type: 'screen', addEventListener() {}, removeEventListener() {} };
        },
      },
    });
  });
  await seed(page, [{ name: '阅读' }]);
  await openCountdown(page, '阅读');
  const off = page.getByRole('button', { name: '屏幕常亮：关' });
  const on = page.getByRole('button', { name: '屏幕常亮：开' });
  await off.click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', '本设备无法保持屏幕常亮');
  await expect(off).toBeVisible();
  // The flag is read at each request, so the change works without a reload.
  await page.evaluate(() => Object.assign(window, { wakeRefuses: false }));
  await page.waitForTimeout(1200);
  await off.click();
  // The toast of the refusal may still be in the document, hence the last one.
  await expect(page.locator('ion-toast').last()).toHaveAttribute('message', '屏幕常亮开启');
  await expect(on).toBeVisible();
  await journalShot(page, 'countdown-screen-on');
  await page.waitForTimeout(1200);
  await on.click();
  await expect(page.locator('ion-toast').last()).toHaveAttribute('message', '屏幕常亮关闭');
  await expect(off).toBeVisible();
  await page.waitForTimeout(1200);
  await off.click();
  await expect(on).toBeVisible();
  await page.locator('.countdown-page ion-back-button').click();
  // On, off, on and leaving give these four entries; the refused request left none. Polled,
  // because the release on leaving may come after the click has returned.
  await expect.poll(() => page.evaluate(() => (window as unknown as { wakeLog: string[] }).wakeLog)).toEqual(['request', 'release', 'request', 'release']);
  // Reopened, the switch starts off.
  await page.locator('.exec-task-tile', { hasText: '阅读' }).locator('.exec-task-focus').click();
  // The lock was released on leaving, so a switch still shown as on would be wrong.
  await expect(off).toBeVisible();
  await expect(on).toHaveCount(0);
});
