/*
 * Checks that names and models entered in setup are found where the desk and the gate search.
 * Extra names are saved in one tab and then looked up on a job card, while a new car model is
 * looked up at the gate before and after it is added, within one page load. The last test fills
 * the model list until the page draws only part of it, then jumps by letter.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/** A running card of the first branch, found the way the boards list them. */
async function runningCard(page: Page): Promise<string> {
  // The request carries the page's login cookies, while the header fixes the branch at br-1. The
  // caller therefore has to select that same branch on screen.
  const answer = await page.request.get('/api/work-orders?status=OPEN,IN_PROGRESS', {
    headers: { 'x-branch-id': 'br-1', 'x-velmora': '1' },
  });
  const [first] = (await answer.json()) as { id: string }[];
  if (!first) throw new Error('no running card at br-1');
  return first.id;
}

/**
 * Finds one row by search, opens it and saves one more name. The row is a pattern because a
 * button's name also carries brand, code or earlier names. The confirmation is left to the caller,
 * as its wording differs for each item.
 */
async function nameInTab(page: Page, search: string, row: RegExp, name: string) {
  await page.getByRole('searchbox', { name: /^Search a service or part/ }).fill(search);
  await page.getByRole('button', { name: row }).click();
  await page.getByLabel('Other names (for search)').fill(name);
  await page.getByRole('button', { name: 'Save other names' }).click();
}

test('the admin names a service and a part, and the desk finds both by those names', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup/other-names');
  await nameInTab(page, 'foam wash', /Also: Washing, Foam wash/, 'Snow foam');
  // Only "Snow foam" was typed, yet the two earlier names are still listed before it, so saving
  // adds to them and does not replace them.
  await expect(page.getByText(/: also found as Washing, Foam wash, Snow foam$/)).toBeVisible();
  await nameInTab(page, 'wiper', /^Bosch Wiper blade · AP21U/, 'Windscreen sweeper');
  await expect(page.getByText('Wiper blade: also found as Wiper rubber, Windscreen sweeper')).toBeVisible();

  await page.getByRole('combobox', { name: 'Branch' }).selectOption({ label: 'Navrangpura' });
  await expect(page.getByRole('combobox', { name: 'Branch' })).toHaveValue(/./);
  await page.goto(`/jobs/${await runningCard(page)}`);
  await page.getByRole('button', { name: 'Add service' }).click();
  const services = page.getByRole('dialog', { name: 'Add service' });
  await services.getByRole('textbox', { name: 'Search services' }).fill('snow foam');
  await expect(services.getByText(/Snow foam/).first()).toBeVisible();
  await services.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Add part' }).click();
  // "sweeper" is the second word of the new name, so the search has to match inside a name and not
  // just at its start.
  await page.getByRole('textbox', { name: 'Search parts' }).fill('sweeper');
  await expect(page.getByRole('button', { name: /^Bosch Wiper blade/ })).toBeVisible();
});

test('the manager adds a model under a new brand and resizes another; the gate finds it without a reload', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  // The gate has searched for the model before it is on the list.
  await page.goto('/gate');
  await page.getByRole('textbox', { name: 'Car number' }).first().fill('GJ01ZQ4322');
  await page.getByRole('textbox', { name: 'Car model' }).fill('atto');
  // This search without a result is deliberate: if the app kept that answer, the same search at
  // the end would still miss the new model.
  await expect(page.getByRole('button', { name: /^BYD Atto 3/ })).toHaveCount(0);
  // A full page load would drop the flag on window. pushState changes the address without firing
  // popstate, so the event is sent by hand to make the app show the new page.
  await page.evaluate(() => {
    (window as { stayed?: boolean }).stayed = true;
    window.history.pushState(null, '', '/setup/cars');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: 'Add a model' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add a car model' });
  await sheet.getByLabel('Brand').fill('BYD');
  await sheet.getByLabel('Model').fill('Atto 3');
  await sheet.getByRole('button', { name: 'Large (SUV)' }).click();
  await sheet.getByRole('button', { name: 'Add model' }).click();
  await expect(page.getByText('BYD Atto 3 added for all branches')).toBeVisible();
  // The option's value is LARGE, while the button pressed in the sheet reads "Large (SUV)".
  await expect(page.getByRole('combobox', { name: 'BYD Atto 3 size' })).toHaveValue('LARGE');

  await page.getByRole('button', { name: /^Honda/ }).click();
  await page.getByRole('combobox', { name: 'Honda City size' }).selectOption('LARGE');
  // Picking a size does not finish the change; a dialog asks for a reason first, and the new value
  // is checked after its save.
  const reason = page.getByRole('dialog', { name: 'Honda City → Large (SUV)' });
  await reason.getByLabel('Reason').fill('Sold here as the long-wheelbase City');
  await reason.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Size changed')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Honda City size' })).toHaveValue('LARGE');
  // The totals include the model just added and depend on the seeded list, so they change when
  // that list does.
  await expect(page.getByText('24 models · 15 brands')).toBeVisible();

  // Back at the gate without a reload, the same search finds the new model.
  await page.evaluate(() => window.history.back());
  await expect(page).toHaveURL(/\/gate$/);
  // The flag is still there, so the step to setup and back happened in one page load, and a fresh
  // load cannot explain the new result.
  expect(await page.evaluate(() => (window as { stayed?: boolean }).stayed)).toBe(true);
  await page.getByRole('textbox', { name: 'Car number' }).first().fill('GJ01ZQ4322');
  await page.getByRole('textbox', { name: 'Car model' }).fill('atto');
  await expect(page.getByRole('button', { name: /^BYD Atto 3/ }).first()).toBeVisible();
});

test('the letter bar jumps to a letter whose rows a long list has not drawn', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  // Ninety models of one make give the list a long stretch above the letter V once that make is
  // opened.
  for (let i = 1; i <= 90; i++) {
    await page.request.post('/api/vehicle-models', {
      headers: { 'x-velmora': '1' },
      data: { make: 'Ambassador', name: `Classic ${i}`, sizeClass: 'MEDIUM' },
    });
  }
  await page.goto('/setup/cars');
  await page.getByRole('button', { name: /^Ambassador/ }).click();
  // The heading must be missing from the page at first, or the jump would only scroll to something
  // already drawn.
  await expect(page.getByRole('heading', { name: 'V', exact: true })).toHaveCount(0);
  await page.getByRole('navigation', { name: 'Jump to letter' }).getByRole('link', { name: 'V' }).click();
  // toBeVisible would also pass for a heading scrolled out of sight; this check needs it on
  // screen.
  await expect(page.getByRole('heading', { name: 'V', exact: true })).toBeInViewport();
  await expect(page.getByRole('button', { name: /^Volkswagen/ })).toBeInViewport();
});
