/*
 * An operator's change to one garage is checked from three sides: the set-up sheet that saves it,
 * the garage's own Setup screen, and the public price answers of both garages. The first garage's
 * prices are fetched before anything is touched and compared at the end, which shows that the
 * change stayed within the second garage. The garage's manager signs in through the login call,
 * because the sign-in there has to name a garage as well as a person.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { demoPassword, signInCookie } from './helpers.ts';

/** Signs the page in as the member of a number at one garage, as the login's garage choice does. */
async function signInAt(page: Page, phone: string, workshop: string) {
  // page.request shares its cookies with the browser context, so the session set by this answer
  // also holds for the next page.goto. The separate request fixture keeps its own cookies and
  // would leave the page signed out.
  const answer = await page.request.post('/api/auth/login', {
    data: { identifier: phone, password: demoPassword, client: 'web', workshop },
    headers: { 'x-velmora': '1' },
  });
  // Stops here on a refused login, instead of later at a heading that never appears.
  expect(answer.status()).toBe(200);
}

test('the operator switches on what the second garage sells; only that garage changes', async ({
  page,
  context,
  request,
}) => {
  const firstBefore = await (await request.get('/api/business/prices?w=velm42')).json();
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/wrenloft');
  await expect(page.getByRole('heading', { name: 'Wrenloft garages' })).toBeVisible();
  await expect(page.getByText('10 garages')).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search a garage, owner, mobile or city' }).fill('2012');
  await expect(page.getByRole('button', { name: /·/ })).toHaveCount(1);
  await page.getByRole('button', { name: /^Green Leaf Auto Care/ }).click();

  const sheet = page.getByRole('dialog', { name: 'Set up Green Leaf Auto Care' });
  const detailing = sheet.getByRole('region', { name: 'Detailing' });
  await detailing.getByRole('checkbox', { name: 'Kothrud' }).check();
  const mechanical = sheet.getByRole('region', { name: 'Mechanical' });
  await mechanical.getByRole('button', { name: '1 of 1 services on' }).click();
  await mechanical.getByRole('checkbox', { name: 'General service' }).uncheck();
  await sheet.getByLabel('Why (for the record)').fill('Owner asked on the phone');
  // The two changes are Detailing switched on at Kothrud and General service switched off.
  await sheet.getByRole('button', { name: 'Save changes (2)' }).click();
  await expect(page.getByText('2 changes saved for Green Leaf Auto Care')).toBeVisible();
  // Once saved, the sheet measures changes from the new state, so its count is back to none.
  await expect(sheet.getByRole('button', { name: 'No changes yet' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);

  // That garage's manager sees the change in Setup; the first garage's prices did not move.
  await context.clearCookies();
  await signInAt(page, '9800000004', 'gleaf7');
  await page.goto('/setup/services');
  await expect(page.getByRole('region', { name: /^Detailing/ })).toBeVisible();
  await expect(page.getByRole('region', { name: /^Detailing/ }).getByText('Interior shampoo')).toBeVisible();
  const prices = await (await request.get('/api/business/prices?w=gleaf7')).json();
  // Flattens the first branch's departments into one list of service names, so the checks do not
  // depend on which department holds a service.
  const names = prices.branches[0].departments.flatMap((d: { services: { name: string }[] }) =>
    d.services.map((s) => s.name),
  );
  expect(names).toContain('Interior shampoo');
  expect(names).not.toContain('General service');
  expect(await (await request.get('/api/business/prices?w=velm42')).json()).toEqual(firstBefore);
});
