import { expect, test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { bundlePageScript, openPageScript } from './support/page_script';

const PAGE = '/objectstore-probe.html';
let script = '';

test.beforeAll(async () => {
  script = await bundlePageScript(fileURLToPath(new URL('./pages/objectstore_probe.ts', import.meta.url)), 'probe');
});

test('records written through the engine into IndexedDB survive a reload', async ({ page }) => {
  await openPageScript(page, PAGE, script);
  const ids = await page.evaluate(() => (window as unknown as { objectStoreProbe: { write(n: number): Promise<number[]> } }).objectStoreProbe.write(500));
  expect(ids).toHaveLength(501);
  expect(ids.slice(0, 3)).toEqual([1, 2, 3]);

  await page.reload();
  const back = await page.evaluate(() => (window as unknown as { objectStoreProbe: { read(): Promise<unknown> } }).objectStoreProbe.read());
  expect(back).toEqual({
    people: 501,
    age30: 11,
    owner: { name: '小明', code: [0, 1, 1, 0, 1, 0, 0], onlineId: '7340032000123456789' },
    pet: { name: '旺财', owner: '小明', tags: ['狗'] },
    nextId: 502,
  });
});
