/*
 * Brings a generated export of old records in through the admin's setup pages: the file is chosen,
 * a branch picked, and its records sent in parts, one of which is made to fail and is then carried
 * on. Beside the clicks, the test asks the server directly for the plates to check and for the
 * state of the import job. The plates are listed before and after, so that the difference is what
 * the import added.
 */
import { oldRecordsExport } from '../bench/oldRecordsExport.ts';
import { formatPlate } from '../src/core/plates.ts';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

const fileLabel = "The old system's data export (Velmora_Data_….sql)";

test('the admin brings Tesmo across in two parts, one of them sent again, and its wrong numbers show to check', async ({
  page,
  context,
  request,
}) => {
  // Few enough orders for one part, and the earlier app's records as a second part of the main branch.
  const exportText = oldRecordsExport({ orders: 3_000, earlierRecords: 2_000 }).sql;

  await signInCookie(context, request, 'ADMIN');
  const plates = async () =>
    (
      (await (
        await page.request.get('/api/admin/plates-to-check', { headers: { 'x-velmora': '1' } })
      ).json()) as { plate: string }[]
    ).map((entry) => entry.plate);
  await page.goto('/setup/car-numbers');
  const platesBefore = await plates();

  await page.getByRole('link', { name: 'Old records' }).click();
  await expect(page.getByRole('heading', { name: 'Bring in old records' })).toBeVisible();
  await page.getByLabel(fileLabel).setInputFiles({
    name: 'Velmora_Data_2024.sql',
    mimeType: 'text/plain',
    buffer: Buffer.from(exportText),
  });

  await expect(page.getByText('Which branch should come across?')).toBeVisible({ timeout: 30_000 });
  const branches = page.getByRole('button', { name: / visits \(/ });
  // Waits for the list itself, since the two checks for absent buttons would also pass on a list
  // that has not appeared yet.
  await expect(branches.first()).toBeVisible();
  // The Zel branch comes with Tesmo, and a branch without any visit is not offered.
  await expect(page.getByRole('button', { name: /^ZEL-2 — / })).toHaveCount(0);
  await expect(page.getByRole('button', { name: / — 0 visits / })).toHaveCount(0);
  await page.getByRole('button', { name: /^Tesmo — / }).click();

  await expect(page.getByText(/sent in 2 parts one after another\.$/)).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: "Bring in Tesmo's records" }).click();
  await expect(page.getByText(/^Part 1 of 2: /)).toBeVisible();
  // Part 1's job is listed before its upload is answered; the next job is the one to fail.
  await expect
    .poll(
      async () =>
        (
          await (
            await page.request.get('/api/admin/old-records/status', { headers: { 'x-velmora': '1' } })
          ).json()
        ).job?.state,
    )
    .toBe('running');
  // Must come only once part 1 is running: set earlier, the failure would hit part 1, and the page
  // could not say that 1 of 2 parts is in.
  await request.post('/api/__standin/import/fail-next', { data: { reason: 'The database is busy' } });

  await expect(page.getByRole('alert')).toContainText(
    'could not be brought in: The database is busy. Nothing of it was half-saved; tap "Carry on" to try it again.',
    { timeout: 20_000 },
  );
  await expect(page.getByText('1 of 2 parts already in.')).toBeVisible();
  await page.getByRole('button', { name: 'Carry on' }).click();
  await expect(
    page.getByText(
      /^Tesmo, all 2 parts together\. New: [\d,]+ customers, [\d,]+ cars, [\d,]+ visits, [\d,]+ payments\.$/,
    ),
  ).toBeVisible({
    timeout: 20_000,
  });

  const newPlates = (await plates()).filter((plate) => !platesBefore.includes(plate));
  expect(newPlates.length).toBeGreaterThan(0);
  await page.getByRole('link', { name: 'Car numbers to check' }).click();
  // The list shows plates in their formatted form, so the raw plate is formatted before it is
  // looked for at the start of a button's name.
  await expect(
    page.getByRole('button', { name: new RegExp(`^${formatPlate(newPlates[0] ?? '')}`) }).first(),
  ).toBeVisible();
});
