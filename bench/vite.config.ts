import { defineConfig } from 'vite';

// The benchmark page is built on its own so the app bundle never carries Dexie. It goes under
// node_modules/.cache (where bench/run.mjs serves it from), out of the way of lint and git.
export default defineConfig({
  root: 'bench/page',
  logLevel: 'warn',
  build: { outDir: '../../node_modules/.cache/bench-page', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
});
