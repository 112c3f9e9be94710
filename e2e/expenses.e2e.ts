/*
 * Expenses are entered through one sheet and then followed to the places they affect. The first
 * test records a stock purchase and a salary advance, asks for the advance to be removed, and then
 * reads the cash balance and a job card's part search, so its later checks rest on the exact
 * amounts and car entered earlier. The second measures the same sheet on a narrow phone. The
 * helpers open the sheet and confirm a plain cash expense.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/**
 * Returns a locator, not proof that the sheet is open; the caller's first action on it waits for
 * that.
 */
async function openAddExpense(page: Page) {
  await page.getByRole('button', { name: '+ Add expense' }).click();
  return page.getByRole('dialog', { name: 'Add expense' });
}

/**
 * Saves what the caller has filled in and accepts the confirmation. It fits cash expenses alone,
 * because it waits for "taken from cash".
 */
async function save(page: Page) {
  await page
    .getByRole('dialog', { name: 'Add expense' })
    .getByRole('button', { name: 'Save expense' })
    .click();
  const confirm = page.getByRole('dialog', { name: 'Save this expense?' });
  await confirm.getByRole('button', { name: 'Yes, save' }).click();
  await expect(page.getByText('Expense saved — taken from cash')).toBeVisible();
  // Waits for the dialog to go, so that it cannot cover the next click.
  await expect(confirm).toHaveCount(0);
}

test('the branch manager buys two parts from cash, pays the mechanic an advance, asks the admin to remove it, and sees both against the cash', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/expenses');
  await expect(page.getByRole('heading', { name: 'Expenses' })).toBeVisible();

  // Seat covers in a colour for the i20, and two wiper blades for any car.
  const sheet = await openAddExpense(page);
  await sheet.getByRole('button', { name: 'Parts / stock bought' }).click();
  const search = sheet.getByRole('searchbox', { name: 'Search part or product to add…' });
  await search.fill('seat');
  await sheet.getByRole('button', { name: '+ Seat cover · Autoform' }).click();
  await expect(sheet.getByText('idea ₹3,500–9,000 with GST per set')).toBeVisible();
  // With a single item row this label is unique; once the wiper row is added, it is not.
  await sheet.getByLabel('Cost each ₹').fill('6500');
  await sheet.getByLabel('Colour / design / pattern').fill('Black / Diamond stitch');
  await sheet.getByRole('button', { name: '+ Car model' }).click();
  await sheet.getByLabel('Car model').fill('i20');
  await sheet.getByRole('button', { name: /^Hyundai i20/ }).click();
  await expect(sheet.getByRole('button', { name: 'Remove Hyundai i20' })).toBeVisible();
  await search.fill('wiper');
  await sheet.getByRole('button', { name: '+ Wiper blade · Bosch' }).click();
  // Each item row repeats the labels, and nth counts from 0, so nth(1) is the wiper row.
  await sheet.getByLabel('Qty (pcs)').nth(1).fill('2');
  await sheet.getByLabel('Cost each ₹').nth(1).fill('500');
  // 1 × 6,500 for the seat cover, whose quantity is left as it was, plus 2 × 500 for the wipers
  // makes 7,500.
  await expect(sheet.getByText('Items total: ₹7,500.00')).toBeVisible();
  await sheet.getByLabel('Amount paid (₹) *').fill('7500');
  // Typed in small letters, and expected back as "Auto Parts House" in the confirmation and in the
  // list.
  await sheet.getByLabel('Paid to *').fill('auto parts house');
  await sheet.getByLabel('What was it *').fill('Seat covers and wipers');
  // The save helper is not used here, because the confirmation's text is checked before it is
  // accepted.
  await sheet.getByRole('button', { name: 'Save expense' }).click();
  const confirm = page.getByRole('dialog', { name: 'Save this expense?' });
  await expect(confirm).toContainText('₹7,500 to Auto Parts House from cash.');
  // This counts item rows, not pieces: three pieces go in, on two rows.
  await expect(confirm).toContainText('2 item(s) go into stock.');
  await confirm.getByRole('button', { name: 'Yes, save' }).click();
  await expect(page.getByText('Expense saved — taken from cash')).toBeVisible();
  // An expense's article is named by what it was and who was paid, joined by a dash.
  const purchase = page.getByRole('article', { name: 'Seat covers and wipers — Auto Parts House' });
  await expect(purchase).toContainText('Into stock: Seat cover × 1, Wiper blade × 2');

  // A salary advance for the mechanic: the staff choice fills "Paid to".
  const advance = await openAddExpense(page);
  await advance.getByRole('button', { name: 'Salary advance' }).click();
  await advance.getByLabel('Amount paid (₹) *').fill('2000');
  await advance.getByLabel('Paid to (staff) *').selectOption({ label: 'Suresh Yadav' });
  await expect(advance.getByLabel('Paid to *')).toHaveValue('Suresh Yadav');
  await advance.getByLabel('What was it *').fill('Advance for the festival');
  await save(page);

  // The branch manager may not remove it herself: she asks the admin.
  const row = page.getByRole('article', { name: 'Advance for the festival — Suresh Yadav' });
  await row.getByRole('button', { name: 'Ask admin to remove' }).click();
  const removal = page.getByRole('dialog', { name: 'Ask admin to remove this expense' });
  await removal.getByLabel('Reason *').fill('Paid twice');
  await removal.getByRole('button', { name: 'Yes, go ahead' }).click();
  await expect(page.getByText('Sent to the admin')).toBeVisible();
  await expect(row.getByText('Waiting for admin to remove')).toBeVisible();
  // While the request waits, the row has no buttons left, so the removal cannot be asked for
  // twice.
  await expect(row.getByRole('button')).toHaveCount(0);

  // Cash counts both against the cash she holds.
  await page.goto('/cash');
  // 7,500 + 2,000 = 9,500 over two expenses. The advance still counts, because its removal has
  // only been asked for.
  await expect(
    page
      .getByRole('region', { name: 'Cash with you now' })
      .getByText(/− expenses you paid ₹9,500\.00 \(2\)$/),
  ).toBeVisible();

  // The job card's add-part sheet finds the seat covers marked for the car.
  await page.goto('/jobs/wo-1');
  await page.getByRole('button', { name: 'Add part' }).click();
  await page.getByRole('textbox', { name: 'Search parts' }).fill('seat');
  // "Fits Hyundai i20" comes from the car model chosen in the purchase above.
  await expect(page.getByRole('button', { name: /^Autoform Seat cover.*Fits Hyundai i20/ })).toBeVisible();
});

test('the add-expense sheet with a purchase row stays inside a 360 px phone', async ({
  page,
  context,
  request,
}) => {
  // Set before the page opens, so the layout is narrow from the start.
  await page.setViewportSize({ width: 360, height: 740 });
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/expenses');
  const sheet = await openAddExpense(page);
  await sheet.getByRole('button', { name: 'Parts / stock bought' }).click();
  await sheet.getByRole('searchbox', { name: 'Search part or product to add…' }).fill('brake');
  await sheet.getByRole('button', { name: /^\+ Brake pads/ }).click();
  // The measurement below does not wait for anything, so the item row must be on screen first.
  await expect(sheet.getByLabel('Qty (pcs)')).toBeVisible();
  // Lists every element in an open or closed dialog whose right edge passes the visible width. The
  // half pixel allows for fractional layout sizes, and the returned tag and class name the culprit
  // when the list is not empty.
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll('dialog *')]
      .filter((el) => el.getBoundingClientRect().right > width + 0.5)
      .map((el) => `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`);
  });
  expect(overflow).toEqual([]);
});
