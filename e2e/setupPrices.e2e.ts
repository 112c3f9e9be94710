/*
 * Carries one price through three changes on a phone-sized screen: a size price typed with GST, a
 * price for one model, and a percentage rise for a whole department. The job card then has to
 * quote the result of the last two together. Each step builds on the amounts saved before it, so
 * the order cannot change. The page's width is measured again after each larger change of layout.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/** Whether anything runs off the right edge of the page. */
const runsOff = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

test('the admin prices a Medium car by what it pays, adds a model price, raises a department by 10 %, and the desk quotes it', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  // The size is set before the page loads, so the first layout is already the narrow one.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/setup/services');
  await page.getByRole('button', { name: /^General service/ }).click();
  const sheet = page.getByRole('dialog', { name: 'General service' });
  await sheet.getByRole('button', { name: 'Type what the customer pays' }).click();
  const medium = sheet.getByRole('textbox', { name: 'Standard Medium (Sedan)' });
  await medium.fill('590');
  // 18 % GST is taken out of what was typed: 590 / 1.18 = 500.
  await expect(sheet.getByText('= ₹500.00 + GST')).toBeVisible();
  expect(await runsOff(page)).toBe(false);
  await sheet.getByRole('textbox', { name: 'Reason for the change (optional)' }).fill('New price list');
  await sheet.getByRole('button', { name: 'Save 1 price' }).click();
  await expect(page.getByText('1 price saved')).toBeVisible();
  // After saving, the box must still show what the customer pays, not the 500 before GST.
  await expect(medium).toHaveValue('590');

  // The i20 of the running card wo-1 gets a price of its own: ₹4,720 paid is ₹4,000 before GST.
  await sheet.getByRole('button', { name: '+ Price for a brand or model' }).click();
  await sheet.getByRole('button', { name: 'One model' }).click();
  await sheet.getByRole('textbox', { name: 'Car model' }).fill('i20');
  await sheet.getByRole('button', { name: /^Hyundai i20/ }).click();
  await sheet.getByRole('textbox', { name: 'Price (₹)' }).fill('4720');
  await sheet.getByRole('button', { name: 'Save price' }).click();
  await expect(page.getByText('Price saved')).toBeVisible();
  await expect(sheet.getByText('Hyundai i20')).toBeVisible();
  expect(await runsOff(page)).toBe(false);
  await sheet.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Change many prices at once' }).click();
  const bulk = page.getByRole('dialog', { name: 'Change many prices at once' });
  await bulk.getByRole('combobox', { name: 'Which services' }).selectOption({ label: 'Mechanical' });
  await bulk.getByRole('textbox', { name: 'Percent (use − to reduce)' }).fill('10');
  await bulk.getByRole('textbox', { name: 'Reason' }).fill('Yearly price rise');
  await bulk.getByRole('button', { name: 'Show what will change' }).click();
  // This step is a preview; the prices change only with the Apply button below.
  await expect(bulk.getByText(/^\d+ prices will change\. Nothing is saved yet\.$/)).toBeVisible();
  // The preview works before GST: the 500 saved above plus 10 % is 550.
  await expect(
    bulk.getByRole('row', { name: /General service — Standard Medium \(Sedan\) ₹500\.00 ₹550\.00/ }),
  ).toBeVisible();
  expect(await runsOff(page)).toBe(false);
  await bulk.getByRole('button', { name: /^Apply to \d+ prices$/ }).click();
  await expect(page.getByText(/^\d+ prices changed$/)).toBeVisible();
  await expect(bulk).toBeHidden();

  // At the desk, the i20's model price, raised by 10 %, with GST: ₹4,400 + 18 %.
  await page.getByRole('combobox', { name: 'Branch' }).selectOption({ label: 'Navrangpura' });
  await page.goto('/jobs/wo-1');
  await page.getByRole('button', { name: 'Add service' }).click();
  const services = page.getByRole('dialog', { name: 'Add service' });
  await services.getByRole('textbox', { name: 'Search services' }).fill('general');
  // 4,000 × 1.10 = 4,400, and 4,400 × 1.18 = 5,192. Had the rise skipped model prices, the quote
  // would have stayed at 4,720.
  await expect(services.getByRole('button', { name: /^General service Mechanical/ })).toContainText(
    '₹5,192.00',
  );
});
