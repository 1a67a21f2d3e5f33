// Screenshots of the polished screens at the two phone sizes, kept out of the repository.

import { mkdirSync } from 'node:fs';
import type { Page } from './test';

const SHOTS = process.env.POLISH_SHOTS ?? '.shots/after';

export const phoneSizes = [
  { name: '390', width: 390, height: 844 },
  { name: '320', width: 320, height: 568 },
] as const;

export async function polishShot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.waitForTimeout(400);
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({ path: `${SHOTS}/${name}_${width}.png` });
}
