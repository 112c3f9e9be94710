import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/chromium.ts';

// Playwright reads the config without awaiting its export, so the browser is found at the top level: the
// packaged build may first have to be unpacked. Every worker loads this file again and finds it unpacked.
const launchOptions = await chromiumLaunchOptions();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // A stray `test.only` must not pass CI by running one journey; locally it is how a journey is debugged.
  forbidOnly: !!process.env.CI,
  // Traces of failed journeys land in test-results/ (git-ignored); open one with `npx playwright show-trace`.
  outputDir: 'test-results',
  timeout: 60_000,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: process.env.E2E_BASE_URL,
    trace: process.env.CI ? 'retain-on-failure' : 'off',
    launchOptions,
  },
});
