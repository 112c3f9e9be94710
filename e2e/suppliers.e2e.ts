/*
 * Takes the branch manager through assets, suppliers and supplier bills, where nothing simply
 * vanishes: a removed asset, a switched-off supplier and a disputed bill each stay on record in
 * some form. Much of the input is typed the way people write it, and the checks then look for the
 * tidied form. An absence is checked after something else on the same list is seen, since a list
 * that has not loaded yet would pass as well.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the branch manager adds a pressure washer bought earlier and finds it among the assets, removed ones shown too', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/expenses');
  await page.getByRole('button', { name: 'Assets' }).click();
  // Shows that the asset list has loaded before the form is opened over it.
  await expect(page.getByRole('article', { name: 'Pressure washer' })).toBeVisible();

  await page.getByRole('button', { name: '+ Add asset' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add asset' });
  await sheet.getByLabel('What is it *').fill('Karcher HD 6/13 washer');
  await sheet.getByLabel('Type').fill('Washing');
  await sheet.getByLabel('Serial number').fill('HD-6613-0042');
  await sheet.getByLabel('Bought on').fill('2026-12-05');
  // Typed with Indian grouping: 1,50,000 is one lakh fifty thousand. The card must show the same
  // grouping, and the date 2026-12-05 as 5 Dec 2026.
  await sheet.getByLabel('Cost (₹)').fill('1,50,000');
  // Searched inside the dialog because names match in part, and the page's own "+ Add asset"
  // button contains the same words.
  await sheet.getByRole('button', { name: 'Add asset' }).click();
  await expect(page.getByText('Asset added')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const washer = page.getByRole('article', { name: 'Karcher HD 6/13 washer' });
  await expect(washer).toContainText('Serial HD-6613-0042 · Bought 5 Dec 2026 · ₹1,50,000');

  // Means something only because the washer's card was found just before: the list is there, and
  // the vacuum cleaner is hidden from it.
  await expect(page.getByRole('article', { name: 'Vacuum cleaner' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'Show removed' }).check();
  const removed = page.getByRole('article', { name: 'Vacuum cleaner' });
  await expect(removed).toContainText('Why removed: Broken');
  // The box adds the removed assets to the list; it does not swap the current ones out.
  await expect(washer).toBeVisible();
});

test('the branch manager adds a supplier, gives it more credit days with a reason, switches it off and finds it again', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/suppliers');
  await page.getByRole('button', { name: 'Add supplier' }).click();
  const form = page.getByRole('dialog', { name: 'Add a supplier' });
  await form.getByLabel('Supplier name *').fill('ganesh motor parts');
  // The field itself changes what was typed, before anything is saved. The mobile number below is
  // treated alike: the +91 and the spaces go, and ten digits stay.
  await expect(form.getByLabel('Supplier name *')).toHaveValue('Ganesh Motor Parts');
  await form.getByLabel('Mobile').fill('+91 98230 55555');
  await expect(form.getByLabel('Mobile')).toHaveValue('9823055555');
  // Credit days are left untouched in this form, and the new row then reads "Pays on delivery",
  // which is how zero days is worded.
  await expect(form.getByText('0 = you pay when the goods come.')).toBeVisible();
  await form.getByRole('button', { name: 'Add supplier' }).click();
  await expect(page.getByText('Ganesh Motor Parts added')).toBeVisible();
  // The link's name also holds the phone, terms and balance, so the pattern ties down just its
  // beginning.
  const row = page.getByRole('link', { name: /^Ganesh Motor Parts/ });
  await expect(row).toContainText('9823055555 · Pays on delivery');
  await expect(row).toContainText('Nothing owed');

  await row.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Ganesh Motor Parts' })).toBeVisible();
  await expect(page.getByText('No bills yet.')).toBeVisible();
  await page.getByRole('button', { name: 'Change details' }).click();
  const change = page.getByRole('dialog', { name: 'Change Ganesh Motor Parts' });
  await change.getByLabel('Credit days').fill('30');
  // A change to a supplier is saved together with a reason, unlike adding one.
  await change.getByLabel('What changed? *').fill('They give a month now');
  await change.getByRole('button', { name: 'Save' }).click();
  // `exact` keeps longer messages that merely contain the word from passing as the confirmation.
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  await expect(page.getByText('9823055555 · 30 days credit')).toBeVisible();

  await page.getByRole('button', { name: 'Switch off' }).click();
  const confirm = page.getByRole('dialog', { name: 'Switch off Ganesh Motor Parts?' });
  await expect(confirm).toContainText('They leave the list; their bills and payments stay on record.');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(confirm).toHaveCount(0);
  // The supplier's own page still opens after the switch-off and keeps the phone and credit terms;
  // the state is added at the end of the line.
  await expect(page.getByText('9823055555 · 30 days credit · switched off')).toBeVisible();

  await page.getByRole('link', { name: '‹ All suppliers' }).click();
  // Wait for a supplier that is still active first. The check for the missing one would otherwise
  // pass on a list that is still loading.
  await expect(page.getByRole('link', { name: /^Shree Auto Spares/ })).toBeVisible();
  await expect(page.getByRole('link', { name: /^Ganesh Motor Parts/ })).toHaveCount(0);
  // The 2 includes the supplier just switched off, so the starting data must hold exactly one
  // other.
  await page.getByRole('button', { name: 'Show switched-off suppliers (2)' }).click();
  await expect(page.getByRole('link', { name: /^Ganesh Motor Parts \(switched off\)/ })).toBeVisible();
});

test('the branch manager reads what is late with a supplier and asks the admin to remove one of its bills', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/suppliers');
  const shree = page.getByRole('link', { name: /^Shree Auto Spares/ });
  // The late amount is part of what is owed: ₹1,000 of the ₹5,000 is past its due date.
  await expect(shree).toContainText('Owe ₹5,000.00 · ₹1,000.00 late');
  await shree.click();
  await expect(page.getByText('₹1,000.00 is past its due date.')).toBeVisible();

  // Later lookups go through this article, so the waiting note and the missing buttons are checked
  // on this bill and not on another.
  const bill = page.getByRole('article', { name: /^Bill INV-1041/ });
  await bill.getByRole('button', { name: 'Ask admin to remove' }).click();
  const sheet = page.getByRole('dialog', { name: 'Remove bill INV-1041?' });
  await sheet.getByLabel('Reason *').fill('Same bill as INV-1032');
  await sheet.getByRole('button', { name: 'Yes, go ahead' }).click();
  await expect(page.getByText('Sent to the admin')).toBeVisible();
  await expect(bill).toContainText('Waiting for the admin to remove it.');
  // With the request pending the bill offers no button, so the manager cannot send a second one.
  await expect(bill.getByRole('button')).toHaveCount(0);
});
