// A new developer's first run: a clone with no .env, `npm start`, sign-in through the page,
// one change uploaded and read back from the stand-in server. The clone reuses the
// installed packages as a hard-linked copy (a symlink would be emptied by `npm ci`).

import { expect, test } from './support/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, utimesSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEV_SCRIPT_KEY } from '../src/platform/wechat/dev_wechat_sdk';
import { readStore, seedRecords } from './support/store_probe_page';

const appPort = Number(process.env.FRESH_APP_PORT);
const apiPort = Number(process.env.FRESH_API_PORT);
const apiUrl = `http://127.0.0.1:${apiPort}`;

let folder = '';
let start: ChildProcess | null = null;
let output = '';

function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
  return result;
}

test.beforeAll(async () => {
  test.setTimeout(240_000);
  folder = mkdtempSync(join(tmpdir(), 'tarnova-fresh-'));
  const repo = process.cwd();
  const head = run('git', ['rev-parse', 'HEAD'], repo).stdout.trim();
  run('git', ['clone', '--quiet', '--no-checkout', repo, folder], repo);
  run('git', ['checkout', '--quiet', head], folder);
  expect(existsSync(join(folder, '.env'))).toBe(false);
  run('cp', ['-al', join(repo, 'node_modules'), join(folder, 'node_modules')], repo);
  // Build outputs of this folder's runs are not part of an install.
  for (const cache of ['.cache', '.vite', '.vite-temp']) rmSync(join(folder, 'node_modules', cache), { recursive: true, force: true });
  // The checkout writes the lock file now; the installed copy matches it as it did here.
  const installed = statSync(join(repo, 'node_modules', '.package-lock.json')).mtime;
  utimesSync(join(folder, 'package-lock.json'), installed, installed);

  // The release build refuses to start without its settings and names each one.
  const release = spawnSync('npm', ['run', 'build'], { cwd: folder, encoding: 'utf8' });
  expect(release.status).not.toBe(0);
  expect(release.stdout + release.stderr).toContain('VITE_API_BASE_URL is not set');
  expect(release.stdout + release.stderr).toContain('VITE_WECHAT_APP_ID is not set');
  // With its settings it builds, and the development WeChat layer is not in the bundle.
  const settings = {
    VITE_API_BASE_URL: 'https://api.example.invalid',
    VITE_OBJECT_STORE_BASE_URL: 'https://img.example.invalid/',
    VITE_SIGNIN_REPLY_KEY: 'ab'.repeat(32),
    VITE_WECHAT_APP_ID: 'wx-release',
    VITE_WEB_CONTENT_BASE_URL: 'https://docs.example.invalid',
    VITE_FEEDBACK_URL: 'https://feedback.example.invalid/app',
  };
  const built = spawnSync('npm', ['run', 'build'], { cwd: folder, encoding: 'utf8', env: { ...process.env, ...settings } });
  expect(built.status, built.stderr).toBe(0);
  const bundle = readdirSync(join(folder, 'dist', 'assets')).filter((name) => name.endsWith('.js'));
  const code = bundle.map((name) => readFileSync(join(folder, 'dist', 'assets', name), 'utf8')).join('\n');
  expect(code).toContain('wx-release');
  expect(code).not.toContain(DEV_SCRIPT_KEY);
  expect(readFileSync(join(folder, 'dist', 'index.html'), 'utf8')).toContain(
    'content="frame-src https://docs.example.invalid https://feedback.example.invalid"',
  );

  start = spawn('npm', ['start'], {
    cwd: folder,
    detached: true,
    env: { ...process.env, TARNOVA_PORT: String(appPort), TARNOVA_API_PORT: String(apiPort) },
  });
  start.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  start.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const began = Date.now();
  while (!output.includes('is running') && Date.now() - began < 180_000) {
    if (start.exitCode !== null) throw new Error(`npm start ended:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  expect(output).toContain(`Open http://127.0.0.1:${appPort}/`);
});

/** Signals the process group that `npm start` leads; false once it has gone. */
function signalStart(signal: NodeJS.Signals): boolean {
  try {
    if (start?.pid !== undefined) process.kill(-start.pid, signal);
    return true;
  } catch {
    return false;
  }
}

test.afterAll(async () => {
  if (start !== null && start.exitCode === null) {
    const ended = new Promise((resolve) => start?.once('exit', resolve));
    // One Ctrl-C stops the server and the app together.
    if (signalStart('SIGINT')) await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    signalStart('SIGKILL');
  }
  if (folder !== '') rmSync(folder, { recursive: true, force: true });
});

test('a fresh clone starts, signs in, uploads a change and reads it back', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const tabBar = page.locator('ion-tab-bar');
  await tabBar.getByText('设置', { exact: true }).click();
  await page.getByRole('button', { name: '点击登录' }).click();
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.locator('.setting-nickname')).toHaveText('测试用户');

  const [user] = (await readStore(page)).users;
  expect(user).toMatchObject({ isLogin: true, isAnonymous: false });
  await seedRecords(page, user?.uniqueId ?? '');
  // The home page uploads waiting changes as it opens (automatic backup is on).
  await page.goto('/');
  await tabBar.getByText('设置', { exact: true }).click();
  await expect(page.getByRole('button', { name: '0条数据尚未同步，点击按钮进行同步' })).toBeVisible();

  const goals = async () => {
    const reply = await fetch(`${apiUrl}/v2/down/sync/goal`, {
      method: 'POST',
      headers: { Authorization: user?.userToken ?? '' },
      body: '{"next_primary_key":null}',
    });
    return `${reply.status} ${await reply.text()}`;
  };
  await expect.poll(goals).toMatch(/^200 .*"goal_name":"跑步"/);
});
