/*
 * Drives the dealer screens' routes as different members and checks both the answers and the
 * seeded store behind them. Dealer de-1 owes money and serves the account and payment tests; de-2
 * takes the prices, the removal and the move. The tests pay bills and change dealers, so the
 * tester is reset after each one and the next does not build on those changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Reads the card straight from the store, past the routes, and throws with the id so that a
 * changed seed fails clearly.
 */
const card = (id: string) => {
  const found = tester.store().work.workOrders.find((o) => o.id === id);
  if (!found) throw new Error(`no seeded card ${id}`);
  return found;
};
/**
 * Fetches the account anew on each call, so that a due read before a payment can be compared with
 * one read after it.
 */
const account = async () => (await tester.get('BRANCH_MANAGER', '/dealers/de-1/account')).json;
const dueOf = async (id: string) =>
  (await account()).cars.find((car: { workOrderId: string }) => car.workOrderId === id)?.due;

describe("a dealer's account", () => {
  it('counts only ready and delivered cards as due, and a cancelled or running one not at all', async () => {
    const { due, cars } = await account();
    // Sorted as text before comparing, so the test does not depend on the order of the account's
    // list; "wo-7" comes before "wo-dl1" because a digit sorts before a letter.
    const owed = cars
      .filter((car: { due: number }) => car.due > 0)
      .map((car: { workOrderId: string }) => car.workOrderId);
    expect(owed.sort()).toEqual(['wo-7', 'wo-dl1', 'wo-dl2']);
    expect(due).toBe(cars.reduce((sum: number, car: { due: number }) => sum + car.due, 0));
  });

  it('leaves the money out for a member who may not see it', async () => {
    const manager = tester.member('BRANCH_MANAGER');
    // The calls below pass this member object instead of the role name, so the revoked right goes
    // with them. The keys must be absent altogether: a due of null or 0 would still fail these
    // checks.
    manager.revokes = [...manager.revokes, 'amounts.view'];
    const answer = await tester.get(manager, '/dealers/de-1/account');
    expect(answer.json).not.toHaveProperty('due');
    expect(answer.json.cars[0]).not.toHaveProperty('bill');
    expect((await tester.get(manager, '/dealers')).json[0]).not.toHaveProperty('due');
  });
});

describe("a dealer's payment", () => {
  it('clears the oldest bills first, a payment on each', async () => {
    // Both dues are read before paying, because the amount is built from the first. If wo-dl1 owed
    // 4000, the payment would be 4100: 4000 closes that bill and the remaining 100 goes to wo-dl2.
    const oldest = await dueOf('wo-dl1');
    const next = await dueOf('wo-dl2');
    const answer = await tester.post('BRANCH_MANAGER', '/dealers/de-1/payments', {
      method: 'ONLINE',
      amount: oldest + 100,
      reference: 'UTR5521',
    });
    expect(answer.status).toBe(200);
    // A bill that is only part paid is not listed as cleared, so wo-dl2 is missing here although
    // it received 100.
    expect(answer.json.cleared.map((bill: { workOrderId: string }) => bill.workOrderId)).toEqual(['wo-dl1']);
    expect(await dueOf('wo-dl1')).toBe(0);
    expect(await dueOf('wo-dl2')).toBe(next - 100);
    expect(card('wo-dl2').payments.at(-1)).toMatchObject({
      amount: 100,
      method: 'ONLINE',
      reference: 'UTR5521',
    });
  });

  it('records a repeated key once and answers it with the first answer', async () => {
    // Both calls send the same body under the same key. Counting the payments of 500 on the card
    // shows that the second was not recorded, which equal answers alone would not prove.
    const send = () =>
      tester.call(
        'BRANCH_MANAGER',
        'POST',
        '/dealers/de-1/payments',
        { method: 'CASH', amount: 500, reference: null },
        { 'idempotency-key': 'dealer-pay-0001' },
      );
    const first = await send();
    const again = await send();
    expect(again).toEqual(first);
    expect(card('wo-dl1').payments.filter((p) => p.amount === 500)).toHaveLength(1);
  });

  it.each([
    ['nothing', { method: 'CASH', amount: 0, reference: null }, 400],
    ['more than is due', { method: 'CASH', amount: 99_999_999, reference: null }, 400],
    ['UPI with a 3-letter reference', { method: 'ONLINE', amount: 100, reference: 'UT1' }, 400],
    ['a card', { method: 'CARD', amount: 100, reference: null }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await tester.post('BRANCH_MANAGER', '/dealers/de-1/payments', body)).status).toBe(status);
  });
});

