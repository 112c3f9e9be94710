/*
 * Covers the business and branch settings from the admin's side and, where a setting shows at the
 * gate, from an employee's side too. Two tests sign in twice on one context: the ADMIN saves, then
 * the EMPLOYEE opens the gate and must meet the new value. The others stay with the admin and
 * check the name and logo, and the backup file that the browser receives.
 */
import { readFile } from 'node:fs/promises';
import { gunzipSync } from 'node:zlib';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/** A real 1 × 1 PNG, for the browser to decode and draw. */
const dotPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('the admin renames the business and the frame follows; Vesu gets its own logo', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup/business');
  const name = page.getByRole('textbox', { name: 'Business name' });
  await expect(name).toHaveValue('Velmora');
  await name.fill('velmora motors');
  // The box itself turns "velmora motors" into capitalised words, before anything is saved.
  await expect(name).toHaveValue('Velmora Motors');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved. Bills, messages and the app now use it.')).toBeVisible();
  await expect(
    page.getByRole('banner').getByRole('img', { name: 'VELMORA MOTORS - Auto Care' }),
  ).toBeVisible();

  await page.getByRole('combobox', { name: 'Name and logo for' }).selectOption({ label: 'Vesu branch' });
  // Waiting for the branch's own name makes sure the form has switched before a logo is put into
  // it.
  await expect(page.getByRole('textbox', { name: 'Business name' })).toHaveValue('Vesu Car Spa');
  const preview = page.getByRole('figure', { name: 'How it looks' });
  await expect(preview.getByText('No logo yet')).toBeVisible();
  // Exact matters here: label matching ignores case and accepts parts, so "Name and logo for"
  // would match as well.
  await page
    .getByLabel('Logo', { exact: true })
    .setInputFiles({ name: 'vesu.png', mimeType: 'image/png', buffer: dotPng });
  const logo = preview.getByRole('img', { name: 'Logo' });
  // Until it is saved, the preview draws the picked file from a data URL; the change of src
  // further down marks the switch to the stored copy.
  await expect(logo).toHaveAttribute('src', /^data:image\/png;base64,/);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText("Saved. Vesu's bills, messages and screens now use it.")).toBeVisible();
  // Now the stored logo, served by its own address; drawn, not refused.
  await expect(logo).toHaveAttribute('src', /^\/api\/business\/logos\//);
  // The src can be right before the picture has loaded. The expression gives false while loading,
  // 0 for a picture that failed and 1 for the one-pixel image, so only a drawn logo ends the poll.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
});

test('the admin shows the code on screen, and the gate names it', async ({ page, context, request }) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup/business');
  const modes = page.getByRole('group', { name: 'Customer OTP' });
  await modes.getByRole('button', { name: 'Code on screen' }).click();
  await expect(page.getByText('The OTP is now shown on screen')).toBeVisible();
  // The pressed state is read after the confirmation, so it shows the mode that was saved.
  await expect(modes.getByRole('button', { name: 'Code on screen' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(/The code is always 284197/)).toBeVisible();

  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/gate');
  // The plate has to be one the data does not know, because the next check expects a new car.
  await page.getByRole('textbox', { name: 'Car number' }).first().fill('GJ01ZQ4321');
  await expect(page.getByText('New car — not seen before')).toBeVisible();
  await page.getByRole('textbox', { name: 'Customer mobile' }).fill('9811122233');
  await page.getByRole('button', { name: 'Send OTP to customer' }).click();
  await expect(page.getByText('Use code 284197')).toBeVisible();
});

test('the admin downloads the full backup, without a password hash in it', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup/business');
  // Listening starts before the click and is awaited after it, so a fast download is not missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download full backup' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^backup-\d{8}-\d{4}\.json\.gz$/);
  await expect(page.getByText(/^Saved backup-\d{8}-\d{4}\.json\.gz \(\d+\.\d MB\)/)).toBeVisible();
  // path() waits until the download has finished, so the file is complete when it is unzipped.
  const text = gunzipSync(await readFile(await download.path())).toString('utf8');
  const backup = JSON.parse(text) as Record<string, unknown[]>;
  expect(backup.customers?.length).toBeGreaterThan(0);
  expect(backup.cards?.length).toBeGreaterThan(0);
  // The raw text is searched rather than the parsed object, so a hash field is caught at any depth
  // and in any table.
  expect(text).not.toMatch(/passwordHash|passcodeHash/);
});

test('a bad latitude is held, the device position fills both boxes, and a new plate start reaches the gate', async ({
  page,
  context,
  request,
}) => {
  // Permission and position are set before the page loads, so the location button gets its answer
  // without a prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 21.14183456, longitude: 72.7709 });
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup/branches');
  // The row is picked by its heading, and the same locator is read again after the save to see the
  // location text change.
  const vesu = page.getByRole('listitem').filter({ has: page.getByRole('heading', { name: 'Vesu VSU' }) });
  await expect(vesu).toContainText('location not set');
  await vesu.getByRole('button', { name: 'Edit Vesu' }).click();
  const sheet = page.getByRole('dialog', { name: 'Branch: Vesu' });
  await sheet.getByRole('textbox', { name: 'Latitude' }).fill('abc');
  await expect(sheet.getByText('Latitude is a number from -90 to 90')).toBeVisible();
  await sheet.getByRole('button', { name: 'Save branch' }).click();
  // The bad latitude keeps the sheet open, which lets the location button below correct it in
  // place.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: "I'm at this workshop — use my location" }).click();
  // Positions are written with six decimals: 21.14183456 rounds up to 21.141835, and 72.7709 is
  // padded to 72.770900.
  await expect(sheet.getByRole('textbox', { name: 'Latitude' })).toHaveValue('21.141835');
  await expect(sheet.getByRole('textbox', { name: 'Longitude' })).toHaveValue('72.770900');
  await sheet.getByRole('button', { name: 'Save branch' }).click();
  await expect(page.getByText('Vesu saved')).toBeVisible();
  await expect(vesu).toContainText('within 150 m of the workshop');

  await page.getByRole('button', { name: 'Edit Navrangpura' }).click();
  const navrangpura = page.getByRole('dialog', { name: 'Branch: Navrangpura' });
  await navrangpura.getByRole('textbox', { name: 'Number plate start for new cars' }).fill('gj18');
  await navrangpura.getByRole('button', { name: 'Save branch' }).click();
  await expect(page.getByText('Navrangpura saved')).toBeVisible();

  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/gate');
  // "gj18" was typed in small letters; the gate must offer it in capitals as the start of an empty
  // form.
  await expect(page.getByRole('textbox', { name: 'Car number' }).first()).toHaveValue('GJ18');
});
