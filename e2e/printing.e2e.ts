import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the desk sends a bill to the shop printer, keeps a merged print choice, and shares the bill on WhatsApp', async ({
  browser,
  page,
  context,
  request,
}) => {
  // The manager's print station, on a browser whose print finishes at once, as kiosk printing does.
  const station = await browser.newContext();
  await station.addInitScript(() => {
    window.print = () => window.dispatchEvent(new Event('afterprint'));
  });
  await signInCookie(station, request, 'BRANCH_MANAGER');
  const stationPage = await station.newPage();
  await stationPage.goto('/print-station');
  await expect(stationPage.getByText('Ready.')).toBeVisible();
  await expect(stationPage.getByText('Nothing yet.')).toBeVisible();

  await context.addInitScript(() => {
    window.print = () => {};
  });
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-17');
  await page.getByRole('button', { name: 'Send to shop printer' }).click();
  await expect(page.getByText('Sent to the shop printer')).toBeVisible();
  const printedRow = stationPage.getByRole('listitem').filter({ hasText: 'Bill JC-1017' });
  await expect(printedRow.getByText('Printed', { exact: true })).toBeVisible({ timeout: 15_000 });

  // The print choice is kept on the card.
  await page.getByRole('link', { name: 'Print bill' }).click();
  const bill = page.getByRole('region', { name: 'Bill JC-1017' });
  await page.getByRole('checkbox', { name: 'Show all labour as one line (jobs in brackets)' }).check();
  const merged = bill.getByText('Labour (General service · Standard, Brake fitting, Wheel balancing)');
  await expect(merged).toBeVisible();
  await expect
    .poll(async () => {
      const card = await (
        await page.request.get('/api/work-orders/wo-17', { headers: { 'x-velmora': '1' } })
      ).json();
      return card.printMergeLabour;
    })
    .toBe(true);
  await page.reload();
  await expect(merged).toBeVisible();
  await expect(
    page.getByRole('checkbox', { name: 'Show all labour as one line (jobs in brackets)' }),
  ).toBeChecked();

  // The bill goes to the customer as a public link.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  await page.getByRole('link', { name: 'Back to job card' }).click();
  const chat = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Send bill on WhatsApp' }).click();
  const opened = new URL((await chat).url());
  expect(opened.searchParams.get('text')).toMatch(/\/b\/velm42~[\w-]{16,64} /);
  await station.close();
});
