/*
 * Guards what the user keeps or loses when the screen changes under an open sheet or a login: the
 * browser's back, a failed refresh, a second member in the same tab, and a sheet that leads
 * elsewhere. The tests steer this from outside through the history, a fake clock, server faults
 * and cleared cookies, so the order of these steps decides what is proved.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoPassword, demoPhones, setFaults, signInCookie } from './helpers.ts';

/**
 * Finds a job line by its exact description, so a line whose text merely contains these words is
 * not picked.
 */
function lineRow(page: Page, description: string) {
  return page.locator('.job-lines > li').filter({ has: page.getByText(description, { exact: true }) });
}

test("the browser's back closes the open sheet and stays on the card; the next back leaves", async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  // This visit puts the workshop into the history, which gives the second back a page to land on.
  await page.goto('/workshop');
  await page.goto('/jobs/wo-1');
  await lineRow(page, 'Car wash · Foam').getByRole('button', { name: 'Change' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change Car wash · Foam' });
  await expect(sheet).toBeVisible();

  // The first back may use up only the sheet's own stop; the address has to remain that of the
  // card.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/jobs\/wo-1$/);
  await expect(lineRow(page, 'Car wash · Foam')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/workshop$/);
});

test('a failed poll of the card keeps the open sheet and what was typed in it', async ({
  page,
  context,
  request,
}) => {
  // The clock is replaced before the page loads, so the card's timers run on it from the start.
  await page.clock.install();
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/jobs/wo-1');
  await lineRow(page, 'Car wash · Foam').getByRole('button', { name: 'Change' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change Car wash · Foam' });
  await sheet.getByLabel('Reason').fill('Loyal customer since 2019');

  // The fault is set once the card and sheet are open, so it hits a later refresh and not the
  // first load.
  await setFaults(request, [
    { path: '/work-orders/wo-1', method: 'GET', kind: 'status', status: 500, times: 3 },
  ]);
  // The wait is set up before time moves, or the failed answer could pass unseen.
  const failed = page.waitForResponse(
    (answer) => answer.url().endsWith('/api/work-orders/wo-1') && answer.status() === 500,
  );
  // Skips 11 seconds at once; the card's next poll has to fall due within them.
  await page.clock.fastForward(11_000);
  await failed;

  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('Reason')).toHaveValue('Loyal customer since 2019');
  await expect(lineRow(page, 'Car wash · Foam')).toBeVisible();
});

test("a member who signs in after another in the same tab sees none of the first member's answers", async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/jobs/wo-3');
  // The amount must be on screen first, so that the first member's answer has really been
  // received.
  await expect(page.getByText('To pay')).toBeVisible();

  // The login ends on the server's side, as when it expires: the next request answers 401.
  await context.clearCookies();
  await page.getByRole('link', { name: 'Workshop' }).first().click();
  await page.getByLabel('Mobile number or email').fill(demoPhones.MECHANIC);
  await page.getByLabel('Password or start code', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Log in' }).click();
  // Waiting for the mechanic's own link makes sure the second login is complete before the address
  // changes.
  await expect(page.getByRole('link', { name: 'My jobs' }).first()).toBeVisible();

  // Back to the same card without loading the page again: only the cache could still hold the money.
  await page.evaluate(() => {
    history.pushState({}, '', '/jobs/wo-3');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  // The card has to be drawn before the missing amount means anything, since a count of 0 passes
  // on an empty page too.
  await expect(page.getByRole('heading', { name: 'Work and parts' })).toBeVisible();
  await expect(page.getByText('To pay')).toHaveCount(0);
});

test('a sheet that leads to another page leaves no stop behind it: back returns to the card', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/jobs/wo-6');
  await page.getByRole('button', { name: 'Start job' }).click();
  const milestone = page.getByRole('dialog');
  await milestone.getByRole('button', { name: 'Back to the workshop' }).click();
  await expect(page).toHaveURL(/\/workshop$/);
  // The card is gone from the screen before the back press; a back pressed sooner just keeps it.
  await expect(page.getByRole('heading', { name: 'Work and parts' })).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL(/\/jobs\/wo-6$/);
  // Back must bring the card without the sheet that was open when the user left it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Work and parts' })).toBeVisible();
});
