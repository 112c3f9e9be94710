/*
 * Works through the reminder list as an EMPLOYEE: one row is messaged, one is refused and one is
 * renewed. The last step leaves the list for a job card, because only there do both renewal dates
 * show together.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the front desk messages a customer who is due, notes a refusal, and renews a PUC day without wiping the insurance', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/');
  await page.getByRole('link', { name: /All reminders$/ }).click();
  await expect(page).toHaveURL(/\/reminders\?when=all$/);
  await expect(page.getByRole('button', { name: /^All \d+$/ })).toHaveAttribute('aria-pressed', 'true');
  // The row is found by the end of its name and looked up afresh at each use, so the same call can
  // later prove that a row has gone. A click needs exactly one row per service.
  const row = (service: string) => page.getByRole('article', { name: new RegExp(`: ${service}$`) });

  // The prepared text goes to WhatsApp in a window of its own.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  // The wait starts before the click, or a quick popup could be missed.
  const chat = page.waitForEvent('popup');
  await row('General service').getByRole('link', { name: 'WhatsApp' }).click();
  const opened = new URL((await chat).url());
  expect(opened.pathname).toMatch(/^\/91\d{10}$/);
  expect(opened.searchParams.get('text')).toMatch(
    /^Namaste \S.*, your .* \(GJ\w+\) is due for General service at .+\. Last done on \d+ \w{3} \d{4}\. Reply to book a time\. Thank you!$/,
  );

  // "Not interested" needs what the customer said, then takes the car off the list.
  await row('Oil filter').getByRole('button', { name: 'What they said' }).click();
  const said = page.getByRole('dialog', { name: /— what did the customer say\?$/ });
  await said.getByRole('button', { name: 'Not interested' }).click();
  await said.getByRole('button', { name: 'Save' }).click();
  await expect(said.getByText('Write what the customer said.')).toBeVisible();
  await said.getByRole('textbox', { name: 'Note *' }).fill('Sold the car');
  await said.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Noted — taken off the list')).toBeVisible();
  await expect(said).toHaveCount(0);
  await expect(row('Oil filter')).toHaveCount(0);

  // The PUC is renewed from the list, which knows none of the car's other papers.
  await row('PUC renewal').getByRole('button', { name: 'Renewed: new date' }).click();
  const papers = page.getByRole('dialog', { name: /: renewal dates$/ });
  // The insurance box is empty although the car has a date, so saving this form must not count the
  // blank as a new value.
  await expect(papers.getByLabel('Insurance valid till')).toHaveValue('');
  await papers.getByLabel('PUC valid till').fill('2028-01-10');
  await papers.getByRole('button', { name: 'Save dates' }).click();
  await expect(page.getByText('Renewal dates saved')).toBeVisible();

  await page.goto('/jobs/wo-1');
  // 30 Jun 27 was not typed in this test, so seeing it here proves the stored insurance date
  // outlived the save.
  await expect(
    page.getByRole('button', { name: /Insurance till 30 Jun 27 · PUC till 10 Jan 28/ }),
  ).toBeVisible();
});
