// Screenshots of the screens the figure tests look at, at the two phone sizes, when
// FIGURE_SHOTS names a folder; otherwise nothing is written.

import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const folder = process.env.FIGURE_SHOTS;

export async function figureShots(page: Page, name: string, before?: () => Promise<void>): Promise<void> {
  if (folder === undefined) return;
  mkdirSync(folder, { recursive: true });
  const size = page.viewportSize();
  for (const [width, height] of [[390, 844], [320, 568]] as const) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(400);
    await before?.();
    await page.screenshot({ path: `${folder}/${name}-${width}.png` });
  }
  if (size !== null) await page.setViewportSize(size);
  await page.waitForTimeout(400);
}
