/*
 * Reads the totals screen as the admin by period and by branch, then proves that a payment taken
 * at the desk reaches the branch manager's figures. The second half compares two readings of one
 * figure, before and after the payment, so it does not depend on how much the branch had already
 * received. Roles change three times on one page; cookies are cleared each time, and the next
 * visit loads the screen for the new role.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/**
 * Keeps digits and dots, so "₹2,550.00" becomes 2550. A minus sign is dropped too, which makes
 * this fit for amounts that cannot be negative.
 */
const rupees = (text: string | null | undefined) => Number((text ?? '').replace(/[^\d.]/g, ''));

/** A branch section's "Money received" figure. */
const received = (page: Page, branch: string) =>
  page
    .getByRole('region', { name: branch })
    .locator('.totals-split')
    .filter({ hasText: 'Money received' })
    .locator('.totals-split__total');

/** Today's India day, as the screen's date boxes hold it. */
const indiaToday = () => new Date(Date.now() + 19_800_000).toISOString().slice(0, 10);

test('the admin reads the totals by period and branch; a payment at the desk shows in the branch manager’s totals', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/reports');
  await expect(page.getByRole('heading', { name: 'Totals', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Today' })).toHaveAttribute('aria-pressed', 'true');
  await expect(
    page.getByRole('img', {
      name: 'Business (cars delivered) and money received for each of the last 7 days',
    }),
  ).toBeVisible();
  await expect(page.getByRole('img', { name: 'How customers paid' })).toBeVisible();

  await page.getByRole('button', { name: 'Yesterday' }).click();
  await expect(page.getByRole('button', { name: 'Yesterday' })).toHaveAttribute('aria-pressed', 'true');
  await expect(
    page
      .getByRole('region', { name: 'Navrangpura' })
      .getByText(/\d+ cars delivered$/)
      .first(),
  ).toBeVisible();

  // Typing the range of this month presses its button.
  const today = indiaToday();
  // The first eight characters hold the year, the month and both dashes: "2027-03-09" gives
  // "2027-03-", and adding 01 makes the first of the month. The day is taken at India's offset of
  // 5 h 30 min, because near midnight the machine's own date could differ from the screen's.
  await page.getByLabel('From', { exact: true }).fill(`${today.slice(0, 8)}01`);
  await page.getByLabel('To', { exact: true }).fill(today);
  await expect(page.getByRole('button', { name: 'This month' })).toHaveAttribute('aria-pressed', 'true');

  const branch = page.getByRole('main').getByRole('combobox', { name: 'Branch' });
  await branch.selectOption({ label: 'Vesu' });
  // One chosen branch leaves its own section alone: the other branch and the combined section both
  // go.
  await expect(page.getByRole('region', { name: 'Navrangpura' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'All branches' })).toHaveCount(0);
  await branch.selectOption({ label: 'All branches together' });
  const combined = page.getByRole('region', { name: 'All branches' });
  // Has to pass before the positions are read. A region without a box yields -1, and for the
  // topmost one that would slip through the comparison below.
  await expect(combined).toBeVisible();
  // Compares the top edges on screen, so it checks the order a reader sees: the combined section,
  // then Navrangpura, then Vesu.
  const [top, first, second] = await Promise.all(
    [
      combined,
      page.getByRole('region', { name: 'Navrangpura' }),
      page.getByRole('region', { name: 'Vesu' }),
    ].map(async (region) => (await region.boundingBox())?.y ?? -1),
  );
  expect(top).toBeLessThan(first ?? 0);
  expect(first).toBeLessThan(second ?? 0);
  await expect(combined.getByText(/^GST cash at branches, not yet sent to head office: ₹/)).toBeVisible();

  // The branch manager reads today's money, the desk takes a parts advance in cash, and back on Totals it shows.
  await context.clearCookies();
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/reports');
  // Taken before the desk's payment and kept as the base, so money already received today does not
  // upset the result.
  const before = rupees(await received(page, 'Navrangpura').textContent());
  await context.clearCookies();
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-9');
  await page.getByRole('button', { name: 'Cash ₹2,550.00' }).click();
  await page
    .getByRole('dialog', { name: 'Cash received' })
    .getByRole('button', { name: 'Save payment' })
    .click();
  // The confirmation shows that the payment has been saved. Clearing the cookies earlier could cut
  // the request off from its session.
  await page.getByRole('alertdialog', { name: 'Payment saved' }).getByRole('button', { name: 'OK' }).click();
  await context.clearCookies();
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/reports');
  // Reads the figure again until it fits, as the section can be drawn before the newest total
  // arrives. With 1,000 before, it waits for 3,550; two decimals of closeness absorb
  // floating-point remainders.
  await expect
    .poll(async () => rupees(await received(page, 'Navrangpura').textContent()))
    .toBeCloseTo(before + 2550, 2);
});
