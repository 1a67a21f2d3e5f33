// `npm run dev:server`: loads the TypeScript server through Vite's module runner
// and the same .env files as the app.
import { loadEnv, runnerImport } from 'vite';

const env = loadEnv('development', process.cwd(), 'VITE_');
const { module } = await runnerImport('./test/server/dev_server.ts');
const server = await module.runDevServer(env);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
