/*
 * Follows a part from its re-order level to an order sent to the supplier, then cancels a
 * different order as the admin. The steps build on each other: the new level puts the oil filter
 * among the running-low parts, the ticked parts become the order, and the order's number finds its
 * card afterwards. WhatsApp is answered by a stub, so the message is checked from the address that
 * was opened and nothing leaves the test.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the branch manager sets a level, orders two running-low parts, sends the order on WhatsApp; the admin cancels another', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  // Set on the context and not on the page, because the chat opens in a popup, which is a page of
  // its own that a page route would not cover.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  await page.goto('/stock');
  await expect(page.getByRole('button', { name: 'Running low (4)' })).toBeVisible();

  await page.getByRole('button', { name: /^Bosch Oil filter/ }).click();
  await page.getByRole('button', { name: 'Re-order level…' }).click();
  const sheet = page.getByRole('dialog', { name: 'Re-order level — Oil filter' });
  await expect(sheet.getByLabel('Usually ordered from')).toHaveValue('su-1');
  // A level counts as reached at or below it, so raising it to 12 brings the oil filter in and the
  // running-low count goes from 4 to 5.
  await sheet.getByLabel('Show as running low at (or below)').fill('12');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Oil filter: re-order at 12')).toBeVisible();
  await expect(page.getByText('Re-order when 12 pcs or less')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Running low (5)' })).toBeVisible();

  await page.getByRole('button', { name: 'Running low (5)' }).click();
  await expect(page).toHaveURL(/\/stock\?tab=low$/);
  await page.getByRole('checkbox', { name: /^Castrol Engine oil/ }).uncheck();
  await page.getByRole('checkbox', { name: /^Brembo Brake pads/ }).uncheck();
  // The number in the button counts ticked parts, not listed ones: the tab says 5, the order takes
  // 2.
  await page.getByRole('button', { name: 'Make an order (2)' }).click();
  const order = page.getByRole('dialog', { name: 'Order from a supplier' });
  await expect(order.getByLabel('Supplier', { exact: true })).toHaveValue('su-1');
  await expect(order.getByLabel('Quantity')).toHaveCount(2);
  await order.getByRole('button', { name: 'Make order' }).click();
  // The order number is fixed here, so the starting data must end at the one before it.
  await expect(page.getByText('PO-1006 made — send it to the supplier from Orders')).toBeVisible();
  await expect(page).toHaveURL(/\/stock\?tab=orders$/);

  const card = page.getByRole('listitem').filter({ hasText: 'PO-1006' });
  await expect(card).toContainText('· not sent yet');
  // Start listening before the click and await afterwards; a popup that opens before anyone
  // listens would be missed.
  const chat = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Send on WhatsApp' }).click();
  const opened = new URL((await chat).url());
  expect(opened.pathname).toBe('/919823012345');
  // `searchParams.get` decodes the text, so the pattern sees real line breaks. It runs from start
  // to end, which fixes the order of the parts, their quantities and the closing line.
  expect(opened.searchParams.get('text')).toMatch(
    /^Namaste, order PO-1006 from .+:\n1\. Oil filter × 10 pcs\n2\. Air filter × 5 pcs\nPlease confirm\. Thank you!$/,
  );
  await expect(card).toContainText('· sent');

  await signInCookie(context, request, 'ADMIN');
  await page.goto('/stock?tab=orders');
  const other = page.getByRole('listitem').filter({ hasText: 'PO-1004' });
  await other.getByRole('button', { name: 'Cancel order…' }).click();
  const confirm = page.getByRole('dialog', { name: 'Cancel PO-1004?' });
  // A two-letter reason is refused within the dialog, which stays open for a better one.
  await confirm.getByLabel('Reason *').fill('no');
  await confirm.getByRole('button', { name: 'Cancel order' }).click();
  await expect(confirm.getByText('Write the reason first.')).toBeVisible();
  await confirm.getByLabel('Reason *').fill('Bought them locally');
  await confirm.getByRole('button', { name: 'Cancel order' }).click();
  await expect(page.getByText('Order cancelled — kept on the list with your reason')).toBeVisible();
  await expect(other).toContainText('Cancelled');
  await expect(other).toContainText('“Bought them locally”');
  // Reads the computed style, so the check is that the items really look struck out, whichever
  // rule in the stylesheet does it.
  await expect(other.locator('.stock-order-items')).toHaveCSS('text-decoration-line', 'line-through');
  // A cancelled order stays on the list as a record, with no action left on it.
  await expect(other.getByRole('button')).toHaveCount(0);
});
