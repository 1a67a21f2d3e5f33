import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, isReleaseMode, releaseSettingProblems } from './src/platform/build_setting_rules.ts';

/** Writes the frame policy of this build's settings into the page. */
function framePolicy(env: Record<string, string>): Plugin {
  const policy = contentSecurityPolicy(env);
  return {
    name: 'tarnova-frame-policy',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

// Modes: "production" is the release build (`npm run build`); "standalone" is what `npm start`
// builds, "test" the browser tests' build, "development" the dev server.
export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && isReleaseMode(mode)) {
    const problems = releaseSettingProblems(env);
    if (problems.length > 0) {
      throw new Error(`The release build needs its settings (.env; see .env.example):\n  - ${problems.join('\n  - ')}`);
    }
  }
  return {
    plugins: [react(), framePolicy(env)],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  };
});
