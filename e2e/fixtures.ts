import { test as base, expect } from '@playwright/test';

/**
 * Every browser test starts from fresh seed data; `consoleErrors` collects what the page logged as errors.
 * Every test also fails when the page's content policy refused anything, so a screen that the production
 * host's policy would break is caught by the journey that opens it; a test that provokes a refusal on
 * purpose empties `policyViolations` once it has checked them.
 */
export const test = base.extend<{
  resetStandin: undefined;
  consoleErrors: string[];
  policyViolations: string[];
}>({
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
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Content Security Policy')) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'refused by the content policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
