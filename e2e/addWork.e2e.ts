import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/** An active line of the card; struck-out lines sit apart, folded away. */
function lineRow(page: Page, description: string) {
  return page
    .locator('.work-block > .job-lines > li')
    .filter({ has: page.getByText(description, { exact: true }) });
}

const total = (page: Page) => page.locator('dd.job-totals__total');

/** Waits for the card's total to move on from what it read before a change. */
async function expectTotalMoved(page: Page, before: string) {
  await expect(total(page)).not.toHaveText(before);
  return (await total(page).textContent()) ?? '';
}

test('the front desk fills a running card from the catalogue, the stock, the labour sheet and a package', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-1');
  let before = (await total(page).textContent()) ?? '';

  // A wash at the loyalty price takes the place of the foam wash.
  await page.getByRole('button', { name: 'Add service' }).click();
  const services = page.getByRole('dialog', { name: 'Add service' });
  await expect(services.getByRole('status')).toContainText('Loyalty price ✓');
  await services.getByRole('button', { name: /^Car wash — Basic.*Loyalty price/ }).click();
  await expect(page.getByRole('alertdialog', { name: 'Bill updated' })).toContainText(
    'Car wash · Foam taken off: Car wash · Basic replaces it',
  );
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(lineRow(page, 'Car wash · Basic')).toHaveCount(1);
  before = await expectTotalMoved(page, before);

  // A dent on a panel side without a price, at a typed price.
  await page.getByRole('button', { name: 'Add service' }).click();
  await page.getByRole('button', { name: /^Dent and paint/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Front door', exact: true }).click();
  await page.getByRole('button', { name: /^Half/ }).click();
  await page.getByLabel('Price (₹) *').fill('2500');
  await page.getByRole('button', { name: 'Add to bill' }).click();
  await expect(lineRow(page, 'Dent and paint · Front door · Half')).toHaveCount(1);
  before = await expectTotalMoved(page, before);

  // An oil change: 4 litres of an oil with 3.5 left is refused, 3.5 goes through with its filter.
  await page.getByRole('button', { name: 'Add service' }).click();
  await page.getByRole('button', { name: /^Oil change/ }).click();
  await page.getByRole('button', { name: /^Standard/ }).click();
  await page.getByRole('button', { name: /^Castrol Engine oil 5W-30/ }).click();
  await page.getByLabel('How many litres *').fill('4');
  await page.getByRole('button', { name: /^Bosch Oil filter/ }).click();
  await page.getByLabel('Oil filter price (₹) *').fill('350');
  await page.getByRole('button', { name: 'Add to bill' }).click();
  await expect(page.getByText('Only 3.5 litres in stock', { exact: true }).first()).toBeVisible();
  await page.getByLabel('How many litres *').fill('3.5');
  await page.getByRole('button', { name: 'Add to bill' }).click();
  await expect(
    page.getByText('Oil change added: Castrol Engine oil 5W-30, 3.5 L + oil filter'),
  ).toBeVisible();
  await expect(lineRow(page, 'Castrol Engine oil 5W-30')).toHaveCount(1);
  await expect(lineRow(page, 'Bosch Oil filter')).toHaveCount(1);
  before = await expectTotalMoved(page, before);

  // A part without a selling price whose fitting labour is asked at the sale.
  await page.getByRole('button', { name: 'Add part' }).click();
  await page.getByRole('textbox', { name: 'Search parts' }).fill('brake');
  await page.getByRole('button', { name: /^Brembo Brake pads/ }).click();
  await page.getByLabel('Price for one (₹) *').fill('1800');
  await page.getByLabel('Brake pad fitting (₹) *').fill('450');
  await page.getByRole('button', { name: 'Add to bill' }).click();
  await expect(lineRow(page, 'Brembo Brake pads (front)')).toHaveCount(1);
  await expect(lineRow(page, 'Brake pad fitting')).toHaveCount(1);
  before = await expectTotalMoved(page, before);

  // A part the branch has never had, put into stock for the car's model and picked at once.
  await page.getByRole('button', { name: 'Add part' }).click();
  await page.getByRole('textbox', { name: 'Search parts' }).fill('Fog lamp');
  await expect(page.getByText('Not in stock.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Not in stock? Add it to stock now' }).click();
  const quick = page.getByRole('dialog', { name: 'Add to stock now' });
  await expect(quick.getByLabel('Part name')).toHaveValue('Fog lamp');
  await expect(quick.getByRole('button', { name: /^Remove / })).toHaveCount(1);
  await quick.getByLabel('Selling price (₹ each)').fill('900');
  await quick.getByRole('button', { name: 'Add to stock' }).click();
  await expect(page.getByText('1 pcs in stock · ₹900.00 each, GST included')).toBeVisible();
  await page.getByRole('button', { name: 'Add to bill' }).click();
  await expect(lineRow(page, 'Fog lamp')).toHaveCount(1);
  before = await expectTotalMoved(page, before);

  // One labour for two of the card's jobs.
  await page.getByRole('button', { name: 'Add labour' }).click();
  const labour = page.getByRole('dialog', { name: 'Add labour' });
  await labour.getByRole('button', { name: 'One labour for several jobs' }).click();
  await labour.getByRole('checkbox', { name: 'Dent and paint · Front door · Half' }).check();
  await labour.getByRole('checkbox', { name: 'Fog lamp' }).check();
  await labour.getByLabel('Department *').selectOption({ label: 'Mechanical' });
  await labour.getByLabel('Labour (₹) *').fill('300');
  await labour.getByRole('button', { name: 'Add labour' }).click();
  await expect(lineRow(page, 'Labour (Dent and paint · Front door · Half, Fog lamp)')).toHaveCount(1);
  before = await expectTotalMoved(page, before);

  // A wash taken from the car's package, at no charge: a line more, and the total stays.
  await expect(lineRow(page, 'Car wash · Foam')).toHaveCount(0);
  await page.getByRole('button', { name: 'Packages' }).click();
  const packages = page.getByRole('dialog', { name: 'Packages' });
  await packages.getByRole('button', { name: 'Use: Foam' }).last().click();
  await expect(page.getByText('Car wash added from the package — no charge')).toBeVisible();
  await expect(lineRow(page, 'Car wash · Foam')).toHaveCount(1);
  await expect(total(page)).toHaveText(before);
});
