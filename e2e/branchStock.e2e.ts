/*
 * Moves stock from one branch to another, then books a supplier's bill against an order and pays
 * part of the debt. The first half switches between the two branches' managers, tied together by
 * the transfer number. The second half returns to the first manager and watches one figure, the
 * amount owed, through both payments. Exact numbers are asserted throughout, so the starting
 * stock, orders, transfers and debt must match them.
 */
import type { APIRequestContext, BrowserContext } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/** The second branch's manager has no demo login of a role of her own: signed in by her mobile. */
async function signInVesuManager(context: BrowserContext, request: APIRequestContext) {
  // Logs in through the API and puts the returned token into the browser's cookie, so no login
  // form is involved. The type on the answer is only a cast: nothing checks at run time that a
  // token came back.
  const answer = await request.post('/api/__standin/login', { data: { phone: '9800000012' } });
  const { token } = (await answer.json()) as { token: string };
  const url = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1');
  await context.addCookies([{ name: 'vq_session', value: token, domain: url.hostname, path: '/' }]);
}

test('seat covers go to the other branch and are taken in there; the supplier’s bill answers the order, paid in cash, and a payment lowers what is owed', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/stock');
  await page.getByRole('button', { name: /^Autoform Seat cover/ }).click();
  await page.getByRole('button', { name: 'Send to another branch…' }).click();
  const send = page.getByRole('dialog', { name: 'Send Seat cover' });
  // No branch or quantity is chosen yet, so sending must be impossible. The later click waits
  // until the button is enabled.
  await expect(send.getByRole('button', { name: 'Send' })).toBeDisabled();
  await send.getByRole('button', { name: 'Vesu' }).click();
  await send.getByRole('textbox', { name: 'How many of Black' }).fill('1');
  await send.getByRole('button', { name: 'Send' }).click();
  // The number is fixed, so an extra transfer created earlier in the same data would break this
  // and the card lookup below.
  await expect(page.getByText('TR-2007 sent')).toBeVisible();
  await expect(page.getByText('Black · 1 set')).toBeVisible();

  await signInVesuManager(context, request);
  await page.goto('/stock?tab=transfers');
  await expect(page.getByRole('button', { name: 'Other branches (2)' })).toBeVisible();
  const card = page.locator('.stock-order').filter({ hasText: 'TR-2007' });
  await expect(card).toContainText('From Navrangpura');
  await expect(card).toContainText('Seat cover — Black × 1 set');
  await card.getByRole('button', { name: 'Received' }).click();
  await expect(page.getByText('TR-2007 received — now in stock here')).toBeVisible();
  await expect(card).toContainText('Received by');
  // Receiving lowers the count from 2 to 1, though the card itself stays in view with who received
  // it.
  await expect(page.getByRole('button', { name: 'Other branches (1)' })).toBeVisible();
  await page.getByRole('button', { name: 'In stock' }).click();
  await page.getByRole('button', { name: /^Autoform Seat cover/ }).click();
  await expect(page.locator('.stock-batch').filter({ hasText: 'Black' })).toContainText(
    'from another branch',
  );

  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/suppliers/su-1');
  // Reused after later page loads, because a locator searches again at each use. It reads
  // ₹5,000.00, the same after the bill, then ₹3,000.00.
  const owed = page.locator('.supplier-figures__box').filter({ hasText: 'You owe' });
  await expect(owed).toContainText('₹5,000.00');
  await page.getByRole('button', { name: 'Add their bill' }).click();
  const bill = page.getByRole('dialog', { name: 'Bill from Shree Auto Spares' });
  await bill.getByRole('group', { name: 'Order' }).getByRole('button', { name: 'PO-1004' }).click();
  const quantities = bill.getByRole('textbox', { name: 'Qty (pcs)' });
  await expect(quantities).toHaveCount(2);
  await expect(quantities.nth(0)).toHaveValue('2');
  // The order's 2 sets are filled in beforehand. Taking 1 leaves the order partly delivered, which
  // the orders tab shows as "Part came".
  await quantities.nth(0).fill('1');
  await bill.getByRole('textbox', { name: 'Cost each ₹' }).nth(0).fill('1500');
  // With 1 of the second item as well, 1500 + 3500 makes 5000, and the 900 GST brings it to the
  // 5900 typed as the total.
  await bill.getByRole('textbox', { name: 'Cost each ₹' }).nth(1).fill('3500');
  await bill.getByLabel('Bill number').fill('INV-1050');
  await bill.getByLabel('Bill total with GST (₹) *').fill('5900');
  await bill.getByLabel('GST on the bill (₹)').fill('900');
  await bill.getByRole('checkbox', { name: 'Paid now (on delivery)' }).check();
  await bill.getByRole('group', { name: 'Paid from' }).getByRole('button', { name: 'Cash' }).click();
  await bill.getByRole('button', { name: 'Save bill' }).click();
  await expect(page.getByText('Bill saved — 2 item(s) in stock and paid')).toBeVisible();
  await expect(page.getByRole('article', { name: /^Bill INV-1050/ })).toBeVisible();
  // The bill was paid on delivery, so it adds nothing to the debt.
  await expect(owed).toContainText('₹5,000.00');

  await page.goto('/stock?tab=orders');
  const order = page.getByRole('listitem').filter({ hasText: 'PO-1004' });
  await expect(order).toContainText('Part came');
  await expect(order).toContainText('Brake pads (front) × 2 sets · 1 set came');

  await page.goto('/suppliers/su-1');
  await page.getByRole('button', { name: 'Pay' }).click();
  const pay = page.getByRole('dialog', { name: 'Pay Shree Auto Spares' });
  // The sheet offers the whole debt at first. Typing 2000 makes it a part payment, leaving 5000 −
  // 2000 = 3000.
  await expect(pay.getByLabel('Amount (₹)')).toHaveValue('5000');
  await pay.getByLabel('Amount (₹)').fill('2000');
  await pay.getByLabel('UPI / bank reference *').fill('UPI90817263');
  // The button's label carries the typed amount, so finding it also checks that the sheet took
  // 2000 in place of 5000.
  await pay.getByRole('button', { name: 'Pay ₹2,000.00' }).click();
  await expect(page.getByText('Payment saved')).toBeVisible();
  await expect(owed).toContainText('₹3,000.00');
});
