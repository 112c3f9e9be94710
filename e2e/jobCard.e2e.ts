/*
 * Takes one card from work to ready in two roles, then hands over a second card that is already
 * paid. The steps build on each other: the desk finishes two jobs and leaves a price request
 * waiting, and the manager finishes the third job on the same card before it can be marked ready.
 * The role changes by swapping the session cookie within one browser context. Jobs are found by
 * their description through a shared row locator.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/**
 * The exact match keeps a row from being picked for a longer text that merely contains the
 * description. The locator is looked up afresh at every use, so a row kept in a variable still
 * works after the page redraws it.
 */
function lineRow(page: Page, description: string) {
  return page.locator('.job-lines > li').filter({ has: page.getByText(description, { exact: true }) });
}

test('a running card goes from work to ready, with changes by the desk and the manager, and a paid card leaves', async ({
  page,
  context,
  request,
}) => {
  // The front desk marks two jobs done in a worker's name and asks for a new price on one of them.
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-1');
  await lineRow(page, 'Car wash · Foam').getByRole('button', { name: 'Mark done…' }).click();
  await page
    .getByRole('dialog', { name: 'Who did “Car wash · Foam”?' })
    .getByRole('button', { name: /Kiran Desai/ })
    .click();
  await expect(page.getByText('Done by Kiran', { exact: true })).toBeVisible();
  await expect(lineRow(page, 'Car wash · Foam').getByText('Done', { exact: true })).toBeVisible();

  const interior = lineRow(page, 'Interior cleaning · Standard');
  await interior.getByRole('button', { name: 'Mark done…' }).click();
  await page
    .getByRole('dialog', { name: 'Who did “Interior cleaning · Standard”?' })
    .getByRole('button', { name: /Kiran Desai/ })
    .click();
  await expect(interior.getByText('Done', { exact: true })).toBeVisible();

  await interior.getByRole('button', { name: 'Change' }).click();
  const change = page.getByRole('dialog', { name: 'Change Interior cleaning · Standard' });
  await change.getByLabel('New price each (₹)').fill('1299');
  await change.getByLabel('Reason').fill('Regular customer');
  // For the desk, a price change is only a request. The manager gets "Save change" in the same
  // kind of dialog and the change counts at once.
  await change.getByRole('button', { name: 'Ask manager' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Sent to the branch manager' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(
    interior.getByText(/asked to change this: “Regular customer”\. Waiting for the manager\./),
  ).toBeVisible();
  // While a request waits, the line offers no further change, so a second request can't be stacked
  // on the first.
  await expect(interior.getByRole('button', { name: 'Change' })).toHaveCount(0);

  // The branch manager gives out the last job and marks it done in the mechanic's name, changes a price at
  // once, checks the work and marks the car ready: the tick passes the jobs that others did.
  await context.clearCookies();
  await signInCookie(context, request, 'BRANCH_MANAGER');
  // The page already open was loaded in the employee's session, so the card is loaded again under
  // the manager's cookie.
  await page.goto('/jobs/wo-1');
  const service = lineRow(page, 'General service · Standard');
  await service.getByRole('button', { name: 'Give to…' }).click();
  await page
    .getByRole('dialog', { name: 'Who does “General service · Standard”?' })
    .getByRole('button', { name: /Suresh Yadav/ })
    .click();
  // The exact match tells this message from the row's own shorter note, "For Suresh", checked
  // next.
  await expect(page.getByText('Given to Suresh Yadav', { exact: true })).toBeVisible();
  await expect(service.getByText('For Suresh')).toBeVisible();
  await service.getByRole('button', { name: 'Mark done…' }).click();
  await page
    .getByRole('dialog', { name: 'Who did “General service · Standard”?' })
    .getByRole('button', { name: /Suresh Yadav/ })
    .click();
  await expect(page.getByText('Done by Suresh', { exact: true })).toBeVisible();

  await service.getByRole('button', { name: 'Change' }).click();
  const own = page.getByRole('dialog', { name: 'Change General service · Standard' });
  // The manager gives an amount off, while the desk typed a new price, so both ways of changing a
  // line are used.
  await own.getByLabel('Discount (₹)').fill('200');
  await own.getByLabel('Reason').fill('Festival offer');
  await own.getByRole('button', { name: 'Save change' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Line changed' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Only the manager's discount counts here. The desk's request on the interior cleaning has not
  // been decided, so the number stays at 1.
  await expect(page.getByText('1 removed or changed item')).toBeVisible();

  const wash = lineRow(page, 'Car wash · Foam');
  // A plain click, because check() would look for the box under this same name again to see it
  // ticked; the ticked box is looked up as "Checked" below.
  await wash.getByRole('checkbox', { name: 'Tick when you have checked this job' }).click();
  await expect(page.getByText('Marked as checked', { exact: true })).toBeVisible();
  await expect(wash.getByRole('checkbox', { name: 'Checked' })).toBeChecked();

  // Only the wash was ticked by itself. The other two jobs were not, so this one tick has to be
  // enough for them.
  await page.getByRole('checkbox', { name: /I checked all the work on this car/ }).check();
  await page.getByRole('button', { name: 'Finished and checked — ready' }).click();
  await expect(page.getByRole('dialog', { name: 'Car is ready' })).toBeVisible();
  await page.getByRole('button', { name: 'Stay on this job card' }).click();
  await expect(page.getByText('Ready — take payment', { exact: true })).toBeVisible();

  // A ready card that is fully paid is handed over.
  await page.goto('/jobs/wo-2');
  // Another card is used because the first one has only reached "take payment" and is not paid.
  await page.getByRole('button', { name: 'Deliver car' }).click();
  await page
    .getByRole('dialog', { name: 'Hand over the car?' })
    .getByRole('button', { name: 'Yes, car delivered' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Car delivered' })).toBeVisible();
  await page.getByRole('button', { name: 'Back to Today' }).click();
  // The pattern wants an address that ends in a slash, which a card's address does not.
  await expect(page).toHaveURL(/\/$/);
});
