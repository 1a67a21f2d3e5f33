import { TestServer } from './test_server';

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

function keyFrom(env: Record<string, string>): Uint8Array {
  const hex = env.VITE_SIGNIN_REPLY_KEY?.trim() ?? '';
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) {
    throw new Error('Set VITE_SIGNIN_REPLY_KEY (64 hex digits) in .env.local; the app and this server must share it.');
  }
  return new Uint8Array(Buffer.from(hex, 'hex'));
}

/** The port of a local API base URL, so the app's .env and this server agree. */
function portFrom(env: Record<string, string>): number {
  const base = env.VITE_API_BASE_URL?.trim();
  if (base) {
    const url = new URL(base);
    if (LOCAL_HOSTS.has(url.hostname) && url.port !== '') return Number(url.port);
  }
  return 8787;
}

/** Local development: the stand-in server on a fixed port, where any WeChat code signs in. */
export async function runDevServer(env: Record<string, string>): Promise<TestServer> {
  const server = await TestServer.start({ port: portFrom(env), signInKey: keyFrom(env), acceptAnyCode: true });
  console.log(`test server on ${server.url}`);
  console.log(`  VITE_API_BASE_URL=${server.url}`);
  console.log(`  VITE_OBJECT_STORE_BASE_URL=${server.photoBaseUrl}`);
  console.log(`  VITE_OBJECT_STORE_UPLOAD_URL=${server.url}`);
  return server;
}
