/*
 * A seeded estimate is followed from the waiting list to a running job: the desk adds a service
 * and a complaint, sends the public link, prints the paper and starts the job card. Two things
 * outside the page are replaced so that the run needs no person and no internet: the print dialog
 * becomes a counter, and the WhatsApp address answers with a fixed body. The wash added at the
 * start is looked for again on the paper and on the job, which shows that the saved items are
 * carried along.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the desk fills a seeded estimate, sends it on WhatsApp, prints it, and starts the job card from it', async ({
  page,
  context,
  request,
}) => {
  // The browser's print dialog is counted, not shown.
  await context.addInitScript(() => {
    // An init script runs before the page's own code on each document load, so it must be added
    // before the first goto, and the counter starts again from 0 after a full reload.
    (window as unknown as { printed: number }).printed = 0;
    window.print = () => {
      (window as unknown as { printed: number }).printed += 1;
    };
  });
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/estimates');
  const waiting = page.getByRole('region', { name: 'Waiting for the customer' });
  await waiting.getByRole('link').filter({ hasText: 'Valid 3 more days' }).click();
  await expect(page).toHaveURL(/\/estimates\/es-1$/);

  // A service from the catalogue and a complaint, saved.
  await page.getByRole('button', { name: 'Add service' }).click();
  await page.getByRole('button', { name: /^Car wash — Basic/ }).click();
  await expect(page.getByText('Car wash · Basic', { exact: true })).toBeVisible();
  await page.getByPlaceholder('e.g. Noise from front left wheel').fill('Bird droppings on the bonnet');
  await page.getByPlaceholder('e.g. Noise from front left wheel').press('Enter');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();
  // The button is shown only while something is unsaved.
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);

  // The estimate goes to the customer as a public link.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  // Awaited only after the click, but started before it, so the popup event is not missed.
  const chat = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Send estimate on WhatsApp' }).click();
  const opened = new URL((await chat).url());
  // The link carries the garage code, a tilde and a token of 16 to 64 characters; the space ends
  // the match.
  expect(opened.searchParams.get('text')).toMatch(/\/e\/velm42~[\w-]{16,64} /);
  // After a reload the sent state can no longer come from the page's memory.
  await page.reload();
  await expect(
    page.getByText('Sent to the customer — waiting for them to approve or decline from the link.'),
  ).toBeVisible();

  // The printed estimate prints itself, having nothing to merge.
  await page.getByRole('link', { name: 'Print estimate' }).click();
  const paper = page.getByRole('region', { name: 'Estimate EST-501' });
  await expect(paper.getByText('Car wash · Basic')).toBeVisible();
  // Polled because the page calls print by itself some time after it opens.
  await expect.poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
  await page.getByRole('link', { name: 'Back to estimate' }).click();

  // The customer agreed: the job card is made and opens in Running.
  await page.getByRole('button', { name: 'Customer agreed — start job' }).click();
  const sheet = page.getByRole('dialog', { name: 'Customer agreed — start the job?' });
  await expect(sheet.getByText(/the same 3 items and prices/)).toBeVisible();
  await sheet.getByRole('button', { name: 'Yes, start now' }).click();
  // The job's number is made on the spot, so only its form is checked.
  await expect(page).toHaveURL(/\/jobs\/wo-\d+$/);
  await expect(page.getByText('Job card made — the car is in Running')).toBeVisible();
  await expect(page.getByText('From an estimate')).toBeVisible();
  await expect(page.getByText('Car wash · Basic', { exact: true })).toBeVisible();
});
