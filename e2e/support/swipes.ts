// Finger swipes with the mouse, as the pagers and sliding rows take them.

import type { Locator, Page } from './test';

/** Swipes a task row open from its right end; `midway` runs while the finger is still down. */
export async function swipeRowOpen(page: Page, row: Locator, midway?: () => Promise<void>) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 18, y);
  if (midway) {
    await page.waitForTimeout(300);
    await midway();
  }
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** Swipes a calendar page across by `dx` (negative: to the next page). */
export async function swipeCalendar(page: Page, dx: number) {
  const from = dx < 0 ? 330 : 60;
  await page.mouse.move(from, 400);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(from + (dx * step) / 8, 400);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(450);
}