describe("a dealer's agreed prices at the desk", () => {
  // Searches with empty text as a desk employee and picks the price applied to so-1. The argument
  // is a ready piece of the query, such as "modelId=vm-1".
  const quote = async (car: string) => {
    const answer = await tester.get('EMPLOYEE', `/catalog/search?q=&dealerId=de-2&${car}`);
    return answer.json.results.find((row: { optionId: string }) => row.optionId === 'so-1').quote.applied;
  };
  const setPrices = (entries: unknown[]) =>
    tester.call('BRANCH_MANAGER', 'PUT', '/dealers/de-2/prices', { reason: 'Agreed price', entries });

  it("quotes a model's price over a size's over every car's, and the regular price without a deal", async () => {
    // Has to run before any price is set, since it shows what applies without a deal.
    expect((await quote('modelId=vm-1')).kind).toBe('REGULAR');
    const deal = (sizeClass: string | null, modelId: string | null, price: number | null) => ({
      serviceOptionId: 'so-1',
      sizeClass,
      modelId,
      price,
    });
    // Three deals for the same service stand side by side, told apart by size and model. All three
    // fit vm-1, so its 30000 shows that the model wins; vm-2 fits the size and the general deal
    // and gets 20000.
    expect(
      (await setPrices([deal(null, null, 10000), deal('SMALL', null, 20000), deal(null, 'vm-1', 30000)]))
        .status,
    ).toBe(200);
    // vm-1 Swift and vm-2 i20 are small; vm-3 City is medium.
    expect(await quote('modelId=vm-1')).toEqual({ kind: 'DEALER', price: 30000 });
    expect(await quote('modelId=vm-2')).toEqual({ kind: 'DEALER', price: 20000 });
    expect(await quote('modelId=vm-3')).toEqual({ kind: 'DEALER', price: 10000 });
    // A null price ends just the deal with that size and model. The entries not sent stay in
    // force, so vm-1 falls back to the 20000 of its size, not to the regular price.
    await setPrices([deal(null, 'vm-1', null)]);
    expect(await quote('modelId=vm-1')).toEqual({ kind: 'DEALER', price: 20000 });
  });

  it('refuses a whole change when one entry is wrong, keeping every price', async () => {
    // A deep copy is needed: comparing the live list with itself would pass even after a change.
    const before = structuredClone(tester.store().customers.dealerPrices);
    // The valid entry comes first, so the test would catch a route that stored entries one by one
    // while checking them.
    const answer = await setPrices([
      { serviceOptionId: 'so-1', sizeClass: null, modelId: null, price: 100 },
      { serviceOptionId: 'so-1', sizeClass: 'HUGE', modelId: null, price: 100 },
    ]);
    expect(answer.status).toBe(400);
    expect(tester.store().customers.dealerPrices).toEqual(before);
  });
});

describe('adding, moving and removing a dealer', () => {
  const newDealer = {
    name: 'Nova Cars',
    contactName: null,
    phone: '9876511111',
    pays: 'EACH_CAR',
    notes: null,
    branchId: 'br-1',
  };

  it("makes a passcode that only the answer carries, and refuses an active dealer's mobile", async () => {
    const added = await tester.post('BRANCH_MANAGER', '/dealers', newDealer);
    expect(added.json.passcode).toMatch(/^\d{4}$/);
    // The quotes around the passcode match it only as a whole value. Without them a passcode of
    // 9876 would be found inside the mobile 9876511111 and fail the test by chance.
    expect(JSON.stringify(tester.store().customers.dealers)).not.toContain(`"${added.json.passcode}"`);
    // The name differs and the mobile stays the same, so the 409 comes from the mobile.
    const again = await tester.post('BRANCH_MANAGER', '/dealers', { ...newDealer, name: 'Nova Two' });
    expect(again.status).toBe(409);
  });

  it('unlocks a locked passcode with a new one', async () => {
    const answer = await tester.post('BRANCH_MANAGER', '/dealers/de-3/passcode');
    expect(answer.json).toMatchObject({ name: 'Patel Autos', phone: '9876500003' });
    const dealer = tester.store().customers.dealers.find((d) => d.id === 'de-3');
    expect(dealer).toMatchObject({ locked: false, wrongTries: 0 });
  });

  it('takes a removed dealer off the desk: neither the look-up nor the passcode check finds it', async () => {
    // Uses de-2, which owes nothing; a dealer with money due is refused with a 409.
    expect(
      (await tester.post('BRANCH_MANAGER', '/dealers/de-2/remove', { reason: 'Deal ended' })).status,
    ).toBe(200);
    // The two calls report a removed dealer differently: the look-up answers normally with null,
    // while the check by id is a 404.
    expect((await tester.get('EMPLOYEE', '/dealers/by-phone/9876500002')).json).toEqual({ dealer: null });
    expect((await tester.post('EMPLOYEE', '/dealers/de-2/check', { passcode: '2580' })).status).toBe(404);
  });

  it('moves a dealer to the new branch, out of the old list', async () => {
    // Sent as the admin because a branch manager may not move a dealer. The list is then read as
    // the manager of the branch the dealer left.
    const moved = await tester.post('ADMIN', '/dealers/de-2/move', {
      branchId: 'br-2',
      reason: 'Sends cars to Vesu',
    });
    expect(moved.json).toEqual({ branch: 'Vesu' });
    const list = (await tester.get('BRANCH_MANAGER', '/dealers')).json;
    expect(list.map((d: { id: string }) => d.id)).not.toContain('de-2');
  });
});
