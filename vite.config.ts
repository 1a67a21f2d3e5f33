import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, isReleaseMode, releaseSettingProblems } from './src/platform/build_setting_rules.ts';

const IONIC_COMPONENT = /@ionic[\\/]core[\\/]components[\\/]ion-[^/\\]*\.js$/;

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
    build: {
      target: 'es2022',
      // The entry chunk (the app's own start-up code) stays under this; the UI toolkit and
      // React come as two chunks of their own, fetched beside it and cached apart from it.
      chunkSizeWarningLimit: 700,
      rolldownOptions: {
        // Ionic's component modules only define their elements when asked to, so those no
        // page uses are left out.
        treeshake: { moduleSideEffects: [{ test: IONIC_COMPONENT, sideEffects: false }] },
        output: {
          codeSplitting: {
            groups: [
              { name: 'ionic', test: /node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/ },
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler|react-router|react-router-dom|@remix-run)[\\/]/ },
            ],
          },
        },
      },
    },
  };
});
