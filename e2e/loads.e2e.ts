import { expect, test } from './fixtures.ts';

test('the built page loads without a console error', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(consoleErrors).toEqual([]);
});

test('the stand-in answers the health check on the same origin', async ({ request }) => {
  const answer = await request.get('/api/health');
  expect(answer.ok()).toBe(true);
  expect(await answer.json()).toEqual({ site: 'Velmora', multi: true });
});
