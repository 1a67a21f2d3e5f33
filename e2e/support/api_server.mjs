// Started by the browser-test config: the stand-in server that the built app calls, and a
// small control server through which the tests set it up. Loaded through Vite's module
// runner, as the server is TypeScript.
import { runnerImport } from 'vite';

const { module } = await runnerImport('./e2e/support/api_server.ts');
const servers = await module.startE2eServers({
  apiPort: Number(process.env.E2E_API_PORT),
  controlPort: Number(process.env.E2E_CONTROL_PORT),
  keyHex: process.env.E2E_SIGNIN_KEY ?? '',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void servers.close().then(() => process.exit(0)));
}
