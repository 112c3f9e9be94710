/*
 * Checks what a person sees when the server is away, refuses the session or fails, both in the app
 * and on the offline page. Trouble comes from two places: a browser route that cuts a request off,
 * and faults set on the server through `setFaults`. Where waiting would take a minute or more of
 * polling or a countdown, a fake clock moves time on, and it is installed before the page loads so
 * that the page's timers belong to it.
 */
import { expect, test } from './fixtures.ts';
import { setFaults, signInCookie } from './helpers.ts';

test('a start against a stopped server says it is connecting, then recovers', async ({
  page,
  consoleErrors,
}) => {
  // Must be in place before the first visit, since the app asks for the session while it starts.
  await page.route('**/api/auth/me', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByText(/^Connecting to Velmora… If the site was resting/)).toBeVisible({
    timeout: 15_000,
  });
  // Nothing reloads the page after this, so the login button can appear only through the app's own
  // retry. The longer timeout leaves room for the wait between tries.
  await page.unroute('**/api/auth/me');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible({ timeout: 15_000 });
  // The refused requests, and the 401 for a visitor without a session, are expected in the
  // console. Whatever else was logged fails the test.
  expect(consoleErrors.filter((e) => !/ERR_CONNECTION_REFUSED|401/.test(e))).toEqual([]);
});

test('a 401 while the app is open brings the login face back at once', async ({ page, context, request }) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / })).toBeVisible();
  await setFaults(request, [{ path: '/auth/me', kind: 'status', status: 401, code: 'UNAUTHENTICATED' }]);
  // `fastForward` jumps and fires a due timer at most once, which is enough for one new session
  // check to meet the 401.
  await page.clock.fastForward(61_000);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});

test('a failing refetch keeps the open app on screen', async ({ page, context, request }) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / })).toBeVisible();
  await setFaults(request, [{ path: '/auth/me', kind: 'status', status: 500 }]);
  // `runFor` plays through the time and fires the timers along the way, repeats included. The
  // second call gives fake time to timers that were set once the first failure had come back.
  await page.clock.runFor(61_000);
  await page.clock.runFor(5_000);
  await expect(
    page.getByText('The server is not answering just now. Nothing on this screen is lost.'),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / })).toBeVisible();
});

test.describe('offline page', () => {
  test('keeps checking until the server answers, then goes back to the client', async ({
    page,
    request,
    baseURL,
  }) => {
    // An init script runs before the page's own scripts. offline.js reads `window.__vqServer`
    // once, as it starts, so setting it later would have no effect.
    await page.addInitScript((server) => {
      window.__vqServer = server;
    }, baseURL as string);
    await page.clock.install();
    await setFaults(request, [{ path: '/health', kind: 'drop' }]);
    await page.goto('/offline.html');
    await expect(page.getByRole('status')).toHaveText('Checking again by itself in 15 s…');
    // Fifteen one-second ticks take the countdown from 15 to 0, and the last one calls the check.
    // The dropped request rejects, and the countdown starts again with the "Still not answering."
    // text in front.
    await page.clock.runFor(15_000);
    await expect(page.getByRole('status')).toHaveText(
      'Still not answering. Checking again by itself in 15 s…',
    );
    // An empty list lifts the fault, so the check that the button starts gets an answer and the
    // page goes to the server's root.
    await setFaults(request, []);
    await page.getByRole('button', { name: 'Try again now' }).click();
    await page.waitForURL(`${baseURL}/`);
  });

  test('without a server address goes back in history', async ({ page, baseURL }) => {
    // Gives `history.back()` a known page to land on. With no server address the button skips the
    // health request and goes straight back.
    await page.goto('/manifest.webmanifest');
    await page.goto('/offline.html');
    await page.getByRole('button', { name: 'Try again now' }).click();
    await page.waitForURL(`${baseURL}/manifest.webmanifest`);
  });
});
