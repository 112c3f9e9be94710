/*
 * Walks an admin or a branch manager through the staff and car-number setup screens, then checks
 * what the change means for the person concerned. A role enters by cookie, which skips the login
 * form; where the login itself is under test, cookies are cleared and the form is filled in. That
 * order matters, because a session left in the context would keep the login form from showing.
 * Names, phone numbers and counts are fixed in the steps, so they have to agree with the data the
 * server starts with.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoPassword, signInCookie } from './helpers.ts';

/**
 * Returns right after the click without waiting for an answer, so the same steps serve a login
 * that works and one that is refused. The caller has to assert what appears next before it relies
 * on the session.
 */
async function logIn(page: Page, phone: string, password: string) {
  await page.goto('/');
  await page.getByLabel('Mobile number or email').fill(phone);
  await page.getByLabel('Password or start code', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** The row of a login in the staff table. */
const staffRow = (page: Page, name: string) =>
  page.getByRole('row').filter({ has: page.getByRole('cell', { name: new RegExp(`^${name}`) }) });

// The mobile number goes in as "98765 00001" and the login uses "9876500001", so the journey also
// depends on the space making no difference to the stored number.
test('the admin adds a login without a password; the person signs in with the start code once', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup/staff');
  await page.getByRole('button', { name: 'Add staff member' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add staff member' });
  // Typed in lower case on purpose: the button "Add Meera" and the title "Meera Iyer added" below
  // pass only if the name has been capitalised.
  await sheet.getByLabel('Full name *').fill('meera iyer');
  await sheet.getByLabel('Mobile number (used to log in) *').fill('98765 00001');
  await sheet.getByLabel('Role').selectOption({ label: 'Mechanic' });
  await sheet.getByRole('button', { name: 'Navrangpura' }).click();
  await sheet.getByRole('button', { name: 'Add Meera' }).click();
  const shown = page.getByRole('dialog', { name: 'Meera Iyer added' });
  // The code has to be read before Done closes this dialog, as the login further down needs it.
  // The pattern then demands exactly six digits, so a missing code fails here and not later at the
  // login form.
  const code = (await shown.getByRole('status', { name: 'Start code' }).textContent()) ?? '';
  expect(code).toMatch(/^\d{6}$/);
  await shown.getByRole('button', { name: 'Done' }).click();
  await expect(staffRow(page, 'Meera Iyer')).toBeVisible();

  // Drops the admin's session; the next visit to "/" then meets the login form as a stranger
  // would.
  await context.clearCookies();
  await logIn(page, '9876500001', code);
  await page.getByLabel('New password').fill('garage2027');
  await page.getByLabel('Type it again').fill('garage2027');
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(
    page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'My jobs' }),
  ).toBeVisible();
});

test('a login switched off with a reason can no longer sign in', async ({ page, context, request }) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup/staff');
  await staffRow(page, 'Suresh Yadav').getByRole('button', { name: 'Switch off' }).click();
  const sheet = page.getByRole('dialog', { name: 'Switch off Suresh Yadav' });
  await sheet.getByLabel('Reason').fill('Left the garage');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  // Text matching ignores case and accepts part of a text, so without `exact` a "Switch off"
  // button in the row would match as well and prove nothing.
  await expect(staffRow(page, 'Suresh Yadav').getByText('Off', { exact: true })).toBeVisible();

  await context.clearCookies();
  await logIn(page, '9800000005', demoPassword);
  // The right password now gets the same wording as a wrong one, so the message does not tell that
  // the login exists but is off.
  await expect(page.getByText('Wrong mobile number, email or password.')).toBeVisible();
});

test("a manager's new password for the admin shows the server's refusal", async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/setup/staff');
  await staffRow(page, 'Rohan Mehta').getByRole('button', { name: 'New password' }).click();
  const sheet = page.getByRole('dialog', { name: 'New login for Rohan Mehta' });
  await sheet.getByRole('button', { name: 'Give a start code' }).click();
  // The alert is looked up inside the dialog, so the dialog must stay open and carry the server's
  // reason itself.
  await expect(sheet.getByRole('alert')).toHaveText("Only the admin can change the admin's login.");
});

test('a front desk given "Give discounts" holds it at the next login', async ({ page, context, request }) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup/staff');
  await staffRow(page, 'Vikram Joshi').getByRole('button', { name: 'What they can do' }).click();
  const editor = page.getByRole('dialog', { name: 'What Vikram Joshi can do' });
  await editor.getByRole('checkbox', { name: 'Give discounts' }).check();
  // Shows up before anything is saved: it marks the box as differing from what it was when the
  // editor opened.
  await expect(editor.getByText('changed', { exact: true })).toBeVisible();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved — Vikram Joshi sees the change at next login')).toBeVisible();

  await context.clearCookies();
  await logIn(page, '9800000014', demoPassword);
  // Waiting for the menu makes sure the login has finished. Without it the request below could
  // leave before the session cookie is set.
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  // `page.request` shares cookies with the page, so the server answers for Vikram Joshi; the
  // separate `request` fixture would not carry his login.
  const me = await page.request.get('/api/auth/me', { headers: { 'x-velmora': '1' } });
  expect(((await me.json()) as { permissions: string[] }).permissions).toContain('discounts.give');
});

test('a car number is corrected by a chip and leaves the list', async ({ page, context, request }) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/setup/car-numbers');
  // The count is part of the proof: five before the correction, four after it. Another bad number
  // in the starting data breaks both checks.
  await expect(page.getByText(/^5 cars have a number/)).toBeVisible();
  await page.getByRole('button', { name: /^GJ01CD45678/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Correct GJ01CD45678' });
  // The wrong number has five digits at the end, 45678. This chip leaves out the 5 and gives 4678;
  // it shows the number with spaces, while the field below holds it without.
  await sheet.getByRole('button', { name: 'GJ 01 CD 4678' }).click();
  await expect(sheet.getByLabel('Right number')).toHaveValue('GJ01CD4678');
  await sheet.getByRole('button', { name: 'Save GJ 01 CD 4678' }).click();
  await expect(page.getByText('Now GJ 01 CD 4678')).toBeVisible();
  await expect(page.getByRole('button', { name: /^GJ01CD45678/ })).toHaveCount(0);
  await expect(page.getByText(/^4 cars have a number/)).toBeVisible();
});
