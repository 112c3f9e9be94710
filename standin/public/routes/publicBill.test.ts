/*
 * Opens and rates bills as a customer does, with null as the caller and the bill's token in the
 * path as the only key. Most tests use the paid seeded bill, and a visit can be rated once, so
 * each test needs the reset before it to find that bill unrated. The share call and direct edits
 * of the store set up the cases that the seed doesn't hold.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';
import { seededBillTokens } from '../seed.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Encoding keeps the token a single path segment whatever characters it holds.
 */
const billPath = (token: string) => `/public/bill/${encodeURIComponent(token)}`;

describe('the public bill', () => {
  it.each([
    ['a paid bill', seededBillTokens.paid, 'DELIVERED', true],
    ['a due bill at a branch with a GSTIN', seededBillTokens.dueWithGstin, null, true],
    ['a due bill at a branch without one', seededBillTokens.dueWithoutGstin, null, false],
  ])('opens %s without a login', async (_name, token, status, hasGstin) => {
    const { status: code, json } = await tester.get(null, billPath(token));
    expect(code).toBe(200);
    // The due bills pass null, which skips this check; further down the same value tells a paid
    // bill from a due one.
    if (status) expect(json.status).toBe(status);
    expect(Boolean(json.branch.gstin)).toBe(hasGstin);
    // `toEqual` refuses extra fields, so this fails if a last name or the full phone number ever
    // appears on the public page.
    expect(json.customer).toEqual({
      firstName: expect.any(String),
      phoneEnd: expect.stringMatching(/^\d{4}$/),
    });
    // Payable less the sum of the payments must equal `due`, so the page's three figures agree.
    expect(
      json.totals.payable - json.paid.reduce((s: number, p: { amount: number }) => s + p.amount, 0),
    ).toBe(json.due);
    expect(status ? json.due === 0 : json.due > 0).toBe(true);
  });

  it('answers 404 with an error body for a token nobody was given', async () => {
    // Formed like a real token, so the 404 comes from finding no card for it.
    const { status, json } = await tester.get(null, billPath('velm42~NoSuchTokenAtAll00001'));
    expect(status).toBe(404);
    expect(json.error.code).toBe('NOT_FOUND');
  });

  it('takes the shared token from the share call', async () => {
    // Joins the two sides: the token the staff are given must open the bill of that same card.
    const { json: shared } = await tester.post('BRANCH_MANAGER', '/work-orders/wo-1/share');
    const { status, json } = await tester.get(null, billPath(shared.token));
    expect(status).toBe(200);
    expect(json.number).toBe(tester.store().work.workOrders.find((o) => o.id === 'wo-1')?.number);
  });
});

describe('rating a visit', () => {
  // The body is unknown so that wrong types can be sent too.
  const rate = (body: unknown) => tester.post(null, `${billPath(seededBillTokens.paid)}/feedback`, body);

  it.each([
    [5, true],
    [4, true],
    [3, false],
  ])('a rating of %i asks for a Google review: %s', async (rating, asked) => {
    const { status, json } = await rate({ rating, comment: '  Good  ' });
    expect(status).toBe(200);
    expect(json).toMatchObject({ rating, comment: 'Good', canRate: false });
    // Looks for the field itself: below 4 stars it must be absent, not null or empty.
    expect('googleReviewUrl' in json).toBe(asked);
  });

  it('takes one rating only', async () => {
    await rate({ rating: 2, comment: null });
    const again = await rate({ rating: 5, comment: null });
    expect(again.status).toBe(409);
    const { json } = await tester.get(null, billPath(seededBillTokens.paid));
    // The first rating stands; the refused 5 must not overwrite the 2.
    expect(json.feedback.rating).toBe(2);
  });

  // Below and above the range, a half star, a number sent as text, and a comment one character
  // over 1000.
  it.each([
    [{ rating: 0 }],
    [{ rating: 6 }],
    [{ rating: 4.5 }],
    [{ rating: '5' }],
    [{ rating: 5, comment: 'x'.repeat(1001) }],
  ])('refuses %j', async (body) => {
    expect((await rate(body)).status).toBe(400);
    const { json } = await tester.get(null, billPath(seededBillTokens.paid));
    // A refused rating must not use up the visit's single chance.
    expect(json.feedback.canRate).toBe(true);
  });

  it('does not take a rating for a visit not yet handed over', async () => {
    const { json } = await tester.get(null, billPath(seededBillTokens.dueWithGstin));
    // Null means there is nothing to rate yet. The call below is tried anyway, as hiding the form
    // doesn't stop a request.
    expect(json.feedback).toBeNull();
    expect(
      (await tester.post(null, `${billPath(seededBillTokens.dueWithGstin)}/feedback`, { rating: 5 })).status,
    ).toBe(409);
  });

  it('asks for the review of the branch that made the bill, and none where that branch has no link', async () => {
    const order = tester.store().work.workOrders.find((o) => o.shareToken === seededBillTokens.paid);
    if (!order) throw new Error('no paid bill');
    // Moving the visit to br-3 shows that the link follows the order's branch.
    order.branchId = 'br-3';
    expect((await rate({ rating: 5, comment: null })).json.googleReviewUrl).toBe(
      'https://g.page/r/green-leaf-auto-care/review',
    );
    // The link is looked up on each read: once removed it disappears from a bill already rated,
    // while the rating stays.
    delete tester.store().public.googleReviewUrls['br-3'];
    const { json } = await tester.get(null, billPath(seededBillTokens.paid));
    expect(json.feedback).toMatchObject({ rating: 5 });
    expect('googleReviewUrl' in json.feedback).toBe(false);
  });

  it.each([
    ['a rating', 'feedback', JSON.stringify({ rating: 1, comment: 'Bad' })],
    ['the Google tap', 'google', ''],
  ])('refuses %s that is not sent as JSON, and keeps nothing of it', async (_name, action, body) => {
    // The tap belongs to a rating, so one is made first; `googleTapped` must then still be false
    // after the refusal.
    if (action === 'google') await rate({ rating: 5, comment: null });
    const answer = await tester.call(null, 'POST', `${billPath(seededBillTokens.paid)}/${action}`, body, {
      'content-type': 'text/plain',
    });
    expect(answer.status).toBe(415);
    const { json } = await tester.get(null, billPath(seededBillTokens.paid));
    expect(json.feedback).toMatchObject(action === 'google' ? { googleTapped: false } : { canRate: true });
  });

  it('notes the Google tap', async () => {
    await rate({ rating: 5, comment: null });
    // The answer is 204 without a body, so the bill is read again to see the tap.
    expect((await tester.post(null, `${billPath(seededBillTokens.paid)}/google`)).status).toBe(204);
    const { json } = await tester.get(null, billPath(seededBillTokens.paid));
    expect(json.feedback.googleTapped).toBe(true);
  });
});
