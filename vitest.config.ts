import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://localhost/' } },
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts', './standin/testing/mswSetup.ts'],
    css: false,
    restoreMocks: true,
    // The longest component tests type a whole form through user-event: a few seconds on a busy machine.
    testTimeout: 15_000,
  },
});
