/*
 * Two journeys cover a dealer's life at a branch. In the first, the branch manager creates a
 * dealer, and the passcode and the agreed price made there are what the gate must accept and
 * quote; the same test then pays off a bill of a seeded dealer and tries to remove that dealer
 * while money is still due. The second has the admin move a debt-free dealer to another branch.
 * Within the first test the passcode must be read before its dialog is closed, because the gate
 * step needs it.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the branch manager adds a dealer, sends its passcode, agrees a Medium price the gate then quotes, and takes a payment', async ({
  page,
  context,
  request,
  consoleErrors,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/dealers');
  await page.getByRole('button', { name: 'Add dealer' }).click();
  const add = page.getByRole('dialog', { name: 'Add a dealer' });
  // Typed in small letters; the app is expected to show it as "Nova Cars" from here on.
  await add.getByRole('textbox', { name: 'Business name' }).fill('nova cars');
  await add.getByRole('textbox', { name: "Manager's mobile" }).fill('9876511111');
  await add.getByRole('button', { name: 'Add dealer and make a passcode' }).click();

  const shown = page.getByRole('dialog', { name: 'Passcode' });
  const send = shown.getByRole('link', { name: 'Send on WhatsApp to 9876511111' });
  const href = (await send.getAttribute('href')) ?? '';
  // The passcode is made during the run, so it is taken from the message in the WhatsApp link,
  // which searchParams decodes. If the wording does not match, the value is empty and the
  // four-digit check below fails.
  const passcode =
    /passcode for Nova Cars is (\d{4})\./.exec(new URL(href).searchParams.get('text') ?? '')?.[1] ?? '';
  expect(passcode).toMatch(/^\d{4}$/);
  // The picture's accessible name spaces the digits out: 4821 would be "Passcode 4 8 2 1".
  await expect(shown.getByRole('img', { name: `Passcode ${passcode.split('').join(' ')}` })).toBeVisible();
  await shown.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('link', { name: /Nova Cars/ }).click();
  await page.getByRole('button', { name: 'Add or change a price' }).click();
  const priceSheet = page.getByRole('dialog', { name: 'Agreed price' });
  await priceSheet.getByRole('combobox', { name: 'Service' }).selectOption({ label: 'Car wash – Basic' });
  await priceSheet.getByRole('button', { name: 'By size' }).click();
  // Only the Medium size gets a price, which is why the gate step below needs a sedan.
  await priceSheet.getByRole('textbox', { name: 'Medium (Sedan) (₹)' }).fill('450');
  await priceSheet.getByRole('button', { name: 'Save agreed price' }).click();
  await expect(page.getByText('Prices saved')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Agreed prices' }).getByText('Medium (Sedan)')).toBeVisible();

  // The desk takes in one of Nova Cars' sedans: the Basic wash at the agreed price, marked as a deal.
  await page.goto('/gate');
  await page.getByRole('button', { name: 'Car from a dealer?' }).click();
  const card = page.locator('.dealer-gate');
  await card.getByRole('textbox', { name: "Dealer's mobile number" }).fill('9876511111');
  await card.getByRole('button', { name: /Nova Cars.*Choose ›/ }).click();
  await card.getByRole('textbox', { name: "Dealer's passcode (4 digits)" }).fill(passcode);
  await card.getByRole('button', { name: 'Check' }).click();
  await card.getByRole('textbox', { name: 'Car number' }).fill('GJ05NV0450');
  await card.getByRole('textbox', { name: 'Car model' }).fill('city');
  // More than one button may start with "Honda City", and a click on several matches would throw,
  // so the first is taken.
  await card
    .getByRole('button', { name: /^Honda City/ })
    .first()
    .click();
  // ₹450.00 is the price agreed above, and the closing "deal" marks it as the dealer's own.
  await expect(card.getByRole('button', { name: /Car wash\s*Basic\s*₹450\.00\s*deal$/ })).toBeVisible();

  // Shree Motors owes money: its oldest bill paid by UPI clears one bill, and it still cannot be removed.
  await page.goto('/dealers/de-1');
  // Found by plate, not by its due text, so the same locator still finds the bill once it reads
  // "Paid".
  const oldest = page.getByRole('link', { name: /GJ01DL0001/ });
  // Keeps the amount as displayed, rupee sign and commas included, because the button and the
  // message repeat it in that form.
  const owed = /Due (₹[\d,.]+)/.exec((await oldest.textContent()) ?? '')?.[1] ?? '';
  await page.getByRole('button', { name: 'Take payment' }).click();
  const pay = page.getByRole('dialog', { name: 'Payment from Shree Motors' });
  await pay.getByRole('button', { name: 'UPI / bank' }).click();
  // The field takes the plain number: "₹1,180.00" is typed as 1180.00.
  await pay.getByRole('textbox', { name: 'Amount (₹)' }).fill(owed.replace(/[₹,]/g, ''));
  await pay.getByRole('textbox', { name: 'UPI / bank reference' }).fill('UTR550021');
  await pay.getByRole('button', { name: `Take ${owed}` }).click();
  await expect(page.getByText(`${owed} taken — 1 bill cleared`)).toBeVisible();
  await expect(oldest).toContainText('Paid');

  await page.getByRole('button', { name: 'Remove dealer' }).click();
  const remove = page.getByRole('dialog', { name: 'Remove Shree Motors?' });
  // The dialog warns about the debt at once but leaves the button usable; the refusal comes after
  // the click.
  await expect(remove.getByText(/is still due from them\. Take the payment first\./)).toBeVisible();
  await remove.getByRole('textbox', { name: 'Why?' }).fill('Deal ended');
  await remove.getByRole('button', { name: 'Remove dealer' }).click();
  await expect(remove.getByText('Take their payment first: money is still due')).toBeVisible();
  // The collector listens only because this test names consoleErrors among its fixtures, and it
  // covers the whole journey.
  expect(consoleErrors).toEqual([]);
});

test('the admin moves the dealer who owes nothing to the second branch, and it leaves the list', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/dealers/de-2');
  await page.getByRole('button', { name: 'Move to another branch' }).click();
  const move = page.getByRole('dialog', { name: 'Move City Cars?' });
  await expect(move.getByText(/^City Cars is Navrangpura's dealer now\./)).toBeVisible();
  // The other branch is already chosen when the dialog opens, so the test picks nothing.
  await expect(move.getByRole('combobox', { name: 'Move to' })).toHaveValue('br-2');
  await move.getByRole('textbox', { name: 'Why?' }).fill('Sends cars to Vesu now');
  await move.getByRole('button', { name: 'Move dealer' }).click();
  await expect(page.getByText("City Cars is now Vesu's dealer")).toBeVisible();
  await expect(page).toHaveURL(/\/dealers$/);
  // Waiting for a dealer who stays shows that the list has loaded; without it, the zero count
  // below would also pass on a page still empty.
  await expect(page.getByRole('link', { name: /Shree Motors/ })).toBeVisible();
  await expect(page.getByRole('link', { name: /City Cars/ })).toHaveCount(0);
});
