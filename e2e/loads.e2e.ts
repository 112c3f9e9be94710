import { expect, test } from './fixtures.ts';

test('the built page loads without a console error', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // Signed out, the member record answers 401 and the browser notes the failed load; nothing else may show.
  expect(consoleErrors.filter((e) => !e.includes('status of 401'))).toEqual([]);
});

test('the stand-in answers the health check on the same origin', async ({ request }) => {
  const answer = await request.get('/api/health');
  expect(answer.ok()).toBe(true);
  expect(await answer.json()).toEqual({ site: 'Velmora', multi: true });
});
