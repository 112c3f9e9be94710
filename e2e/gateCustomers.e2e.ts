import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the front desk opens a job card with notes for a known car', async ({ page, context, request }) => {
  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/gate');
  const box = page.getByRole('textbox', { name: 'Car number' }).first();
  await box.fill('GJ01SL1666');
  await expect(page.getByRole('button', { pressed: true, name: /••••/ })).toBeVisible();
  await expect(page.getByText(/— all their cars$/)).toBeVisible();

  await page.getByRole('button', { name: 'High' }).click();
  await page.getByRole('textbox', { name: 'Notes for the team' }).fill('Rattle from the rear door');
  await page.getByRole('button', { name: 'Open job card for other work' }).click();
  await expect(page).toHaveURL(/\/jobs\/wo-new-\d+$/);
  await expect(page.getByText('Rattle from the rear door')).toBeVisible();
});
