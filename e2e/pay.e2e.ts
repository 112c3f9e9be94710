/*
 * Follows a week of seeded attendance from the manager's marking of days to the payslip and on to
 * the mechanic's own view. The test computes the same week as the seed and picks its days and
 * month out of it instead of fixing dates. The sign-in changes from manager to mechanic on the
 * way, and both pay pages are turned to the same month before their figures are read.
 */
import { monthName, niceDays, thisMonth } from '../src/core/indiaDate.ts';
import { seedWeek } from '../standin/staff/seed.ts';
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

test('the branch manager marks a day and corrects another; Payslips shows the advance; the mechanic reads My pay on a phone', async ({
  page,
  context,
  request,
}) => {
  // The fixture reset the stand-in just now, so its seeded week is this one.
  const week = seedWeek(Date.now());
  // The first seven characters of the week's first day are its year and month.
  const seedMonth = (week[0] ?? '').slice(0, 7);
  const toSeedMonth = async () => {
    // Early in a month the seeded week may have begun in the one before, and one step back is then
    // enough. Reading the month's name afterwards makes sure the switch has happened before
    // amounts are checked.
    if (seedMonth !== thisMonth()) await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByText(monthName(seedMonth), { exact: true })).toBeVisible();
  };
  const rowOf = (name: string) => page.locator('.attendance-row').filter({ hasText: name });

  await signInCookie(context, request, 'BRANCH_MANAGER');
  await page.goto('/pay');
  await expect(page.getByRole('heading', { name: 'Staff' })).toBeVisible();

  // Today: the second driver is not marked yet.
  await rowOf('Ramesh Parmar').getByRole('button', { name: 'Mark' }).click();
  const mark = page.getByRole('dialog', { name: /^Ramesh Parmar — / });
  await mark.getByLabel('Started').fill('01:00');
  await mark.getByLabel('Ended').fill('02:30');
  await mark.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Ramesh: Present')).toBeVisible();
  // From 1:00 to 2:30 is 90 minutes, shown as 1.5 h.
  await expect(rowOf('Ramesh Parmar')).toContainText('Started 1:00 am · ended 2:30 am · 1.5 h');
  await expect(rowOf('Ramesh Parmar').getByRole('button', { name: 'Change' })).toBeVisible();

  // A day of the week: the painter marked absent, who came after all.
  await page.getByLabel('Day').fill(week[2] ?? '');
  await rowOf('Arjun Solanki').getByRole('button', { name: 'Change' }).click();
  const change = page.getByRole('dialog', { name: /^Arjun Solanki — / });
  await change.getByRole('button', { name: 'Present' }).click();
  await change.getByLabel('Started').fill('10:00');
  await change.getByLabel('Ended').fill('18:00');
  // Changing a marked day asks for a reason, which the first marking above was saved without. The
  // row then quotes it.
  await change.getByLabel('Why change it? *').fill('Came late, marked wrong');
  await change.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Arjun: Present')).toBeVisible();
  await expect(rowOf('Arjun Solanki')).toContainText('Changed: “Came late, marked wrong” ');
  await expect(rowOf('Arjun Solanki')).toContainText('Priya');

  // Payslips: the mechanic's advance is more than his month's pay.
  await page.getByRole('tab', { name: 'Payslips' }).click();
  await toSeedMonth();
  const slip = page.getByRole('button', { name: /^Suresh Yadav/ });
  await expect(slip).toContainText('advance ahead');
  await expect(slip).toContainText('− paid ₹20,000.00');
  await slip.click();
  // Any day and three-letter month will do, as the seeded dates move with the day of the run.
  await expect(page.getByText(/^Paid: ₹20,000 advance on \d+ \w{3}$/)).toBeVisible();
  // Duty was left open on the fourth day of the week. The mechanic's own page must name the same
  // day further down.
  await expect(
    page.getByText(`Duty not ended on ${niceDays([week[3] ?? ''])}`, { exact: false }),
  ).toBeVisible();

  // The mechanic on his phone.
  await context.clearCookies();
  await signInCookie(context, request, 'MECHANIC');
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/my-pay');
  await expect(page.getByRole('heading', { name: 'My pay' })).toBeVisible();
  await toSeedMonth();
  // Exact matching keeps "1 leave" from being found inside a text such as "11 leave".
  for (const pill of ['4 present', '1 half days', '1 leave', '1 holidays']) {
    await expect(page.getByText(pill, { exact: true })).toBeVisible();
  }
  await expect(
    page.getByText(`You didn't end duty on ${niceDays([week[3] ?? ''])}. Ask the manager to correct it.`),
  ).toBeVisible();
  const commission = page.getByRole('region', { name: 'Commission' });
  await expect(commission.getByRole('row')).toHaveCount(4);
  await expect(commission.getByRole('row', { name: /Brake pad replacement/ })).toContainText(
    '· shared by Suresh, Deepak',
  );
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(360);
});
