import { randomBytes } from 'node:crypto';
import { TestServer } from './test_server';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
export const DEFAULT_DEV_SERVER_PORT = 8787;

function keyFrom(env: Record<string, string>): Uint8Array | null {
  const hex = env.VITE_SIGNIN_REPLY_KEY?.trim() ?? '';
  return /^[0-9a-fA-F]{64}$/.test(hex) ? new Uint8Array(Buffer.from(hex, 'hex')) : null;
}

/** The port of a local API base URL, so the app's .env and this server agree. */
function portFrom(env: Record<string, string>): number {
  const base = env.VITE_API_BASE_URL?.trim();
  if (base) {
    const url = new URL(base);
    if (LOCAL_HOSTS.has(url.hostname) && url.port !== '') return Number(url.port);
  }
  return DEFAULT_DEV_SERVER_PORT;
}

/** Local development: the stand-in server on a fixed port, where any WeChat code signs in. */
export async function runDevServer(env: Record<string, string>): Promise<TestServer> {
  const key = keyFrom(env);
  if (key === null) throw new Error('Set VITE_SIGNIN_REPLY_KEY (64 hex digits) in .env; the app and this server must share it.');
  const server = await TestServer.start({ port: portFrom(env), signInKey: key, acceptAnyCode: true });
  console.log(`test server on ${server.url}`);
  console.log(`  VITE_API_BASE_URL=${server.url}`);
  console.log(`  VITE_OBJECT_STORE_BASE_URL=${server.photoBaseUrl}`);
  console.log(`  VITE_OBJECT_STORE_UPLOAD_URL=${server.url}`);
  console.log(`  VITE_WEB_CONTENT_BASE_URL=${server.url}`);
  console.log(`  VITE_FEEDBACK_URL=${server.feedbackUrl}`);
  return server;
}

/**
 * `npm start`: the stand-in server with a key of its own unless the settings give one,
 * and the build settings that point the app at it, under the settings given.
 */
export async function startLocalServer(
  given: Record<string, string>,
  port: number = portFrom(given),
): Promise<{ server: TestServer; settings: Record<string, string> }> {
  const key = keyFrom(given) ?? new Uint8Array(randomBytes(32));
  const server = await TestServer.start({ port, signInKey: key, acceptAnyCode: true });
  const defaults: Record<string, string> = {
    VITE_API_BASE_URL: server.url,
    VITE_OBJECT_STORE_BASE_URL: server.photoBaseUrl,
    VITE_OBJECT_STORE_UPLOAD_URL: server.url,
    VITE_SIGNIN_REPLY_KEY: server.signInKeyHex,
    VITE_WECHAT_LAYER: 'dev',
    VITE_WECHAT_APP_ID: 'wx-local',
    VITE_WEB_CONTENT_BASE_URL: server.url,
    VITE_FEEDBACK_URL: server.feedbackUrl,
  };
  const settings = { ...defaults };
  for (const [name, value] of Object.entries(given)) if (value.trim() !== '') settings[name] = value;
  return { server, settings };
}
