/*
 * Follows setup changes from the admin's screens to the job card, and checks what a branch manager
 * is shown of the same screens. The first test builds on itself: a department is withdrawn from
 * one branch, a service is added to it, and the search on a card at each branch then shows the
 * effect. The helpers pick the branch, find a card there through the API and open its search
 * sheet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/** A running card of a branch, found the way the boards list them. */
async function runningCardAt(page: Page, branchId: string): Promise<string> {
  // page.request shares its cookies with the browser context, so the current login applies. The
  // branch comes from the header here, not from the one picked on screen.
  const answer = await page.request.get('/api/work-orders?status=OPEN,IN_PROGRESS', {
    headers: { 'x-branch-id': branchId, 'x-velmora': '1' },
  });
  const [first] = (await answer.json()) as { id: string }[];
  // An empty list leaves first undefined; stopping here names the branch instead of opening
  // /jobs/undefined and failing later.
  if (!first) throw new Error(`no running card at ${branchId}`);
  return first.id;
}

/** Searches the job card's Add service sheet and answers the sheet. */
async function searchAddService(page: Page, cardId: string, text: string) {
  await page.goto(`/jobs/${cardId}`);
  await page.getByRole('button', { name: 'Add service' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add service' });
  await sheet.getByRole('textbox', { name: 'Search services' }).fill(text);
  // This is a locator, not a snapshot, so the caller's checks keep retrying while the search
  // results arrive.
  return sheet;
}

async function chooseBranch(page: Page, name: string) {
  await page.getByRole('combobox', { name: 'Branch' }).selectOption({ label: name });
  // The pattern accepts any value of at least one character, so the helper needs to know no branch
  // ids.
  await expect(page.getByRole('combobox', { name: 'Branch' })).toHaveValue(/./);
}

test('the admin sets a department, a new service, its reminder and work time; the desk follows', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup');
  await expect(page).toHaveURL(/\/setup\/services$/);
  await expect(page.getByRole('link', { name: 'Services and prices' })).toHaveAttribute(
    'aria-current',
    'page',
  );

  // Detailing stops at Vesu.
  const detailing = page.getByRole('region', { name: /^Detailing ·/ });
  // Without exact, the name would also match any longer button name that contains the word.
  await detailing.getByRole('button', { name: 'Branches', exact: true }).click();
  const where = page.getByRole('dialog', { name: 'Detailing: where is it offered?' });
  await where.getByRole('checkbox', { name: 'Vesu' }).uncheck();
  // The label counts the pending changes: one box unticked gives 1, so finding the button also
  // checks the count.
  await where.getByRole('button', { name: 'Save (1 change)' }).click();
  await expect(page.getByText('Detailing: branches saved')).toBeVisible();
  await expect(detailing.getByText('✓ Vesu')).toHaveCount(0);
  await expect(detailing.getByText('✓ Navrangpura')).toBeVisible();

  // A service of two types.
  await detailing.getByRole('button', { name: '+ Add a service to Detailing' }).click();
  const added = page.getByRole('dialog', { name: 'New service in Detailing' });
  await added.getByLabel('Name').fill('paint protection');
  // The comma splits this into two types, which the service's row below shows as "Gloss · Matte".
  await added.getByLabel('Types (comma between them)').fill('Gloss, Matte');
  await added.getByRole('button', { name: 'Add service' }).click();
  await expect(page.getByText('Paint Protection added — now set its prices')).toBeVisible();
  await expect(added).toHaveCount(0);

  // Its reminder and its work time.
  await page.getByRole('searchbox', { name: /^Search services/ }).fill('paint protection');
  await detailing.getByRole('button', { name: /^Paint Protection.*Gloss · Matte/ }).click();
  const prices = page.getByRole('dialog', { name: 'Paint Protection' });
  await prices.getByLabel('Next due after (days)').fill('365');
  // Exact again, because "Save work time" in the same dialog contains "Save" too.
  await prices.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Paint Protection: next due after 365 days')).toBeVisible();
  await prices.getByLabel('Usual work time (hours)').fill('2.5');
  await prices.getByRole('button', { name: 'Save work time' }).click();
  await expect(page.getByText('Paint Protection: work time saved')).toBeVisible();
  await prices.getByRole('button', { name: 'Close' }).click();

  // At Vesu the desk no longer finds Detailing's work; at Navrangpura it finds the new service.
  await chooseBranch(page, 'Vesu');
  // The card is looked up before the page moves, and it belongs to the branch just picked, so the
  // search runs against that branch's services.
  const vesuSheet = await searchAddService(page, await runningCardAt(page, 'br-2'), 'seat shampoo');
  await expect(vesuSheet.getByText(/Nothing matches “seat shampoo” at this branch/)).toBeVisible();

  await chooseBranch(page, 'Navrangpura');
  const navrangpuraSheet = await searchAddService(
    page,
    await runningCardAt(page, 'br-1'),
    'paint protection',
  );
  // More than one button may carry the service's name, and a check for visibility accepts only a
  // single match, hence first().
  await expect(navrangpuraSheet.getByRole('button', { name: /Paint Protection/ }).first()).toBeVisible();
});

test('a branch manager sees the first tab as Prices and no Packages', async ({ page, context, request }) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/setup');
  await expect(page).toHaveURL(/\/setup\/services$/);
  const tabs = page.getByRole('navigation', { name: 'Setup' });
  await expect(tabs.getByRole('link', { name: 'Prices' })).toBeVisible();
  // A count of 0 also passes on a page that has not drawn yet, so the visible Prices tab is
  // awaited first.
  await expect(tabs.getByRole('link', { name: 'Packages' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: /^Detailing ·/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^\+ Add a service/ })).toHaveCount(0);
});
