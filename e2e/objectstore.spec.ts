import { expect, test } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const PAGE = '/objectstore-probe.html';
let script = '';

// The probe script is bundled here, so the app's build stays untouched; the page is served on the
// preview server's origin, where IndexedDB lives.
test.beforeAll(async () => {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./pages/objectstore_probe.ts', import.meta.url)), formats: ['iife'], name: 'probe' },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunk = (Array.isArray(output) ? output[0] : output)?.output[0];
  if (chunk?.type !== 'chunk') throw new Error('the probe script did not build');
  script = chunk.code;
});

test('records written through the engine into IndexedDB survive a reload', async ({ page }) => {
  await page.route(`**${PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta charset="utf-8"><script>${script}</script>` }),
  );
  await page.goto(PAGE);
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
