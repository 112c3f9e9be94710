/*
 * Opens the two marketing pages and checks that their controls change what is shown and that their
 * links lead into the app. On the business page, size and branch are chosen in turn, and the
 * board, the quote and the links must all follow.
 */
import { expect, test } from './fixtures.ts';

// The marketing pages as the app's own origin serves them, under its content policy.
test('the business page shows six cards and the board, and a size or branch tap moves the prices', async ({
  page,
}) => {
  const answer = await page.goto('/site/business/');
  // Headers are keyed in lower case, and an absent one reads as undefined; this header could tell
  // search engines not to list the page.
  expect(answer?.headers()['x-robots-tag']).toBeUndefined();
  await expect(page.getByRole('heading', { name: /at a price you know/ })).toBeVisible();
  const cards = page.locator('#services-list .svc');
  await expect(cards).toHaveCount(6);
  const board = page.locator('#board');
  const basic = board.locator('.row', { hasText: 'Car wash, basic' });
  await expect(basic.locator('.price')).toHaveText('₹499');
  await expect(page.locator('#quote-price')).toHaveText('₹499');

  await page.getByRole('button', { name: 'Large SUV' }).click();
  await expect(basic.locator('.price')).toHaveText('₹799');
  await expect(page.locator('#quote-price')).toHaveText('₹799');
  // One row here, with the first branch still chosen, gives the later count of 0 its meaning.
  await expect(board.locator('.row', { hasText: 'Wheel alignment' })).toHaveCount(1);

  await page.locator('#pick-branch').getByRole('button', { name: 'Vesu' }).click();
  // The tap was made in one branch picker and is read from the other, so both must share one
  // choice.
  await expect(page.locator('#pick-branch-hero').getByRole('button', { name: 'Vesu' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(board.locator('.row', { hasText: 'Wheel alignment' })).toHaveCount(0);
  await expect(page.locator('[data-link="my"]').first()).toHaveAttribute(
    'href',
    'https://app.wrenloft.in/my?w=velm42',
  );
});

test("the product page's sign-up link opens the app's sign-up", async ({ page }) => {
  const answer = await page.goto('/site/product/');
  expect(answer?.headers()['x-robots-tag']).toBeUndefined();
  await page.getByRole('button', { name: 'Yearly (2 months free)' }).click();
  await expect(page.locator('.plan .cost').first()).toHaveText('₹9,990 a year');
  await page.getByRole('link', { name: 'Sign up your garage' }).click();
  await expect(page).toHaveURL(/\/\?signup=1$/);
  await expect(page.getByRole('heading', { name: /sign up|your garage/i }).first()).toBeVisible();
});
