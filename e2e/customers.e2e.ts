/*
 * A front-desk visit to the customer records runs from a plate search to the offers consent, then
 * through a car to its earlier owner, and ends with a filtered export of past visits. The second
 * half depends on one number: the total shown after filtering decides the text expected on page
 * two and the number of lines in the downloaded file. That file is then read byte by byte and line
 * by line for its encoding, quoting and contents.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test("the front desk finds a customer by the last digits of a plate, records the offers consent, opens the car and its earlier owner, then downloads last month's finished visits", async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/customers');

  // Rohan "Ricky" Shah said no to offers; the Virtus he drives was Asha Desai's.
  await page.getByRole('searchbox', { name: 'Search customers' }).fill('4410');
  await page.getByRole('link', { name: /Rohan "Ricky" Shah/ }).click();
  await expect(page.getByRole('heading', { name: 'Rohan "Ricky" Shah' })).toBeVisible();
  const offers = page.getByRole('group', { name: 'Offers on WhatsApp' });
  await expect(offers.getByRole('button', { name: 'No' })).toHaveAttribute('aria-pressed', 'true');
  await offers.getByRole('button', { name: 'Yes, agreed' }).click();
  await expect(page.getByText('Will get offers')).toBeVisible();
  await expect(offers.getByRole('button', { name: 'Yes, agreed' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('link', { name: /Volkswagen Virtus/ }).click();
  await expect(page.getByRole('heading', { name: 'Service history' })).toBeVisible();
  const owners = page.getByRole('list', { name: 'Owners' });
  const earlier = owners.getByRole('listitem').filter({ hasText: 'earlier owner' });
  await expect(earlier).toContainText('Asha Desai');
  // An earlier owner's row offers a link to the person but no action.
  await expect(earlier.getByRole('button')).toHaveCount(0);
  await earlier.getByRole('link', { name: 'Asha Desai' }).click();
  await expect(page.getByRole('heading', { name: 'Asha Desai' })).toBeVisible();
  await expect(page.getByRole('link', { name: /Volkswagen Virtus \(not theirs now\)/ })).toBeVisible();

  // Last month's finished visits fill more than a page.
  await page.goto('/customers');
  await page.getByRole('tab', { name: 'Search past visits' }).click();
  const pages = page.getByText(/^1–50 of \d+$/);
  // Takes the part after " of ", so "1–50 of 83" gives 83. The locator matches only a first page
  // of fifty, so the read waits until such a page is shown.
  const totalShown = async () => Number((await pages.textContent())?.split(' of ')[1]);
  const everyVisit = await totalShown();
  await page.getByLabel('Status').selectOption({ label: 'Finished' });
  await page.getByRole('button', { name: 'Last month' }).click();
  await expect(page.getByRole('button', { name: 'Last month' })).toHaveAttribute('aria-pressed', 'true');
  // The filters are searched once they have stood for a moment.
  await expect.poll(totalShown).toBeLessThan(everyVisit);
  const total = await totalShown();
  // More than 50 ensures that there is a second page to open.
  expect(total).toBeGreaterThan(50);
  await page.getByRole('button', { name: 'Older ›' }).click();
  // The second page ends at 100 or at the last visit: 73 visits give "51–73 of 73", 140 give
  // "51–100 of 140".
  await expect(page.getByText(`51–${Math.min(100, total)} of ${total}`)).toBeVisible();

  // The wait starts together with the click, so a fast download cannot be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download for Excel' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^velmora-visits-\d{4}-\d{2}-\d{2}\.csv$/);
  const bytes = await readFile(await download.path());
  // The UTF-8 byte order mark, by which Excel recognises the encoding.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Those three bytes decode to one character, which is cut off so that the first line begins with
  // its quote.
  const text = bytes.toString('utf8').slice(1);
  const lines = text.split('\r\n');
  // One header plus one line per visit. A line break after the last row would add an empty entry
  // and fail this.
  expect(lines).toHaveLength(total + 1);
  expect(lines[0]).toBe(
    '"Date","Job card","Branch","Status","Car number","Car","Customer","Mobile","Work","Total (Rs)","Due (Rs)"',
  );
  // A quote inside a quoted CSV field is written twice.
  expect(text).toContain('"Gopal ""Gopi"" Iyer"');
  // The apostrophe before "=" makes a spreadsheet treat the name as text, not as a formula.
  expect(text).toContain(`"'=Sunil Rao"`);
  // Collects the offending rows rather than a yes or no, so a failure prints them.
  expect(lines.slice(1).filter((line) => !line.includes('"Finished"'))).toEqual([]);
});
