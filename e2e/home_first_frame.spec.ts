// The first frame of the home page after a start: the user's goal cards are in it, never
// the guide card of an empty list, and nothing of the home page shows before the splash's pause.

import { expect, test } from './support/test';
import { DAY, firstStart, seedGoals, tabBar } from './support/dashboard_page';

test('a start with goals shows their cards in the first frame of the home page', async ({ page }) => {
  await firstStart(page);
  const now = Date.now();
  await seedGoals(page, [
    { name: '读完十本书', startedAt: now - 30 * DAY, endAt: now + 60 * DAY, createdAt: now - 30 * DAY, updatedAt: now - DAY },
    { name: '每天跑步', startedAt: now - 10 * DAY, endAt: now + 90 * DAY, createdAt: now - 10 * DAY, updatedAt: now - DAY },
  ]);

  // As slow as a mid-range phone, where a frame falls between the list's first draw and its first result.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/', { waitUntil: 'commit' });
  // Checked in every frame: the first one in which the tab bar can be seen.
  const first = await page.waitForFunction(
    () => {
      const bar = document.querySelector('ion-tab-bar.home-tab-bar');
      if (bar === null || document.getElementById('launch-screen') !== null) return null;
      if (!bar.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return null;
      const seen = (selector: string) => [...document.querySelectorAll(selector)].filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
      const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      return { cards: seen('.goal-card').map((card) => card.getAttribute('aria-label')), guides: seen('.goal-guide-card').length, afterLogo: performance.now() - painted };
    },
    undefined,
    { polling: 'raf' },
  );
  const frame = await first.jsonValue();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(frame).toMatchObject({ cards: ['每天跑步', '读完十本书'], guides: 0 });
  expect(frame?.afterLogo).toBeGreaterThanOrEqual(500);
  await expect(tabBar(page)).toBeVisible();
  await expect(page).toHaveURL(/\/home_page$/);
});
