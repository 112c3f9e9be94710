/*
 * Uses the messages page in two roles. The manager's test reads the number of receivers from the
 * page once and follows it down through the titles of the sending sheet, including after the sheet
 * is closed and opened again from the list. The admin's test saves a review link, sends a notice
 * to the team, and then opens a customer's bill page to see the saved link offered there.
 */
import { expect, test } from './fixtures.ts';
import { signInCookie } from './helpers.ts';

const paidBill = 'velm42~PaidBillSeedToken0001';

test('the branch manager counts an offer, makes it, sends it to two customers and carries on later from "Sent"', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'BRANCH_MANAGER');
  // Chats are answered here, so nothing goes out to WhatsApp. The route is set on the context
  // because each chat opens in a new window, which a route set on the page would not cover.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
  await page.goto('/messages');
  await expect(page.getByRole('heading', { name: 'Messages and feedback' })).toBeVisible();
  await expect(
    page.getByText(/^\d+ customers? will get it\. \d+ not asked yet and 1 said no are left out\.$/),
  ).toBeVisible();
  // The bold text starts with the number: "12 customers" gives "12" and then 12. If it were
  // missing, the result would be NaN and the check below would fail.
  const total = Number(
    (
      await page
        .getByText(/will get it\./)
        .locator('b')
        .textContent()
    )?.split(' ')[0],
  );
  // Two messages are sent below and at least one customer must be left over, or there would be
  // nothing to carry on with.
  expect(total).toBeGreaterThan(2);

  await page
    .getByRole('textbox', { name: 'Message' })
    .fill('Namaste {name}! 20% off on foam wash for your {car}.');
  await expect(page.getByText(/Preview: “Namaste \S+! 20% off on foam wash for your .+\.”/)).toBeVisible();
  await page.getByRole('button', { name: 'Next: send one by one on WhatsApp' }).click();
  await expect(page).toHaveURL(/\/messages\?tab=sent&open=cm-\d+$/);
  await expect(page.getByRole('dialog', { name: `Send — ${total} left of ${total}` })).toBeVisible();
  const sheet = page.getByRole('dialog');

  // With a total of 12, the title has to show 11 left after the first message and 10 after the
  // second.
  for (const left of [total - 1, total - 2]) {
    const next = sheet.getByRole('button', { name: /^Send to / });
    // Cuts the customer's name out of the button: the words "Send to " go, and so does everything
    // from the opening bracket on.
    const name = ((await next.textContent()) ?? '').replace(/^Send to /, '').split(' (')[0];
    // The wait begins before the click and is only awaited after it, so a window that opens at
    // once is still caught.
    const chat = page.waitForEvent('popup');
    await next.click();
    const text = new URL((await chat).url()).searchParams.get('text');
    // searchParams has already decoded the text, so it can be compared with plain words. The name
    // must be the one on the button, which shows that {name} was filled in for this customer.
    expect(text).toMatch(new RegExp(`^Namaste ${name}! 20% off on foam wash for your .+\\.$`));
    // This also paces the loop: once the count has dropped, the button names the next customer and
    // not the one just served.
    await expect(page.getByRole('dialog', { name: `Send — ${left} left of ${total}` })).toBeVisible();
  }

  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  // The list holds the progress: after closing the sheet, the offer shows 2 sent and opens again
  // at the same count.
  await page.getByRole('button', { name: /Offer .* sent to 2/ }).click();
  await expect(page.getByRole('dialog', { name: `Send — ${total - 2} left of ${total}` })).toBeVisible();
});

test('the admin saves an https review link that a happy customer is offered, and sends a notice to every branch', async ({
  page,
  context,
  request,
}) => {
  await signInCookie(context, request, 'ADMIN');
  await page.goto('/messages?tab=feedback');
  await page.getByRole('button', { name: 'Change' }).click();
  const sheet = page.getByRole('dialog', { name: 'Google review link' });
  const box = sheet.getByRole('textbox', { name: 'Review link' });
  await box.fill('http://g.page/r/navrangpura-new/review');
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The refused link leaves the sheet open, so the corrected one goes into the same box.
  await expect(sheet.getByText('The link must start with https://.')).toBeVisible();
  await box.fill('https://g.page/r/navrangpura-new/review');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Google review link saved')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Notice to team' }).click();
  await expect(page).toHaveURL(/\/messages\?tab=team$/);
  await page.getByRole('checkbox', { name: 'Every branch' }).check();
  await page.getByRole('textbox', { name: 'Title' }).fill('Staff meeting');
  await page
    .getByRole('textbox', { name: 'Message' })
    .fill('All staff meet at 6 pm today at the front desk.');
  await page.getByRole('button', { name: 'Send notification' }).click();
  // The number comes from the seeded members, so adding one to the demo data can change it.
  await expect(page.getByText('Sent to 4 people')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Title' })).toHaveValue('');

  await page.goto(`/b/${paidBill}`);
  // The review link is looked for only after a rating of five stars has been sent.
  await page.getByRole('radio', { name: '5 stars' }).click();
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('link', { name: 'Review Navrangpura on Google' })).toHaveAttribute(
    'href',
    'https://g.page/r/navrangpura-new/review',
  );
});
