/*
 * One cash payment passes through three roles in a single browser page: the desk takes it and
 * hands it over, the branch manager counts it, and the desk reads the result before an admin
 * approves an unrelated expense removal. The total read on the Cash screen before the hand-over
 * ties the steps together, since it finds the waiting row and sets the amount counted. Each role
 * works on what the previous one left on the server, so the blocks cannot be reordered.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/**
 * Keeps digits and dots alone, so "₹2,550.00" gives 2550. A minus sign is dropped too, and missing
 * text reads as 0.
 */
const rupees = (text: string | null | undefined) => Number((text ?? '').replace(/[^\d.]/g, ''));

test('the desk takes cash and hands it over with a note; the branch manager counts it ₹50 short and marks GST sent; the desk sees it short; the admin approves a removal', async ({
  page,
  context,
  request,
}) => {
  // The front desk takes the parts advance in cash.
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-9');
  await page.getByRole('button', { name: 'Cash ₹2,550.00' }).click();
  await page
    .getByRole('dialog', { name: 'Cash received' })
    .getByRole('button', { name: 'Save payment' })
    .click();
  await page.getByRole('alertdialog', { name: 'Payment saved' }).getByRole('button', { name: 'OK' }).click();

  // Cash shows it split into service money and GST, with the count of payments.
  await page.goto('/cash');
  const card = page.getByRole('region', { name: 'Cash with you now' });
  await expect(card.getByText(/^\d+ cash payments not yet handed over$/)).toBeVisible();
  // Read before the hand-over, because afterwards the card starts again from 0 payments. The :not
  // keeps the second selector to the service box; a locator that matched both boxes would make
  // textContent throw.
  const [total, base, gst] = await Promise.all(
    ['.cash__total', '.cash__box:not(.cash__box--gst) .num', '.cash__box--gst .num'].map((css) =>
      card.locator(css).textContent(),
    ),
  );
  // At least, not exactly: the card adds up every payment not yet handed over, which may be more
  // than this one.
  expect(rupees(total)).toBeGreaterThanOrEqual(2550);
  // Compared to two decimals because adding two parsed amounts can leave a tiny floating-point
  // remainder.
  expect(rupees(base) + rupees(gst)).toBeCloseTo(rupees(total), 2);
  expect(rupees(gst)).toBeGreaterThan(0);
  await card.getByRole('textbox', { name: 'Note for the manager (optional)' }).fill('Evening cash');
  await card.getByRole('button', { name: 'Hand over to manager' }).click();
  await expect(page.getByText('Handed over — the manager will count it')).toBeVisible();
  await expect(card.getByText('0 cash payments not yet handed over')).toBeVisible();
  const waiting = page.getByRole('region', { name: 'Waiting for the manager to count' });
  await expect(waiting.getByRole('listitem').filter({ hasText: total ?? '' })).toHaveCount(1);

  // The branch manager counts it ₹50 short in Approvals, then marks the GST cash sent.
  await context.clearCookies();
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/approvals');
  await page
    .getByRole('region', { name: 'Cash handed over — count it' })
    .getByRole('article')
    .filter({ hasText: 'Evening cash' })
    .getByRole('button', { name: 'Count and confirm' })
    .click();
  const count = page.getByRole('dialog', { name: 'Cash from Neha Patel' });
  // Typed as a bare number without sign or commas: a total of ₹2,550.00 is entered as 2500.
  await count.getByLabel('You counted (₹)').fill(String(rupees(total) - 50));
  await count.getByLabel('What happened?').fill('One ₹50 note missing');
  await count.getByRole('button', { name: 'Confirm cash received' }).click();
  // The difference is signed, counted minus handed over: 2500 − 2550 = −50. The desk later reads
  // the same gap as "Short ₹50.00".
  await page
    .getByRole('alertdialog', { name: 'Confirmed with a difference of ₹-50' })
    .getByRole('button', { name: 'OK' })
    .click();
  await page.goto('/cash');
  await page.getByRole('button', { name: 'Mark GST cash sent to head office' }).click();
  await expect(page.getByText('GST cash marked as sent to head office')).toBeVisible();

  // The desk sees the count, latest first.
  await context.clearCookies();
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/cash');
  const latest = page.getByRole('region', { name: 'Counted hand-overs' }).getByRole('listitem').first();
  await expect(latest).toContainText('Short ₹50.00');
  await expect(latest).toContainText('Counted by Priya');

  // The admin approves a removal the desk asked for, and it leaves the queue.
  await context.clearCookies();
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/approvals');
  // Both filters must hold for the same article. The locator is looked up again on each use, so
  // the last line can check that this very request has gone.
  const removal = page
    .getByRole('region', { name: 'Changes and removals' })
    .getByRole('article')
    .filter({ hasText: 'Remove an expense' })
    .filter({ hasText: 'Courier' });
  await expect(removal).toContainText('paid to Blue Courier · cash · ₹80');
  await removal.getByRole('button', { name: 'Approve' }).click();
  await page
    .getByRole('alertdialog', { name: 'Approved and done' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(removal).toHaveCount(0);
});
