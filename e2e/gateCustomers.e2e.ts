/*
 * Works the gate page as a signed-in employee through four ways of starting work: a job card for a
 * car the gate already knows, a wash for a new customer checked by a code, a wash at a dealer's
 * price, and a wash whose answer is cut off. Each test sets the session cookie before its first
 * page load. The first three end on the address of the new card. The last counts the open cards
 * through the API instead, since the page alone can't prove that two presses made one card.
 */
import { demoDealer } from '../src/testing/demoDealer.ts';
import { expect, test } from './fixtures.ts';
import { setFaults, signInCookie } from './helpers.ts';

// The stand-in build's SMS provider sends nothing and takes this one code.
const smsCode = '123456';

test('the front desk opens a job card with notes for a known car', async ({ page, context, request }) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/gate');
  // The dealer panel has a box with the same name, and Playwright refuses to act on a locator that
  // matches two elements, so the first one is taken.
  const box = page.getByRole('textbox', { name: 'Car number' }).first();
  await box.fill('GJ01SL1666');
  // The test taps no customer: the button must already be pressed once the plate is matched, so
  // the card opens for the customer the gate picked.
  await expect(page.getByRole('button', { pressed: true, name: /••••/ })).toBeVisible();
  await expect(page.getByText(/— all their cars$/)).toBeVisible();

  await page.getByRole('button', { name: 'High' }).click();
  await page.getByRole('textbox', { name: 'Notes for the team' }).fill('Rattle from the rear door');
  await page.getByRole('button', { name: 'Open job card for other work' }).click();
  // Cards made during a test have addresses like wo-new-7, while the seeded ones look like wo-1,
  // so this pattern shows that a new card was opened.
  await expect(page).toHaveURL(/\/jobs\/wo-new-\d+$/);
  await expect(page.getByText('Rattle from the rear door')).toBeVisible();
});

test('a new customer passes the SMS check and gets a one-tap wash, and the gate waits for the next car', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/gate');
  const box = page.getByRole('textbox', { name: 'Car number' }).first();
  await box.fill('GJ01ZQ4321');
  await expect(page.getByText('New car — not seen before')).toBeVisible();

  await page.getByRole('textbox', { name: 'Customer mobile' }).fill('9811122233');
  await page.getByRole('textbox', { name: 'First name' }).fill('meera');
  // The name was typed in lower case. The start sheet and the card's customer link are later
  // looked up as "Meera", so the capital letter has to be in the box already.
  await expect(page.getByRole('textbox', { name: 'First name' })).toHaveValue('Meera');
  await page.getByRole('textbox', { name: 'Car model' }).fill('swift');
  await page
    .getByRole('button', { name: /^Maruti Swift/ })
    .first()
    .click();
  await expect(page.getByText('First visit for this number and car — welcome offer applies.')).toBeVisible();

  await page.getByRole('button', { name: 'Send OTP to customer' }).click();
  await expect(page.getByText('OTP sent to 9811122233')).toBeVisible();
  // No button is pressed after this: filling in the whole code is enough to set off the check.
  await page.getByRole('textbox', { name: 'OTP the customer received' }).fill(smsCode);
  await expect(page.getByText('Mobile number verified.')).toBeVisible();

  const washes = page.locator('.gate__wash');
  await expect(washes.getByText('Car wash — one tap')).toBeVisible();
  await washes.getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name: 'Start car wash?' });
  await expect(sheet.getByText(/^Meera · Maruti Swift/)).toBeVisible();
  // The price after the rupee sign is left open, so a change in the price list doesn't break the
  // test.
  await sheet.getByRole('button', { name: /^Start — ₹/ }).click();

  await expect(page.getByText(/^Started: /)).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'started ·' })).toBeVisible();
  await expect(box).toHaveValue('GJ01');
  await expect(page.getByRole('textbox', { name: 'Customer mobile' })).toHaveCount(0);
  // Without exact, the name would match as a part of longer ones too, such as "Open job card for
  // other work".
  await page.getByRole('button', { name: 'Open', exact: true }).click();
  await expect(page).toHaveURL(/\/jobs\/wo-new-\d+$/);
  await expect(page.getByRole('link', { name: 'Meera', exact: true })).toBeVisible();
  // Read last so that it covers the whole visit. No 401 has to be filtered out, because the
  // session cookie is there before the first load.
  expect(consoleErrors).toEqual([]);
});

