/*
 * Exercises the desk's dealer routes and the catalogue search over the tester's seeded store:
 * look-up by mobile, the passcode and its lock, starting a car, and the dealer's price. Requests
 * go through `tester`, while `dealer()` and `farah()` reach into the same store to set up or
 * inspect state. Tests change seeded records freely, which works only because the store is reset
 * after each one. Refusals are checked for what they leave behind as well as for their status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../../settings.ts';
import { routeTester } from '../../testing/routeTester.ts';

/**
 * One tester is shared by all the tests here.
 */
const tester = routeTester();
// Without the reset, a dealer locked or made inactive in one test would stay so in the next.
afterEach(() => tester.reset());

/**
 * Read from the settings, called with an empty object, rather than written out, so the tests
 * follow the demo passcode if its default changes.
 */
const passcode = readSettings({}).demoDealerPasscode;
/**
 * Picks a value that differs from the real one whatever that is: if the passcode were 1111, the
 * wrong one becomes 2222.
 */
const wrong = passcode === '1111' ? '2222' : '1111';
/** A seeded car with no open card (ve-27), and a seeded car that is in the workshop (wo-1's). */
const freeCar = 'GJ05XY0001';
const busyCar = 'GJ01AA1000';

/**
 * Looks the record up on each call instead of keeping it, so a test gets the one in the current
 * store after a reset. Writing to the result changes what the routes see.
 */
const dealer = (id = 'de-1') => {
  const found = tester.store().customers.dealers.find((d) => d.id === id);
  if (!found) throw new Error(`no seeded dealer ${id}`);
  return found;
};
/**
 * Returns a staff record, which the tester takes as the caller in place of a role name. It stands
 * for a member to whom `de-1` is another branch's dealer.
 */
const farah = () => {
  const member = tester.store().staff.find((s) => s.name === 'Farah Khan');
  if (!member) throw new Error('no second-branch manager');
  return member;
};
/**
 * The code is typed `unknown` so that numbers and null can be sent as well as strings.
 */
const check = (code: unknown) => tester.post('EMPLOYEE', '/dealers/de-1/check', { passcode: code });
/**
 * `body` is spread last, so a test can override the passcode or the empty list of services.
 */
const startCar = (body: Record<string, unknown>) =>
  tester.post('EMPLOYEE', '/dealers/de-1/cars', { passcode, serviceOptionIds: [], ...body });

describe("the desk's dealer look-up by mobile", () => {
  it("answers the branch's active dealer in its short shape, and null elsewhere", async () => {
    const found = await tester.get('EMPLOYEE', '/dealers/by-phone/9876500001');
    // `toEqual` fixes the exact shape: an added field such as the phone or the notes would fail
    // the test.
    expect(found.json).toEqual({
      dealer: { id: 'de-1', name: 'Shree Motors', contactName: 'Mahesh Joshi', pays: 'MONTHLY' },
    });
    // Another branch's dealer and an unknown number get the same answer, null with no error.
    expect((await tester.get(farah(), '/dealers/by-phone/9876500001')).json).toEqual({ dealer: null });
    expect((await tester.get('EMPLOYEE', '/dealers/by-phone/9876500099')).json).toEqual({ dealer: null });
    // Set straight on the stored record, so the same number that was found above now finds nobody.
    dealer().active = false;
    expect((await tester.get('EMPLOYEE', '/dealers/by-phone/9876500001')).json).toEqual({ dealer: null });
  });

  it('refuses a number that is not ten digits', async () => {
    // Nine digits, one short of a mobile.
    expect((await tester.get('EMPLOYEE', '/dealers/by-phone/987650000')).status).toBe(400);
  });
});

