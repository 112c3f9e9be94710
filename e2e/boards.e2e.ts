/*
 * Follows a working day through three roles on one page: the desk handles bookings, a payment and
 * a job start, then the mechanic and the driver open their own lists. Cookies are cleared before
 * each change of role. The bookings, cars, jobs and trip are expected in the data beforehand, and
 * the steps change them as they go.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the desk works the bookings, takes payment and starts a car; the mechanic and the driver see their own work', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/');
  const bookings = page.getByRole('region', { name: 'Online bookings' });
  const kavya = bookings.getByRole('listitem').filter({ hasText: 'Kavya Iyer' });
  await kavya.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText("Kavya Iyer's booking confirmed")).toBeVisible();
  // The row found by the customer's name stays after confirming, with "Came" now on offer. A
  // cancelled booking leaves the region altogether.
  await expect(kavya.getByRole('button', { name: 'Came' })).toBeVisible();

  await bookings
    .getByRole('listitem')
    .filter({ hasText: 'Rohan Mehta' })
    .getByRole('button', { name: 'Cancel' })
    .click();
  const sheet = page.getByRole('dialog', { name: "Cancel Rohan Mehta's booking" });
  await sheet.getByLabel('Why').fill('Customer called to cancel');
  await sheet.getByRole('button', { name: 'Cancel the booking' }).click();
  await expect(page.getByText("Rohan Mehta's booking cancelled")).toBeVisible();
  await expect(bookings.getByText('Rohan Mehta')).toHaveCount(0);

  const ready = page.getByRole('region', { name: 'Ready — call the customer' });
  // wo-3 is ready with its whole bill still to pay.
  await ready
    .locator('.car-row')
    .filter({ has: page.locator('a[href="/jobs/wo-3"]') })
    .getByRole('button', { name: 'Take payment' })
    .click();
  await page.getByRole('button', { name: /^Cash/ }).click();
  // The pattern is tied only to the end of the label, so whatever stands before "cash received"
  // may vary.
  await page.getByRole('button', { name: /cash received$/ }).click();
  await expect(page.getByText(/cash received — car delivered$/)).toBeVisible();

  await page.goto('/workshop');
  // wo-6 waits to start and needs no parts advance.
  const open = page.getByRole('article').filter({ has: page.locator('a[href="/jobs/wo-6"]') });
  await open.getByRole('button', { name: 'Start job' }).click();
  await expect(page.getByText(/you are the service person$/)).toBeVisible();
  // Seeing "Started by" first proves the card is still listed, so the zero count below means its
  // button went, not the whole card.
  await expect(open.getByText('Started by')).toBeVisible();
  await expect(open.getByRole('button', { name: 'Start job' })).toHaveCount(0);

  await context.clearCookies();
  await signInCookie(context, request, 'MECHANIC');
  await page.goto('/my-jobs');
  // The mechanic's first job is done: the done pill takes it back, then Done finishes it again.
  const line = page.getByRole('article').first().getByRole('listitem').first();
  const undoHint = "Tap if it isn't finished after all";
  await expect(line.getByText(undoHint)).toBeVisible();
  // textContent joins the pill's label and hint to the job's name without a gap: "PolishDoneTap
  // if…" becomes "Polish". Read it before the click, because the hint disappears once the job is
  // reopened.
  const work = ((await line.textContent()) ?? '').replace(`Done${undoHint}`, '');
  await line.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText(`Started ${work}`)).toBeVisible();
  await expect(line.getByText(undoHint)).toHaveCount(0);
  // Same query as the click above, opposite effect: the first press reopened the job, this one
  // finishes it.
  await line.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText(`${work} done`)).toBeVisible();

  await context.clearCookies();
  await signInCookie(context, request, 'DRIVER');
  await page.goto('/my-trips');
  const drop = page.getByRole('article', { name: /^DROP/ });
  await expect(drop.getByText('Car is not ready yet. Wait for the desk.')).toBeVisible();
  // Checked after the waiting message is visible, since a zero count would also pass on a page
  // that had not loaded yet.
  await expect(drop.getByRole('link', { name: 'Open map' })).toHaveCount(0);
});
