import { defineConfig } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { findChromium } from './tools/find_chromium.mjs';
import { PAGE_TIME_ZONE } from './e2e/support/page_zone';

const port = Number(process.env.E2E_PORT ?? 4174);
// The stand-in server the built app calls, and its control port for the tests.
const apiPort = Number(process.env.E2E_API_PORT ?? port + 100);
const controlPort = apiPort + 1;
const apiUrl = `http://127.0.0.1:${apiPort}`;
// Each run builds into a folder of its own port, so runs side by side never serve each other's half-built files.
const buildDir = `node_modules/.e2e-build-${port}`;
// A second build with no settings beyond the defaults of a fresh clone, for what a control
// says when its setting is missing.
const barePort = port + 5;
const bareDir = `node_modules/.e2e-build-${port}-bare`;
process.env.E2E_BARE_URL = `http://127.0.0.1:${barePort}`;
// A fresh sign-in reply key per run, shared by the server and the build; the workers
// inherit it, so reading this file again there keeps it.
process.env.E2E_SIGNIN_KEY ??= randomBytes(32).toString('hex');
process.env.E2E_CONTROL_URL = `http://127.0.0.1:${controlPort}`;
process.env.E2E_API_URL = apiUrl;
// The harness dev server of shell_views.spec.ts, beside this run's own ports.
process.env.SHELL_VIEWS_PORT ??= String(port + 2);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: PAGE_TIME_ZONE,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    {
      command: 'node e2e/support/api_server.mjs',
      url: `${process.env.E2E_CONTROL_URL}/health`,
      env: { E2E_API_PORT: String(apiPort), E2E_CONTROL_PORT: String(controlPort), E2E_SIGNIN_KEY: process.env.E2E_SIGNIN_KEY },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Vite's process lock would refuse a second preview of this folder (a running
      // `npm start`, the bare build below); each has its own port and folder instead.
      // The "test" mode is not a release build: it may call the loopback server over http
      // and keeps the development WeChat layer.
      command: `npx vite build --mode test --bypass-lock --outDir ${buildDir} --emptyOutDir && npx vite preview --mode test --bypass-lock --outDir ${buildDir} --host 127.0.0.1 --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}`,
      // The app is built to call the stand-in server and to sign in with the development WeChat layer.
      env: {
        VITE_API_BASE_URL: apiUrl,
        VITE_OBJECT_STORE_BASE_URL: `${apiUrl}/photos/`,
        VITE_OBJECT_STORE_UPLOAD_URL: apiUrl,
        VITE_SIGNIN_REPLY_KEY: process.env.E2E_SIGNIN_KEY,
        VITE_WECHAT_LAYER: 'dev',
        VITE_WECHAT_APP_ID: 'wx-e2e',
        VITE_WEB_CONTENT_BASE_URL: apiUrl,
        VITE_FEEDBACK_URL: `${apiUrl}/feedback/`,
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `npx vite build --mode test --bypass-lock --outDir ${bareDir} --emptyOutDir && npx vite preview --mode test --bypass-lock --outDir ${bareDir} --host 127.0.0.1 --port ${barePort} --strictPort`,
      url: process.env.E2E_BARE_URL,
      // None of the app's settings are given (a .env of this folder would still count).
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
