/*
 * Builds the React app into dist and has the dev server forward /api calls to a local port.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const standinPort = process.env.STANDIN_PORT ?? '8787';

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
  server: {
    proxy: { '/api': `http://127.0.0.1:${standinPort}` },
  },
});
