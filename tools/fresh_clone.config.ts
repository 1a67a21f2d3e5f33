// The fresh-clone check (e2e/fresh_clone.fresh.ts): its own ports beside this run's others.
import { defineConfig } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4174);
// Only fills in an unset port, so a value from the caller wins. With the default base of 4174 the
// app gets 4177 and the API 4178. Storing them in the environment lets child processes inherit the
// same ports.
process.env.FRESH_APP_PORT ??= String(port + 3);
process.env.FRESH_API_PORT ??= String(port + 4);

export default defineConfig({
  testDir: '../e2e',
  testMatch: '*.fresh.ts',
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${process.env.FRESH_APP_PORT}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: { executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] },
  },
});
