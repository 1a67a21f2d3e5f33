// The focus countdown against a device clock that is set forward or back: while the page is
// open it counts its own ticks on the monotonic clock; a countdown reopened in the same run
// of the app is measured from its start there; one found after a restart never runs longer
// than its stored span; and the display keeps the hours of a span of an hour or more.

import { expect, test, type Page } from './support/test';
import { chooseDuration, finishedDialog, focusOn, focusState, HOUR, leaveCountdown, left, moveWallClock, openCountdown, seed, START, timeText } from './support/countdown_page';
import { journalShot } from './support/journal_page';

test.use({ deviceScaleFactor: 2 });

const MIN = 60_000;
const offer = (page: Page) => page.getByRole('dialog', { name: '提示' });

test('the device clock set an hour on and then back during a countdown: it still ends on its 600th tick and books 10 minutes', async ({ page }) => {
  await seed(page, [{ name: '写作' }]);
  await openCountdown(page, '写作');
  await chooseDuration(page, 10, 0);
  await left(page).click();
  await page.clock.runFor(60_000);
  await expect(timeText(page)).toHaveText('09:00');

  await moveWallClock(page, HOUR);
  await page.clock.runFor(1000);
  await expect(timeText(page)).toHaveText('08:59');
  await expect(finishedDialog(page)).toHaveCount(0);

  await moveWallClock(page, -2 * HOUR);
  await page.clock.runFor(1000);
  await expect(timeText(page)).toHaveText('08:58');
  await page.clock.runFor(537_000);
  await expect(timeText(page)).toHaveText('00:01');
  await expect(finishedDialog(page)).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(finishedDialog(page)).toContainText('“写作”，已完成专注时长 600 秒');
  expect((await focusState(page)).tasks[0]).toMatchObject({ timeFocused: 10, isFocusNow: false, begin: null, end: null });
});

test('a countdown left and reopened in the same run is measured from its start, whatever the device clock says', async ({ page }) => {
  await seed(page, [{ name: '冥想' }]);
  await openCountdown(page, '冥想');
  await chooseDuration(page, 10, 0);
  await left(page).click();
  await page.clock.runFor(60_000);
  await leaveCountdown(page);

  // An hour on: its stored end has passed on the device clock, yet only a minute was spent.
  await moveWallClock(page, HOUR);
  await focusOn(page, '冥想');
  await expect(left(page)).toHaveText('暂停');
  await expect(timeText(page)).toHaveText(/^0(9:00|8:[45]\d)$/);
  await expect(offer(page)).toHaveCount(0);
  await leaveCountdown(page);

  // Two hours back: the device clock puts its end 70 minutes off, yet it ends within 9 minutes.
  await moveWallClock(page, -2 * HOUR);
  await focusOn(page, '冥想');
  await expect(timeText(page)).toHaveText(/^0(9:00|8:[45]\d)$/);
  await page.clock.runFor(540_000);
  await expect(finishedDialog(page)).toContainText('已完成专注时长 600 秒');
  expect((await focusState(page)).tasks[0]).toMatchObject({ timeFocused: 10, isFocusNow: false });
});

test('found after a restart: a span over an hour shows its hours; an end further off than its span runs the span only', async ({ page }) => {
  await seed(page, [
    { name: '长跑', focus: { begin: START - 10 * MIN, end: START + 80 * MIN } },
    // Begun after the device clock was set back an hour: the end seems an hour off.
    { name: '练字', focus: { begin: START + 50 * MIN, end: START + 60 * MIN } },
  ]);
  await openCountdown(page, '长跑');
  await expect(left(page)).toHaveText('暂停');
  await expect(timeText(page)).toHaveText(/^1:(20:00|19:[0-5]\d)$/);
  await page.waitForTimeout(300);
  await journalShot(page, 'countdown-hours');
  await leaveCountdown(page);

  await focusOn(page, '练字');
  await expect(timeText(page)).toHaveText('10:00');
  await page.clock.runFor(600_000);
  await expect(finishedDialog(page)).toContainText('“练字”，已完成专注时长 600 秒');
  const tasks = Object.fromEntries((await focusState(page)).tasks.map((task) => [task.name, task]));
  expect(tasks['练字']).toMatchObject({ timeFocused: 10, isFocusNow: false });
});
