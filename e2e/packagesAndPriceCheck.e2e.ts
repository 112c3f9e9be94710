/*
 * Follows prices from setup to the customer in two tests. In the first, the admin's page and the
 * front desk's page are open side by side in separate browser contexts, and a package passes
 * between them: made, sold, used once, then switched off. In the second, the desk builds a quote
 * on a small screen, and the message handed to WhatsApp is read back from the address of the
 * window that opens.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the admin makes a package, the desk sells it and uses a wash, and once switched off it is sold no more', async ({
  browser,
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup/packages');
  await page.getByRole('button', { name: 'New package' }).click();
  const sheet = page.getByRole('dialog', { name: 'New package' });
  await sheet.getByLabel('Name *').fill('10 Foam washes');
  await sheet.getByLabel('Search a service to include').fill('car w');
  await sheet.getByRole('button', { name: '+ Car wash' }).click();
  await sheet.getByLabel('Price (₹) *').fill('5999');
  await sheet.getByRole('button', { name: 'Make package' }).click();
  await expect(page.getByText('10 Foam washes made — the desk can sell it now')).toBeVisible();
  const plans = page.getByRole('region', { name: 'Package plans' });
  // The count of ten, the year and the GST wording were not entered in fields of their own above,
  // so they come from the sheet. The new plan is looked for last among those with the same
  // wording.
  await expect(plans.getByText('10× Car wash · valid 1 year · GST inside').last()).toBeVisible();

  // The front desk, on its own phone, sells it on a running card and takes a foam wash from it.
  const deskContext = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
  // This context has its own cookies, so the admin stays signed in on the other page and can
  // switch the package off later.
  await signInCookie(deskContext, request, 'EMPLOYEE');
  const desk = await deskContext.newPage();
  await desk.goto('/jobs/wo-1');
  await desk.getByRole('button', { name: 'Packages' }).click();
  const packages = desk.getByRole('dialog', { name: 'Packages' });
  // A plan for sale reads its name and price; the car's bought package its name and "till".
  const forSale = packages.locator('p', { hasText: /^10 Foam washes ₹/ }).locator('xpath=..');
  await forSale.getByRole('button', { name: 'Add to this bill' }).click();
  await expect(desk.getByText('10 Foam washes added to the bill — it starts now')).toBeVisible();
  await desk.getByRole('button', { name: 'Packages' }).click();
  const bought = packages.locator('p', { hasText: /^10 Foam washes till / }).locator('xpath=..');
  await expect(bought.getByText('Car wash: 10 of 10 left')).toBeVisible();
  await bought.getByRole('button', { name: 'Use: Foam' }).click();
  await expect(desk.getByText('Car wash added from the package — no charge')).toBeVisible();

  // The admin switches it off; the desk's sheet no longer sells it, while the sold one still works.
  const made = plans.locator('.plan-row', { hasText: '10 Foam washes' });
  await made.getByRole('button', { name: 'Switch off' }).click();
  await expect(page.getByText('10 Foam washes switched off — sold ones still work')).toBeVisible();
  await expect(made.getByRole('button', { name: 'Switch on' })).toBeVisible();
  // The desk's phone opens the card anew (its cache is its own).
  await desk.reload();
  await desk.getByRole('button', { name: 'Packages' }).click();
  await expect(bought.getByText('Car wash: 9 of 10 left')).toBeVisible();
  // Two other plans can still be sold. Their buttons also show that the sheet has loaded, without
  // which the check for none below would prove little.
  await expect(packages.getByRole('button', { name: 'Add to this bill' })).toHaveCount(2);
  await expect(packages.locator('p', { hasText: /^10 Foam washes ₹/ })).toHaveCount(0);
  await deskContext.close();
});

test('the desk quotes brake work for a Honda City and sends the quote on WhatsApp', async ({
  page,
  context,
  request,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/price-check');
  await page.getByLabel('Car model').fill('city');
  await page.getByRole('button', { name: /Honda.*City/ }).click();
  await expect(page.getByText('Honda City', { exact: true })).toBeVisible();
  await page.getByLabel('Service or part').fill('brake');

  const parts = page.getByRole('region', { name: 'Parts' });
  const disc = parts.locator('.pc-row', { hasText: 'Bosch Brake disc' });
  await expect(disc.getByText('Also in stock at ₹2,450.00')).toBeVisible();
  await disc.getByRole('button', { name: 'Add to quote' }).click();
  const services = page.getByRole('region', { name: 'Services and labour' });
  const brakeService = services.locator('.pc-row', { hasText: 'Brake service' });
  await brakeService.getByRole('button', { name: 'Add to quote' }).click();
  await brakeService.getByRole('button', { name: 'Add to quote' }).click();
  await expect(page.getByText('Brake service added to the quote')).toBeVisible();

  const quote = page.getByRole('region', { name: 'Quote for the customer' });
  // Two brake services come to ₹4,009.64, which leaves ₹2,600.00 for the disc. The ₹2,450.00 it is
  // also in stock at is therefore not the price quoted.
  await expect(quote.locator('.pc-quote__total')).toContainText('₹6,609.64');
  const send = quote.getByRole('button', { name: 'Send on WhatsApp' });
  // Nine digits, one short of a mobile number, so sending stays off.
  await quote.getByLabel("Customer's mobile (for WhatsApp)").fill('98765 4321');
  await expect(send).toBeDisabled();
  await quote.getByLabel("Customer's mobile (for WhatsApp)").fill('9876543210');
  // Nothing of the quote runs off a small phone's right edge.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

  // Answers for WhatsApp, so that the test does not reach the real site. It is set on the context
  // because the chat opens as a new page, which a route on this page would not cover.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  // Listening starts before the tap and is awaited after it: the popup could otherwise open
  // unseen, and awaiting here would wait for a tap that never comes.
  const chat = page.waitForEvent('popup');
  await send.click();
  const opened = new URL((await chat).url());
  // India's code 91 is put before the ten digits typed.
  expect(opened.pathname).toBe('/919876543210');
  expect(opened.searchParams.get('text')).toContain('— price for your Honda City:');
  expect(opened.searchParams.get('text')).toContain('• Brake service × 2: ₹4,009.64');
  expect(opened.searchParams.get('text')).toContain('Total: ₹6,609.64 (GST included)');
  await expect(page.getByText('WhatsApp opened — press send')).toBeVisible();
});
