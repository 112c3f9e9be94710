/*
 * Covers the cards on which the admin keeps the rules of a part. The first test saves labour,
 * service, reminder and warranty one after another, reloads to read them back, and then adds the
 * part to a job as the desk to see the labour billed. The second leaves its entries unsaved and
 * checks that they outlive their card being taken off the page by scrolling and by a search.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

/**
 * A text name matches an article whose name contains it, whatever the case, so it must be specific
 * enough to leave one card.
 */
const card = (page: Page, name: string | RegExp) => page.getByRole('article', { name });

test('the admin sets a part’s rules, and the desk’s Add part bills its fixed labour under its name', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/setup/parts');
  await page.getByRole('searchbox', { name: /^Search parts/ }).fill('air filter');
  const filter = card(page, 'Mahle Air filter');
  await expect(filter).toHaveCount(1);
  await expect(card(page, /Wiper blade/)).toHaveCount(0);

  await filter
    .getByRole('group', { name: 'Labour for Air filter' })
    .getByRole('button', { name: 'Fixed labour' })
    .click();
  await filter.getByLabel('Labour per piece, before GST (₹) *').fill('250');
  await filter.getByLabel('Name on the bill').fill('Air filter fitting');
  // Without exact, Save could also match Save rule, Save reminder and Save warranty, and a click
  // on a locator that finds several buttons is refused.
  await filter.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Air filter: saved')).toBeVisible();
  // The button goes once nothing is left to save, which the check after the reload relies on too.
  await expect(filter.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);

  const choice = filter.getByLabel('Billed only with');
  await choice.focus();
  await choice.selectOption({ label: 'General service' });
  await filter.getByRole('checkbox', { name: /^General service must have this part/ }).check();
  await filter.getByRole('button', { name: 'Save rule' }).click();
  await expect(page.getByText('Air filter now goes only with General service')).toBeVisible();

  await filter.getByLabel('Days').fill('365');
  await filter.getByLabel('or km').fill('15000');
  await filter.getByRole('button', { name: 'Save reminder' }).click();
  await expect(page.getByText('Air filter: reminder saved')).toBeVisible();
  await filter.getByLabel('Warranty (months)').fill('6');
  await filter.getByRole('button', { name: 'Save warranty' }).click();
  await expect(page.getByText('Air filter: 6 months warranty')).toBeVisible();

  // A reload shows the rules as the server keeps them.
  await page.reload();
  await page.getByRole('searchbox', { name: /^Search parts/ }).fill('air filter');
  await expect(filter.getByLabel('Labour per piece, before GST (₹) *')).toHaveValue('250.00');
  // The option's value is not known here, so anything but empty counts as a service being chosen.
  await expect(filter.getByLabel('Billed only with')).toHaveValue(/.+/);
  await expect(filter.getByRole('checkbox', { name: /^General service must have this part/ })).toBeChecked();
  await expect(filter.getByLabel('or km')).toHaveValue('15000');
  await expect(filter.getByRole('button', { name: /^Save/ })).toHaveCount(0);

  await signInCookie(context, request, 'EMPLOYEE');
  await page.goto('/jobs/wo-1');
  await page.getByRole('button', { name: 'Add part' }).click();
  await page.getByRole('textbox', { name: 'Search parts' }).fill('air filter');
  await page.getByRole('button', { name: /^Mahle Air filter/ }).click();
  await expect(
    page.getByText('Air filter fitting is added with this part — ₹250.00 per piece + GST.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Add to bill' }).click();
  await expect(page.getByText('Added Air filter with its fitting labour')).toBeVisible();
  // Only lines directly in a work block's list are counted, and the labour must be there exactly
  // once.
  await expect(
    page.locator('.work-block > .job-lines > li').filter({ hasText: 'Air filter fitting' }),
  ).toHaveCount(1);
});

test('what is typed on a card stays through scrolling far down the list and back, and through a search', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  // Makes the list long enough for far cards to be dropped from the page. The calls go through the
  // page's own request object and so carry the admin's cookies.
  for (let i = 1; i <= 61; i++) {
    const answer = await page.request.post('/api/stock/parts', {
      headers: { 'x-velmora': '1' },
      data: { name: `Zircon lamp ${i}`, brand: null, kind: 'ACCESSORY', gstRate: 18 },
    });
    expect(answer.ok()).toBe(true);
  }
  await page.goto('/setup/parts');
  const first = card(page, 'Mahle Air filter');
  await first.getByLabel('Warranty (months)').fill('24');
  await first.getByLabel('Other names (for search)').fill('Air cleaner pad');
  await expect(first.getByRole('button', { name: 'Save warranty' })).toBeVisible();

  const list = page.locator('.parts-tab__cards');
  await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // Sorted as text, 9 comes after 61 and so stands near the bottom. Seeing it also makes sure that
  // the scroll has been drawn before the first card is said to be gone.
  await expect(card(page, 'Zircon lamp 9')).toBeVisible();
  // Gone from the page, not merely out of sight, so what was typed can't be living on in its
  // fields.
  await expect(first).toHaveCount(0);
  await list.evaluate((box) => box.scrollTo({ top: 0 }));
  await expect(first.getByLabel('Warranty (months)')).toHaveValue('24');
  await expect(first.getByLabel('Other names (for search)')).toHaveValue('Air cleaner pad');
  await expect(first.getByRole('button', { name: 'Save warranty' })).toBeVisible();

  await page.getByRole('searchbox', { name: /^Search parts/ }).fill('zircon lamp 6');
  await expect(first).toHaveCount(0);
  await page.getByRole('searchbox', { name: /^Search parts/ }).fill('');
  await expect(first.getByLabel('Warranty (months)')).toHaveValue('24');
  await expect(first.getByRole('button', { name: 'Save warranty' })).toBeVisible();
});
