/*
 * Walks one browser page through three sign-ins in turn: the front desk, the branch manager and
 * the admin, with cookies cleared between them. The price request made at the start is the one the
 * manager approves, so those steps can't be swapped. The hand-over, the UPI payment, the removal
 * and the reversal are not created here and must be in the data beforehand. Two small finders
 * locate card lines and approval rows, and decisions end by dismissing a notice.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/**
 * Looks in every .job-lines list, so after a price change one description can match both the old
 * and the new line. Narrow the result further, as the ₹1,299.00 filter does, when a single row is
 * meant.
 */
function lineRow(page: Page, description: string) {
  return page.locator('.job-lines > li').filter({ has: page.getByText(description, { exact: true }) });
}

/** A row of an approvals section, found by a text inside it. */
function approvalRow(page: Page, section: string, text: string) {
  // The text may match any part of the row, so pass something that occurs in one row of that
  // section, such as the reason typed with a request.
  return page.getByRole('region', { name: section }).getByRole('article').filter({ hasText: text });
}

/**
 * Waits for the notice with this title before pressing OK, so the next step starts only once the
 * app has reported the outcome.
 */
async function acknowledge(page: Page, title: string) {
  const note = page.getByRole('alertdialog', { name: title });
  await expect(note).toBeVisible();
  await note.getByRole('button', { name: 'OK' }).click();
}

test('the branch manager decides a price change, a hand-over, a UPI payment and a removal; the admin decides what waits for the admin', async ({
  page,
  context,
  request,
}) => {
  // The front desk asks for a new price on a line.
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-1');
  const interior = lineRow(page, 'Interior cleaning · Standard');
  await interior.getByRole('button', { name: 'Change' }).click();
  const change = page.getByRole('dialog', { name: 'Change Interior cleaning · Standard' });
  await change.getByLabel('New price each (₹)').fill('1299');
  // This reason is also how the manager's row is found later, so change both together.
  await change.getByLabel('Reason').fill('Comes every week');
  await change.getByRole('button', { name: 'Ask manager' }).click();
  await acknowledge(page, 'Sent to the branch manager');

  // The branch manager follows the badge and approves it; the card shows the new price.
  await context.clearCookies();
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/');
  await page
    .getByRole('link', { name: /^Approvals/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Approvals Navrangpura' })).toBeVisible();
  const asked = approvalRow(page, 'Changes and removals', 'Comes every week');
  await expect(asked).toContainText('Price each: ₹1,499 → ₹1,299');
  await asked.getByRole('button', { name: 'Approve' }).click();
  await acknowledge(page, 'Approved and done');
  // The locator searches the page afresh each time, so zero matches means the row has left the
  // section.
  await expect(asked).toHaveCount(0);
  await page.goto('/jobs/wo-1');
  // The changed line stays, struck out, beside the line at the new price.
  await expect(lineRow(page, 'Interior cleaning · Standard').filter({ hasText: '₹1,299.00' })).toHaveCount(1);

  // A hand-over ₹50 short, with what happened.
  await page.goto('/approvals');
  await approvalRow(page, 'Cash handed over — count it', 'From Neha')
    .getByRole('button', { name: 'Count and confirm' })
    .click();
  const count = page.getByRole('dialog', { name: 'Cash from Neha Patel' });
  // 1450 counted and ₹50 short means ₹1,500 was handed over on paper. The sheet says "Short by
  // ₹50.00", while the closing notice gives the signed figure, ₹-50.
  await count.getByLabel('You counted (₹)').fill('1450');
  await expect(count.getByRole('status')).toHaveText('Short by ₹50.00. This is recorded against Neha.');
  await count.getByLabel('What happened?').fill('One ₹50 note missing');
  await count.getByRole('button', { name: 'Confirm cash received' }).click();
  await acknowledge(page, 'Confirmed with a difference of ₹-50');

  // A UPI payment seen in the bank.
  const upi = approvalRow(page, 'Payments to check', 'ref 512345678901');
  await upi.getByRole('button', { name: 'Seen in bank' }).click();
  await acknowledge(page, 'Marked as received in bank');
  await expect(upi).toHaveCount(0);

  // A removal rejected: the card shows why.
  await approvalRow(page, 'Changes and removals', 'Part not fitted after all')
    .getByRole('button', { name: 'Reject' })
    .click();
  const reject = page.getByRole('dialog', { name: 'Reject' });
  await reject.getByLabel('Why? The person who asked will see this.').fill('The oil was changed, keep it');
  await reject.getByRole('button', { name: 'Reject' }).click();
  await acknowledge(page, 'Rejected');
  await page.goto('/jobs/wo-24');
  // The rejected removal leaves the line on the card, with the manager's words quoted in it.
  await expect(lineRow(page, 'Engine oil 5W-30')).toContainText('“The oil was changed, keep it”');

  // The admin, in "Needs me (admin)", approves the branch manager's request.
  await context.clearCookies();
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/approvals');
  // Nothing is clicked first: the admin's page must open with this filter already pressed.
  await expect(page.getByRole('button', { name: 'Needs me (admin)' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const reversal = approvalRow(page, 'Changes and removals', 'Paid twice');
  await expect(reversal).toContainText('Reverse a payment');
  await reversal.getByRole('button', { name: 'Approve' }).click();
  await acknowledge(page, 'Approved and done');
  await expect(reversal).toHaveCount(0);
});
