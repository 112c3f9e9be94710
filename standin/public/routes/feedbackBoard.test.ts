/*
 * Checks the staff's ratings list and the setting of review links, with one pass through the
 * public rating call to see the link offered. Some tests edit members or links in the store
 * directly, so they rely on the reset after each test to bring the seed back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';
import { seededBillTokens } from '../seed.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * `url` is unknown so that null and a number can be sent as well.
 */
const link = (url: unknown, caller = tester.member('ADMIN'), branch = 'br-1') =>
  tester.call(caller, 'PUT', `/engage/branches/${branch}/google-review`, { url });

describe('the ratings board', () => {
  it('lists the period low ratings first and leaves out the older ones', async () => {
    const { json } = await tester.get('BRANCH_MANAGER', '/engage/feedback?days=30');
    expect(json.list.map((r: { rating: number }) => r.rating)).toEqual([1, 2, 3, 4, 5]);
    // The ratings 1 to 5 average 15 / 5 = 3, and 1, 2 and 3 count as unhappy. The year's list
    // below adds a sixth, older rating.
    expect(json).toMatchObject({ average: 3, count: 5, unhappy: 3, googleTaps: 2 });
    expect(json.list[0]).toMatchObject({ customer: expect.any(String), phone: expect.any(String) });
    expect((await tester.get('BRANCH_MANAGER', '/engage/feedback?days=365')).json.count).toBe(6);
  });

  it.each(['', '14', 'x'])('refuses days=%s', async (days) => {
    expect((await tester.get('BRANCH_MANAGER', `/engage/feedback?days=${days}`)).status).toBe(400);
  });

  it('shows a member with the reports alone the ratings, without names and numbers without contact', async () => {
    const manager = tester.member('BRANCH_MANAGER');
    // With the first key revoked, `reports.view` alone must open the list.
    manager.revokes = ['requests.approve_edit', 'customers.contact'];
    const { status, json } = await tester.get(manager, '/engage/feedback?days=30');
    expect(status).toBe(200);
    expect(json.list[0]).not.toHaveProperty('customer');
    expect(json.list[0]).not.toHaveProperty('phone');
  });
});

describe("a branch's review link", () => {
  // The rows break one rule each: the protocol, a missing scheme, the length, a leading space and
  // the type.
  it.each([
    ['http://g.page/r/x/review'],
    ['g.page/r/x/review'],
    [`https://g.page/${'x'.repeat(300)}`],
    [' https://g.page/r/x/review'],
    [42],
  ])('refuses %s', async (url) => {
    expect((await link(url)).status).toBe(400);
  });

  it("is offered on the branch's bill rated 5, and removed with null", async () => {
    expect((await link('https://g.page/r/navrangpura/review')).status).toBe(200);
    const rated = await tester.post(null, `/public/bill/${seededBillTokens.paid}/feedback`, { rating: 5 });
    expect(rated.json.googleReviewUrl).toBe('https://g.page/r/navrangpura/review');
    await link(null);
    const { json } = await tester.get('BRANCH_MANAGER', '/engage/feedback?days=30');
    expect(json.googleReviewUrl).toBeNull();
  });

  it("is not another branch's to set", async () => {
    const farah = tester.store().staff.find((s) => s.name === 'Farah Khan');
    if (!farah) throw new Error('no second-branch manager');
    // With the permission granted, the refusal for br-1 can come just from the branch check.
    farah.grants = ['branches.manage'];
    expect((await link('https://g.page/r/x/review', farah)).status).toBe(404);
    expect((await link('https://g.page/r/x/review', farah, 'br-2')).status).toBe(200);
    expect(tester.store().public.googleReviewUrls['br-1']).toBe('https://g.page/r/velmora-auto-care/review');
  });
});
