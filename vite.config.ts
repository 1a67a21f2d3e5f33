import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, isReleaseMode, releaseSettingProblems } from './src/platform/build_setting_rules.ts';
import { noChunkCycles } from './tools/chunk_cycles.ts';

const IONIC = /node_modules[\\/](@ionic|@stencil|@lit|ionicons)[\\/]/;
const REACT_AND_PRELOAD = /node_modules[\\/](react|react-dom|scheduler|react-router|react-router-dom|@remix-run)[\\/]|vite[\\/]preload-helper/;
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
    plugins: [react(), framePolicy(env), noChunkCycles()],
    server: { host: '127.0.0.1', port: 5173 },
    // The dev server bundles these at its start: the lazily loaded pages take their Ionic
    // controls straight from @ionic/core, which it would otherwise find, and reload the page
    // for, only when such a page first opens.
    optimizeDeps: { include: ['@stencil/react-output-target/runtime', '@ionic/core/components/ion-*.js'] },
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
            // What a start runs comes in a few chunks, each holding only modules the start
            // itself needs (not every dependency of them): React with Vite's preload helper,
            // which the start's import() calls use, else the two chunks import each other;
            // Ionic's start-up part; and the app's start-up code. The rest loads by route.
            groups: [
              { name: 'react', test: REACT_AND_PRELOAD, tags: ['$initial'], includeDependenciesRecursively: false, priority: 3 },
              { name: 'ionic', test: IONIC, tags: ['$initial'], includeDependenciesRecursively: false, priority: 2 },
              { name: 'start', tags: ['$initial'], includeDependenciesRecursively: false, priority: 1 },
            ],
          },
        },
      },
    },
  };
});
