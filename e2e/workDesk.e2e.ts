/*
 * Starts on a job card, where the manager opens an insurance claim and records a part's serial
 * number, and then looks both up on the work desk. The lookups prove that what was entered on the
 * card can be found from elsewhere. Each dialog has to be gone before the next step, since an open
 * one covers the page and holds a browser history entry.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('a manager opens a claim from a job card, finds it under the claims, records a serial and finds it under warranty', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/jobs/wo-6');
  await page.getByRole('button', { name: 'Insurance claim' }).click();
  const claim = page.getByRole('dialog', { name: 'Open an insurance claim' });
  await claim.getByLabel('Insurance company *').fill('Kavach Assure');
  await claim.getByLabel('Claim number').fill('CLM-9001');
  await claim.getByRole('button', { name: 'Open claim' }).click();
  await expect(page.getByText('Claim opened')).toBeVisible();
  await expect(claim).toBeHidden();

  // Several parts on the card may offer this button; `first()` takes the top one, whichever part
  // that is.
  await page.getByRole('button', { name: 'Serial / warranty' }).first().click();
  const warranty = page.getByRole('dialog', { name: /^Warranty — / });
  // Entered in small letters and looked up in capitals further down, so the result link must show
  // BAT-1234.
  await warranty.getByLabel('Serial number').fill('bat-1234');
  await warranty.getByRole('button', { name: '2 years' }).click();
  await warranty.getByRole('button', { name: 'Save warranty' }).click();
  await expect(page.getByText('Warranty saved')).toBeVisible();
  // The closed sheet takes its history entry back; leave the page only once it has.
  await expect(warranty).toBeHidden();
  // A missing state, a missing depth and a depth of 0 all count as closed. Leaving earlier could
  // let the pending step back collide with the next `goto`.
  await page.waitForFunction(() => !(history.state as { sheetDepth?: number } | null)?.sheetDepth);

  await page.goto('/work-desk?tab=claims');
  await page.getByRole('searchbox').fill('CLM-9001');
  await expect(page.getByRole('link', { name: /Kavach Assure · Claim CLM-9001/ })).toBeVisible();

  await page.getByRole('button', { name: 'Warranty' }).click();
  // The tab is kept in the address, so this confirms the switch before the search box is filled.
  await expect(page).toHaveURL(/\?tab=warranty$/);
  // The warranty tab's own box: the claims tab's may still stand while the tab switches.
  await page.getByPlaceholder('Serial number, car number or mobile…').fill('BAT-1234');
  await expect(page.getByRole('link', { name: /Serial BAT-1234/ })).toContainText('No warranty noted');
});
