import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  // Ionic, its icons and React make up most of the first chunk (~1.6 MB minified); the bundle is
  // served from the phone itself, and heavy optional parts (photo upload client, animations) load lazily.
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
});
