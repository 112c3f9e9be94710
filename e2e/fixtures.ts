import { test as base, expect } from '@playwright/test';

/** Every browser test starts from fresh seed data; `consoleErrors` collects what the page logged as errors. */
export const test = base.extend<{ resetStandin: undefined; consoleErrors: string[] }>({
  resetStandin: [
    async ({ request }, use) => {
      await request.post('/api/__standin/reset');
      await use(undefined);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