describe("the dealer's passcode", () => {
  it('accepts the right passcode and keeps no passcode as typed', async () => {
    expect(await check(passcode)).toEqual({ status: 200, json: { ok: true } });
    // The quotes make this look for the passcode as a whole JSON string, so the same four digits
    // inside a phone number do not count.
    expect(JSON.stringify(tester.store().customers.dealers)).not.toContain(`"${passcode}"`);
  });

  it('counts wrong tries, locks on the fifth, and then refuses even the right one', async () => {
    // Four wrong tries count down from 4 to 1, the last with the singular "try". They answer 403,
    // as the dealer is not locked yet.
    for (const left of [4, 3, 2, 1]) {
      const answer = await check(wrong);
      expect(answer.status).toBe(403);
      expect(answer.json.error.message).toContain(`${left} ${left === 1 ? 'try' : 'tries'} left`);
    }
    const fifth = await check(wrong);
    // The fifth wrong try is itself answered with 423, not just the one after it.
    expect(fifth.status).toBe(423);
    expect(dealer().locked).toBe(true);
    // The right passcode no longer helps once the lock is on.
    const after = await check(passcode);
    expect(after.status).toBe(423);
    expect(after.json.error.message).toMatch(/locked/);
  });

  it('starts the count again after a right passcode', async () => {
    // Four wrong tries bring the dealer to the edge of the lock. Had the right one not cleared the
    // count, the next wrong try would be the fifth and lock it, instead of leaving 4.
    for (let i = 0; i < 4; i++) await check(wrong);
    await check(passcode);
    expect((await check(wrong)).json.error.message).toContain('4 tries left');
  });

  // Too short, too long, a number and null. The number 1234 has four digits but is refused for its
  // type.
  it.each([['123'], ['12345'], [1234], [null]])(
    'refuses %j as no passcode without counting a try',
    async (code) => {
      expect((await check(code)).status).toBe(400);
      // A malformed code must not bring the lock closer.
      expect(dealer().wrongTries).toBe(0);
    },
  );

  it('is no dealer at all for another branch, or once removed', async () => {
    expect((await tester.post(farah(), '/dealers/de-1/check', { passcode })).status).toBe(404);
    dealer().active = false;
    // A removed dealer gives 404 even with the right passcode, since the dealer is looked up
    // first.
    expect((await check(passcode)).status).toBe(404);
  });
});

