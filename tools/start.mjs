// `npm start`: the whole app on this machine. It starts the stand-in of the app's server
// (API, object store, the web-content pages), builds the app against it in the "standalone"
// mode (development WeChat sign-in, loopback http allowed) into a folder of its own, and
// serves it. Settings written in .env win over these defaults. Ctrl-C stops everything.
import { build, loadEnv, preview, runnerImport } from 'vite';

const MODE = 'standalone';
const HOST = '127.0.0.1';
// Other ports for a second copy (the fresh-clone check runs one beside a developer's).
const PORT = Number(process.env.TARNOVA_PORT ?? 4173);
const API_PORT = process.env.TARNOVA_API_PORT ? Number(process.env.TARNOVA_API_PORT) : undefined;
const OUT_DIR = 'node_modules/.cache/local-app';

const given = loadEnv(MODE, process.cwd(), 'VITE_');
const { module } = await runnerImport('./test/server/dev_server.ts');
const { server, settings } = await module.startLocalServer(given, API_PORT);

let previewServer = null;
async function stop(code) {
  await previewServer?.close().catch(() => {});
  await server.close().catch(() => {});
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(0));

try {
  // The build reads its settings from the environment, which wins over .env files.
  Object.assign(process.env, settings);
  await build({ mode: MODE, logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  previewServer = await preview({ mode: MODE, logLevel: 'warn', build: { outDir: OUT_DIR }, preview: { host: HOST, port: PORT, strictPort: true } });
} catch (error) {
  console.error(`npm start failed: ${error instanceof Error ? error.message : String(error)}`);
  await stop(1);
}

console.log(`\nTarnova计划 is running. Open http://${HOST}:${PORT}/`);
console.log(`(stand-in server on ${server.url}; any WeChat sign-in is accepted. Ctrl-C stops both.)`);
