/*
 * Takes payments on job cards through the browser, as the front desk and then as the branch
 * manager. Both tests open the same card, read the amount due from the payment sheet and take ₹500
 * off it, so the UPI amounts they look for follow the card and are not written down here. The
 * first goes on from payment to a change request, the bank check and the hand-over. The second
 * makes the server's answers get lost and counts the payment rows afterwards.
 */
import { expect, test } from './fixtures.ts';
import { setFaults, signInCookie } from './helpers.ts';

test('the desk takes a parts advance and starts the work; a ready car is paid part cash, part UPI, and leaves once the bank shows it', async ({
  page,
  context,
  request,
}) => {
  // A card whose parts are past the threshold waits for its advance; the desk takes it in cash.
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-9');
  await expect(page.getByText(/^Take the parts advance before work starts:/)).toBeVisible();
  await page.getByRole('button', { name: 'Cash ₹2,550.00' }).click();
  const cash = page.getByRole('dialog', { name: 'Cash received' });
  // The sheet opens with the amount already filled in, without the grouping comma of the button:
  // ₹2,550.00 there, 2550.00 here.
  await expect(cash.getByLabel('Amount (₹)')).toHaveValue('2550.00');
  await cash.getByRole('button', { name: 'Save payment' }).click();
  await page.getByRole('alertdialog', { name: 'Payment saved' }).getByRole('button', { name: 'OK' }).click();
  await expect(
    page.getByText('Parts advance received. Labour can be paid when the job is done.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Start job' }).click();
  await expect(page.getByRole('heading', { name: 'Job started' })).toBeVisible();
  await page.getByRole('button', { name: 'Stay on this job card' }).click();

  // A ready card with money due: ₹500 in cash, the rest by UPI through the QR.
  await page.goto('/jobs/wo-3');
  await page.getByRole('button', { name: /Take payment ›/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Take payment' });
  const due = await sheet.locator('.quick-pay__due').textContent();
  // Strips all but digits and dots, so a due text of ₹1,62,450.00 would give 162450. Less ₹500
  // that is 161950, which the Indian grouping of the next line prints as ₹1,61,950.00, the form
  // the sheet is expected to use.
  const rupees = Number((due ?? '').replace(/[^\d.]/g, ''));
  const rest = `₹${(rupees - 500).toLocaleString('en-IN', { minimumFractionDigits: 2 })}`;
  await sheet.getByRole('button', { name: 'Part cash, part UPI' }).click();
  await sheet.getByLabel('Cash the customer gives (₹)').fill('500');
  await sheet.getByRole('button', { name: '₹500.00 cash received — show UPI QR' }).click();
  await expect(sheet.getByText('Rest to pay (₹500.00 cash taken)')).toBeVisible();
  // The picture's name carries the amount of the code, which must be the rest and no longer the
  // full due.
  await expect(sheet.getByRole('img', { name: `UPI QR for ${rest}` })).toBeVisible();
  await expect(
    sheet.getByText(`Customer scans with any UPI app — ${rest} is already filled in.`, { exact: false }),
  ).toBeVisible();
  await sheet.getByLabel("UPI reference from the customer's phone").fill('412345678901');
  await sheet.getByRole('button', { name: 'UPI received' }).click();
  await expect(page.getByText(`UPI ${rest} saved — waiting for the bank check`)).toBeVisible();

  // The desk also asks to change the car number.
  await page.getByRole('button', { name: 'Fix a mistake' }).click();
  await page
    .getByRole('dialog', { name: 'What is wrong?' })
    .getByRole('button', { name: /^The car number is wrong/ })
    .click();
  const car = page.getByRole('dialog', { name: 'Wrong car number' });
  await car.getByRole('textbox', { name: 'Right number' }).fill('GJ01AB1234');
  await car.getByLabel('Why?').fill('Typed 9 instead of 8');
  await car.getByRole('button', { name: 'Ask manager to change' }).click();
  // The number was typed without spaces and comes back in its spaced form. The old number, which
  // follows the word "replaces", is left out of the check.
  await expect(page.getByRole('alertdialog', { name: 'Sent to the branch manager' })).toContainText(
    'GJ 01 AB 1234 replaces',
  );
  await page.getByRole('button', { name: 'OK' }).click();

  // The branch manager sees the UPI money in the bank and hands the car over, warned of the waiting change.
  await context.clearCookies();
  // Has to follow the clearing, which would otherwise wipe the manager's session too.
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/jobs/wo-3');
  await page.getByRole('region', { name: 'Payment' }).getByRole('button', { name: 'Seen in bank' }).click();
  await expect(page.getByText('Seen in bank', { exact: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Deliver car' }).click();
  const handOver = page.getByRole('dialog', { name: 'Hand over the car?' });
  // The pending car number change warns but does not block: the delivery below goes through while
  // it is still unanswered.
  await expect(handOver.getByText(/A change to this bill is still waiting for approval\./)).toBeVisible();
  await handOver.getByRole('button', { name: 'Yes, car delivered' }).click();
  await expect(page.getByRole('heading', { name: 'Car delivered' })).toBeVisible();
});

test('a split payment whose parts are each cut after they were saved, and sent again, is recorded once', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-3');
  await page.getByRole('button', { name: /Take payment ›/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Take payment' });
  const due = await sheet.locator('.quick-pay__due').textContent();
  const rupees = Number((due ?? '').replace(/[^\d.]/g, ''));
  const rest = `₹${(rupees - 500).toLocaleString('en-IN', { minimumFractionDigits: 2 })}`;
  const lost = /Check whether the change went through/;

  // The cash part is saved, then the connection drops before its answer, also on the browser's own resend
  // of it: the desk is told to check, and taps again.
  await sheet.getByRole('button', { name: 'Part cash, part UPI' }).click();
  await sheet.getByLabel('Cash the customer gives (₹)').fill('500');
  // Set after the sheet is filled and just before the tap, so the cash request is the one that
  // gets cut. Cash goes to payments and the UPI rest to quick-pay, hence a separate fault for
  // each.
  await setFaults(request, [{ path: '/work-orders/wo-3/payments', method: 'POST', kind: 'dropAfter' }]);
  const cashButton = sheet.getByRole('button', { name: '₹500.00 cash received — show UPI QR' });
  await cashButton.click();
  await expect(sheet.getByRole('alert')).toContainText(lost);
  // An empty list lifts the fault; with it still in place the second tap would lose its answer as
  // well.
  await setFaults(request, []);
  // Nothing is typed again, so the second tap repeats a payment that the server has already saved.
  await cashButton.click();
  await expect(sheet.getByText('Rest to pay (₹500.00 cash taken)')).toBeVisible();
  await expect(sheet.getByRole('img', { name: `UPI QR for ${rest}` })).toBeVisible();

  // The same for the UPI rest.
  await sheet.getByLabel("UPI reference from the customer's phone").fill('412345678901');
  await setFaults(request, [{ path: '/work-orders/wo-3/quick-pay', method: 'POST', kind: 'dropAfter' }]);
  await sheet.getByRole('button', { name: 'UPI received' }).click();
  await expect(sheet.getByRole('alert')).toContainText(lost);
  await setFaults(request, []);
  await sheet.getByRole('button', { name: 'UPI received' }).click();
  await expect(page.getByText(`UPI ${rest} saved — waiting for the bank check`)).toBeVisible();

  // One cash row and one UPI row; the waiting UPI money is not asked for again.
  const panel = page.getByRole('region', { name: 'Payment' });
  // Four taps were made for two payments. A repeat recorded as new money would show up here as a
  // third or fourth row.
  await expect(panel.getByRole('listitem')).toHaveCount(2);
  await expect(panel.getByRole('listitem').nth(0)).toContainText('Cash');
  await expect(panel.getByRole('listitem').nth(1)).toContainText('Online (UPI) · 412345678901');
  await expect(page.getByRole('status').filter({ hasText: `Waiting ${rest}` })).toBeVisible();
  // ₹500 in cash and the waiting rest add up to the full due, so the button to take more must be
  // gone.
  await expect(page.getByRole('button', { name: /Take payment ›/ })).toHaveCount(0);
});