describe("a dealer's car", () => {
  it("opens a card under the dealer, with the wash at the dealer's price", async () => {
    // Small letters and spaces on purpose: the card's plate is expected in the normalized form.
    const answer = await startCar({ plate: 'gj 05 xy 0001', serviceOptionIds: ['so-1'] });
    expect(answer.status).toBe(200);
    const card = await tester.get('BRANCH_MANAGER', `/work-orders/${answer.json.workOrderId}`);
    expect(card.json.dealer).toEqual({ id: 'de-1', name: 'Shree Motors', pays: 'MONTHLY' });
    expect(card.json.vehicle.plate).toBe(freeCar);
    // The customer is the dealer, not whoever the seeded car belonged to.
    expect(card.json.customer.name).toBe('Shree Motors');
    // In paise: 49900 less 40% is 29940.
    expect(card.json.lines).toEqual([
      // Car wash · Basic is ₹499 for a small car; the dealer gets 40% off.
      expect.objectContaining({ description: 'Car wash · Basic', unitPrice: 29940, priceKind: 'DEALER' }),
    ]);
  });

  it('prices a wash without a dealer discount at the regular price, and other work with no line', async () => {
    const wash = await startCar({ plate: freeCar, serviceOptionIds: ['op-10'] });
    const card = await tester.get('BRANCH_MANAGER', `/work-orders/${wash.json.workOrderId}`);
    // The dealer has no deal on this wash, so the line shows 39900 paise, marked `REGULAR`.
    expect(card.json.lines).toEqual([expect.objectContaining({ unitPrice: 39900, priceKind: 'REGULAR' })]);

    // No service is sent, so the card opens with no lines.
    const other = await startCar({ plate: 'GJ01SL1666' });
    const empty = await tester.get('BRANCH_MANAGER', `/work-orders/${other.json.workOrderId}`);
    expect(empty.json.lines).toEqual([]);
    // Both cards stand on one customer for the dealer.
    expect(empty.json.customerId).toBe(card.json.customerId);
  });

  it('makes a new car from the chosen model, and needs one for a plate it does not know', async () => {
    // Counted first, to show that the refused request adds no car.
    const before = tester.store().customers.vehicles.length;
    const none = await startCar({ plate: 'GJ01ZZ9876', serviceOptionIds: ['so-1'] });
    expect(none.json.error.code).toBe('NO_MODEL');
    expect(tester.store().customers.vehicles).toHaveLength(before);

    const made = await startCar({ plate: 'GJ01ZZ9876', modelId: 'vm-5', serviceOptionIds: ['so-1'] });
    expect(made.status).toBe(200);
    const car = tester.store().customers.vehicles.find((v) => v.plate === 'GJ01ZZ9876');
    // The size is not in the request; it comes from the chosen model. That is why the same wash
    // costs more below than for the small car.
    expect(car).toMatchObject({ modelId: 'vm-5', sizeClass: 'LARGE' });
    const card = await tester.get('BRANCH_MANAGER', `/work-orders/${made.json.workOrderId}`);
    expect(card.json.lines[0]).toMatchObject({ unitPrice: 41940, priceKind: 'DEALER' });
  });

  it('answers ALREADY_OPEN with the open card for a car in the workshop', async () => {
    const answer = await startCar({ plate: busyCar });
    expect(answer.status).toBe(409);
    // The open card's id comes with the refusal, so the desk can be led to it.
    expect(answer.json.error).toMatchObject({ code: 'ALREADY_OPEN', details: { workOrderId: 'wo-1' } });
  });

  // The plate is good in the last two rows, so the refusal there can only come from the services.
  it.each([
    ['a plate that is no car number', { plate: 'GJ05' }, 'BAD_PLATE'],
    ['a temporary NEW number', { plate: 'NEW000101' }, 'BAD_PLATE'],
    ['a service that is not a car wash', { plate: freeCar, serviceOptionIds: ['so-4'] }, 'NO_OPTION'],
    ['two washes', { plate: freeCar, serviceOptionIds: ['so-1', 'so-2'] }, 'BAD_BODY'],
  ])('refuses %s and stores nothing', async (_name, body, code) => {
    // Taken before the call and compared after, as a 400 alone would not show that no card was
    // stored.
    const cards = tester.store().work.workOrders.length;
    const answer = await startCar(body);
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe(code);
    expect(tester.store().work.workOrders).toHaveLength(cards);
  });

  it('checks the passcode again, counting a wrong one', async () => {
    const cards = tester.store().work.workOrders.length;
    // Overrides the right passcode that `startCar` fills in.
    const answer = await startCar({ passcode: wrong, plate: freeCar });
    expect(answer.json.error.code).toBe('WRONG_PASSCODE');
    expect(dealer().wrongTries).toBe(1);
    expect(tester.store().work.workOrders).toHaveLength(cards);
    // Locked by hand, without five wrong tries, to show that starting a car respects the lock even
    // with the right passcode.
    dealer().locked = true;
    expect((await startCar({ plate: freeCar })).status).toBe(423);
  });
});

describe('the catalogue search with a dealer', () => {
  // Returns the price applied to option `so-1` for the small car `ve-27`, so the assertions differ
  // only in caller and dealer.
  const price = async (caller: 'EMPLOYEE' | ReturnType<typeof farah>, dealerId: string) => {
    const answer = await tester.get(caller, `/catalog/search?q=&dealerId=${dealerId}&vehicleId=ve-27`);
    return answer.json.results.find((r: { optionId: string }) => r.optionId === 'so-1').quote.applied;
  };

  it("gives the dealer's price only for a dealer of the branch", async () => {
    expect(await price('EMPLOYEE', 'de-1')).toEqual({ kind: 'DEALER', price: 29940 });
    // An unknown dealer, or one of another branch, does not fail the search; the option is merely
    // quoted at another kind of price.
    expect((await price('EMPLOYEE', 'de-404')).kind).not.toBe('DEALER');
    expect((await price(farah(), 'de-1')).kind).not.toBe('DEALER');
  });
});
