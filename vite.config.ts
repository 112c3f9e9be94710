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
    rollupOptions: {
      // The old-records worker's starter is an input of its own until its page is in the app, so that the build
      // emits the worker's chunk (listed in the manifest under its source) that the page will start.
      input: { index: 'index.html', startOldRecordsWorker: 'src/setup/import/startOldRecordsWorker.ts' },
    },
  },
  server: {
    proxy: { '/api': `http://127.0.0.1:${standinPort}` },
  },
});
