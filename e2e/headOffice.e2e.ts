/*
 * Follows the admin from the head office page to the totals, through the registers and a download,
 * and into one branch. The helper for India days fills the date boxes and also builds the expected
 * file name, so the two must agree. It moves the clock 5.5 hours ahead before cutting the date out
 * of the UTC text, so the day changes at midnight in India.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/** An India day `n` days before today, as the date boxes hold it. */
const indiaDaysAgo = (n: number) =>
  new Date(Date.now() + 19_800_000 - n * 86_400_000).toISOString().slice(0, 10);

test('the admin starts at head office, reads the registers, downloads one and opens a branch', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/');
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Head office', level: 1 })).toBeVisible();
  await expect(main.getByRole('link', { name: /Needs you/ })).toHaveAttribute('href', '/approvals');
  await expect(main.getByRole('heading', { name: 'Today, all branches' })).toBeVisible();
  await expect(main.getByText('Ready to deliver')).toBeVisible();

  // A tile leads to the totals, and back again.
  await main.getByRole('link', { name: /delivered$/ }).click();
  await expect(page.getByRole('heading', { name: 'Totals', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(main.getByRole('heading', { name: 'Branches', exact: true })).toBeVisible();

  await page.goto('/reports/download');
  // A preset is already chosen when the page opens; the dates typed next replace its range.
  await expect(page.getByRole('button', { name: /^Last month/ })).toHaveAttribute('aria-pressed', 'true');

  // Eight weeks of history: more than one page of the sales register.
  await page.getByLabel('From', { exact: true }).fill(indiaDaysAgo(55));
  // From 55 days ago up to and including today makes 56 days, which is the eight weeks.
  await page.getByLabel('To', { exact: true }).fill(indiaDaysAgo(0));
  const sales = page.locator('.business-reports-item').filter({ hasText: 'Sales register' });
  await sales.getByRole('button', { name: 'View' }).click();
  await expect(sales.getByRole('table')).toBeVisible();
  await expect(sales.getByText(/^Rows 1-100 of \d+$/)).toBeVisible();
  await sales.getByRole('button', { name: 'Next 100' }).click();
  // This needs at least 101 rows in the range; with fewer there would be no second page to open.
  await expect(sales.getByText(/^Rows 101-\d+ of \d+$/)).toBeVisible();
  await sales.getByRole('button', { name: 'Previous' }).click();
  await expect(sales.getByText(/^Rows 1-100 of /)).toBeVisible();

  const expenses = page.locator('.business-reports-item').filter({ hasText: 'Expenses register' });
  // The wait for the download starts before the click, otherwise a quick download could begin
  // before anything listens for it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    expenses.getByRole('button', { name: 'Download for Excel' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(
    `Expenses-register-All-branches-${indiaDaysAgo(55)}-to-${indiaDaysAgo(0)}.csv`,
  );
  const text = (await readFile(await download.path())).toString('utf8');
  // A cell that begins with an equals sign gets an apostrophe in front, so a spreadsheet shows it
  // as text and does not run it as a formula. The quotes inside the cell are doubled, as CSV
  // requires.
  expect(text).toContain(`"'=HYPERLINK(""http://example.test"",""Local shop"")"`);
  await expect(expenses.getByRole('button', { name: 'Download for Excel' })).toBeEnabled();

  await page.goto('/');
  await main.getByRole('region', { name: 'Navrangpura' }).getByRole('button', { name: 'Open' }).click();
  await expect(page.getByRole('region', { name: 'Online bookings' })).toBeVisible();
  await expect(main.getByRole('heading', { name: 'Head office', level: 1 })).toHaveCount(0);
});
