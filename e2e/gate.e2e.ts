import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the front desk takes cars in at the gate: a typo fixed, a car already here, an estimate, and a car without a plate', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/gate');
  const box = page.getByRole('textbox', { name: 'Car number' }).first();
  await expect(box).toHaveValue('GJ01');

  // A mistyped plate: red with suggestions once it is long enough, and a tap puts the right one in.
  await box.fill('GJ04DVI1');
  await expect(page.getByRole('button', { name: 'GJ 04 DV 1' })).toBeVisible();
  await box.fill('GJ04DVI111');
  await page.getByRole('button', { name: 'GJ 04 DV 1111' }).click();
  await expect(box).toHaveValue('GJ04DV1111');
  await expect(page.getByText('An estimate is waiting for this car.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use this estimate' })).toBeVisible();

  // A car already in the workshop opens its card instead of a second one.
  await box.fill('GJ01AA1000');
  await expect(page.getByText('This car is already in the workshop.')).toBeVisible();
  await page.getByRole('button', { name: 'Open it' }).click();
  await expect(page).toHaveURL(/\/jobs\/wo-1$/);

  // A new car without a plate gets a NEW number, is found by it, and later moves to its real number.
  await page.goto('/gate');
  await page.getByRole('button', { name: 'New car, no number yet?' }).click();
  const sheet = page.getByRole('dialog', { name: 'New car, no number plate yet' });
  await sheet.getByLabel('Something to recognise the car').fill('Blue one, Suresh');
  await sheet.getByLabel('Car model').fill('swift');
  await sheet.getByRole('button', { name: /Maruti Swift/ }).click();
  await sheet.getByRole('button', { name: 'Give it a number and continue' }).click();
  await expect(box).toHaveValue('NEW000103');
  await expect(
    page.getByText(/No number plate yet — noted as “Blue one, Suresh”, since today\./),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Number has come' }).click();
  const real = page.getByRole('dialog', { name: 'Put in the real number' });
  await real.getByRole('textbox', { name: 'Car number' }).fill('GJ05ZZ9876');
  await real.getByRole('button', { name: 'Save the number' }).click();
  await expect(page.getByText('Now GJ 05 ZZ 9876. All visits kept.')).toBeVisible();
  await expect(box).toHaveValue('GJ05ZZ9876');
  await expect(page.getByText('Returning car')).toBeVisible();
  await expect(page.getByText('No number plate yet')).toHaveCount(0);
});
