/*
 * Plays a car owner on the portal in a phone-sized window, using one customer's number throughout.
 * The first test follows a whole session, from login through bills and an own record to logout,
 * and ends by asking the server whether the old token still works. The second books a visit as the
 * owner, then signs the same browser in as a member of staff to see that the booking reached the
 * front desk.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

// Asha Desai (9825011001): her Slavia and Virtus, served at both branches of the first garage.
const asha = '9825011001';

/**
 * Needs the login form to be showing already. It returns right after the last click without
 * waiting for the login to succeed, so callers must next wait for something only a logged-in owner
 * sees.
 */
async function logIn(page: Page) {
  await page.getByRole('textbox', { name: 'Mobile number' }).fill(asha);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  // The stand-in's test-code mode hands the code back, and the box fills itself.
  await expect(page.getByRole('textbox', { name: 'Code' })).toHaveValue(/^\d{6}$/);
  await page.getByRole('button', { name: 'Log in' }).click();
}

test.use({ viewport: { width: 390, height: 844 } });

test('a car owner logs in, reads two bills, keeps a PUC record, stays in over a reload and logs out', async ({
  page,
  request,
}) => {
  await request.post('/api/__standin/portal', { data: { multi: true } });
  await page.goto('/my');
  await logIn(page);
  await expect(page.getByRole('heading', { name: 'Hello, Asha' })).toBeVisible();
  await expect(page).toHaveTitle(/^My car — /);

  const slavia = page.getByRole('article', { name: 'MH12VQ7391' });
  await slavia.getByRole('button', { name: /Navrangpura.*₹1,498\.00/ }).click();
  await expect(page.getByText('Bill JC-1032')).toBeVisible();
  await page.getByRole('article', { name: 'MH12VQ4410' }).getByRole('button').first().click();
  await expect(page.getByText('Bill JC-1028')).toBeVisible();
  // Opening a bill of the second car has to close the first car's bill.
  await expect(page.getByText('Bill JC-1032')).toBeHidden();

  const records = page.getByRole('region', { name: 'My own records' });
  await records.getByRole('button', { name: 'Add a record' }).click();
  await records.getByRole('button', { name: 'PUC (pollution)' }).click();
  await records.getByLabel('Runs out on').fill('2027-06-30');
  await records.getByRole('button', { name: 'Save' }).click();
  // The locator is looked up afresh at each use, so the same one can later prove that the record
  // is gone.
  const puc = records.getByRole('listitem').filter({ hasText: 'Runs out 30 Jun 2027' });
  // No car was chosen in the form, so this also checks which car a new record is given by default.
  await expect(puc).toHaveText(/PUC \(pollution\) · MH 12 VQ 7391/);
  await puc.getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click();
  await expect(puc).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hello, Asha' })).toBeVisible();
  // Kept before logging out, because the page then removes it from storage and the last check
  // still needs it.
  const token = await page.evaluate(() => localStorage.getItem('vq.customer'));
  expect(token).toMatch(/^ct-/);

  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('heading', { name: 'Log in with your mobile' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('vq.customer'))).toBeNull();
  // An empty storage proves only that the browser forgot the token; the server must refuse it too.
  // Polled because the logout may reach the server after the login heading is back.
  await expect
    .poll(async () =>
      (await request.get('/api/customer/me', { headers: { 'x-customer': token ?? '' } })).status(),
    )
    .toBe(401);
});

test('a car owner books two services for tomorrow at 11 AM, and the front desk finds the booking', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/my?book=1');
  await expect(
    page.getByText('Log in with your mobile to book. We send you a one-time code (OTP).'),
  ).toBeVisible();
  await logIn(page);
  await expect(page.getByRole('heading', { name: 'Book a service' })).toBeVisible();

  const services = page.getByRole('button', { name: /₹/ });
  await services.nth(0).click();
  await services.nth(1).click();
  // Index 0 is the first day offered, so index 1 is the second, meant as tomorrow.
  await page.getByRole('group', { name: 'Day' }).getByRole('button').nth(1).click();
  await page
    .getByRole('group', { name: 'Time' })
    .getByRole('button', { name: /^11 AM/ })
    .click();
  // Without exact, "Book" would match any button with that text in its name.
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Booked' })).toBeVisible();
  await expect(
    page.getByText(/11:00 am at Navrangpura\. The branch will call you to confirm\./i),
  ).toBeVisible();

  await page.getByRole('button', { name: 'See my cars' }).click();
  await expect(page.getByRole('heading', { name: 'Hello, Asha' })).toBeVisible();
  await expect(page.getByText(/^Asked — the branch will call · .* at Navrangpura$/)).toBeVisible();

  // The staff cookie joins the same browser context, where the owner is still logged in.
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/');
  const bookings = page.getByRole('region', { name: 'Online bookings' });
  await expect(bookings.getByRole('button', { name: `Call Asha on ${asha}` })).toBeVisible();
});
