/*
 * Walks two public bill pages with no sign-in step: an unpaid bill that offers a UPI link and a QR
 * code, then a paid bill that takes a rating. The tokens in the addresses pick the bills, so the
 * data behind them must hold one bill still due and one fully paid.
 */
import { expect, test } from './fixtures.ts';

const dueBill = 'velm42~DueBillGstinToken0001';
const paidBill = 'velm42~PaidBillSeedToken0001';

test('a customer without a login pays a due bill by UPI link, then rates a paid visit and is asked for a Google review', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(`/b/${dueBill}`);
  await expect(page.getByRole('heading', { name: 'TAX INVOICE' })).toBeVisible();
  await expect(page).toHaveTitle(/^Bill .+ — /);
  const pay = page.getByRole('link', { name: /^Pay ₹.* by UPI$/ });
  // The payee's @ must arrive percent-encoded as %40, and am needs exactly two decimals: 499.00
  // would match, 499 would not.
  await expect(pay).toHaveAttribute(
    'href',
    /^upi:\/\/pay\?pa=velmora\.navrangpura%40okbank&pn=[^&]*%20Navrangpura&am=\d+\.\d\d&cu=INR&tn=/,
  );
  const qr = page.getByRole('img', { name: 'UPI QR code to pay this bill' });
  await expect(qr).toBeVisible();
  // An image that cannot be decoded has a naturalWidth of 0, so this proves the code was really
  // drawn.
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(220);

  await page.goto(`/b/${paidBill}`);
  await expect(page.getByText('Paid in full. Thank you!')).toBeVisible();
  await page.getByRole('radio', { name: '5 stars' }).click();
  await page.getByRole('textbox', { name: 'Anything to add? (optional)' }).fill('Quick and clean');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Thank you for rating us ★★★★★')).toBeVisible();
  const review = page.getByRole('link', { name: 'Review Navrangpura on Google' });
  await expect(review).toHaveAttribute('href', /^https:\/\//);
  await expect(review).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(review).toHaveAttribute('target', '_blank');
  expect(consoleErrors).toEqual([]);
});