test("a dealer's car, after a wrong passcode, starts a wash at the dealer's price", async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/gate');
  await page.getByRole('button', { name: 'Car from a dealer?' }).click();
  const card = page.locator('.dealer-gate');
  await card.getByRole('textbox', { name: "Dealer's mobile number" }).fill(demoDealer.mobile);
  await card.getByRole('button', { name: /Shree Motors.*Choose ›/ }).click();

  const passcode = card.getByRole('textbox', { name: "Dealer's passcode (4 digits)" });
  // This has to differ from the passcode used below; if the environment variable were set to 1111,
  // the refusal would not come.
  await passcode.fill('1111');
  await card.getByRole('button', { name: 'Check' }).click();
  await expect(card.getByText(/That passcode is not right/)).toBeVisible();
  await expect(passcode).toHaveValue('');
  await passcode.fill(process.env.STANDIN_DEMO_DEALER_PASSCODE ?? demoDealer.passcode);
  // The wrong passcode went in through the Check button and the right one goes in through Enter,
  // so both ways of sending it are used.
  await passcode.press('Enter');
  await expect(card.getByText("Passcode correct — Shree Motors's prices apply.")).toBeVisible();

  await card.getByRole('textbox', { name: 'Car number' }).fill('GJ05XY0001');
  const deal = card.getByRole('button', { name: /deal$/ }).first();
  await expect(deal).toBeVisible();
  await deal.click();
  await expect(page.getByText("Shree Motors's car started")).toBeVisible();
  await expect(page).toHaveURL(/\/jobs\/wo-new-\d+$/);
  await expect(page.getByText('Shree Motors').first()).toBeVisible();
});

test('a one-tap wash pressed again after its answer was cut off starts one card', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/gate');
  const box = page.getByRole('textbox', { name: 'Car number' }).first();
  await box.fill('GJ01SL1666');
  await expect(page.getByRole('button', { pressed: true, name: /••••/ })).toBeVisible();
  // Set only after the known customer is showing, so the gate's first lookups run without faults.
  // The fault on the POST is limited to one call, which lets the repeat through; the one on the
  // GET has no such limit.
  await setFaults(request, [
    { path: '/work-orders/express', method: 'POST', kind: 'dropAfter', times: 1 },
    // The same bad line keeps the gate from seeing the card in the workshop, so the desk presses again.
    { path: '/work-orders', method: 'GET', kind: 'status', status: 500 },
  ]);
  const washes = page.locator('.gate__wash');
  const sheet = page.getByRole('dialog', { name: 'Start car wash?' });
  const startWash = async () => {
    await washes.getByRole('button').first().click();
    await sheet.getByRole('button', { name: /^Start — ₹/ }).click();
  };
  const started = page.getByText(/^Started: /);
  const cut = page.getByText(/Check whether the change went through/);
  await startWash();
  // Chromium itself sends a call again when a kept-open connection is cut before any answer; else the desk
  // sees the cut and presses again. Either repeat must be answered as the first press.
  await expect(started.or(cut)).toBeVisible();
  // isVisible reads the page at once and does not wait, so it gives a sound answer only because
  // the line above has waited for one of the two texts.
  if (await cut.isVisible()) await startWash();
  await expect(started).toBeVisible();
  await expect(box).toHaveValue('GJ01');

  // The fault on the work-orders list would also answer the count below with a 500, so it has to
  // go first.
  await setFaults(request, []);
  // page.request shares the browser's cookies, so this call is made in the employee's session.
  const open = await page.request.get('/api/work-orders?status=OPEN,IN_PROGRESS,READY&plate=GJ01SL1666', {
    headers: { 'x-velmora': '1' },
  });
  expect(await open.json()).toHaveLength(1);
});
