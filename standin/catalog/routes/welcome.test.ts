/*
 * Checks when a first visit earns the welcome price, as an employee sees it. The first group asks
 * the gate's route with a plate and a phone number; the second reads which kind of price the
 * catalogue search applies to the car wash. Both run on the seeded store, and the test that moves
 * work orders depends on the reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const welcome = (plate: string, phone: string) =>
  tester.get('EMPLOYEE', `/offers/welcome?plate=${encodeURIComponent(plate)}&phone=${phone}`);

describe('the welcome offer', () => {
  // Visits by either the number or the plate are enough to lose the offer, so both must be without
  // any.
  it.each([
    ['a new number and a new plate', 'GJ05QQ4321', '9123400001', true],
    [
      'a new number and, typed loosely, a car on record that never came',
      'gj 05 xy 0001',
      '+91 91234 00001',
      true,
    ],
    ['a known number with visits', 'GJ05QQ4321', '9824400101', false],
    ['a car with visits, whoever brings it', 'GJ01SH2211', '9123400001', false],
    ['a car with a last visit on record and no card handed back', 'GJ01AA1000', '9123400001', false],
  ])('for %s: %s', async (_name, plate, phone, eligible) => {
    const answer = await welcome(plate, phone);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ eligible });
  });

  it("counts only this branch's visits", async () => {
    const nisha = tester.store().customers.customers.find((x) => x.phone === '9824400102');
    // With her orders moved to br-2, the same number counts as new at the employee's branch.
    for (const order of tester.store().work.workOrders.filter((o) => o.customerId === nisha?.id)) {
      order.branchId = 'br-2';
    }
    expect((await welcome('GJ05QQ4321', '9824400102')).json).toEqual({ eligible: true });
  });

  it.each([
    ['a number that is no Indian mobile', 'GJ05QQ4321', '4123400001', 'BAD_PHONE'],
    ['a short number', 'GJ05QQ4321', '98244', 'BAD_PHONE'],
    ['no plate', '', '9123400001', 'BAD_PLATE'],
  ])('refuses %s', async (_name, plate, phone, code) => {
    const answer = await welcome(plate, phone);
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe(code);
  });
});

describe("the search's welcome price before the entry call", () => {
  // Gathers the kinds over the car wash's rows, so comparing with a set of one also fails when
  // rows disagree or none come back.
  const washKinds = async (query: string) => {
    const { json } = await tester.get('EMPLOYEE', `/catalog/search?q=&${query}`);
    return new Set(
      json.results
        // The car wash with welcome and loyalty prices; a wash without them is always at the regular price.
        .filter((r: { serviceId: string }) => r.serviceId === 'sv-1')
        .map((r: { quote: { applied: { kind: string } } }) => r.quote.applied.kind),
    );
  };

  // The welcome price needs the flag, a car without visits and, if a customer is named, one on
  // record without visits. ve-1 came 20 days ago, within the 21-day window, so loyalty applies
  // even though welcome was asked for.
  it.each([
    ['a new car of a new customer', 'modelId=vm-1&expectWelcome=true', 'WELCOME'],
    ['a car on record that never came', 'vehicleId=ve-27&expectWelcome=true', 'WELCOME'],
    ['a new car, not asked for', 'modelId=vm-1', 'REGULAR'],
    ['a new car of a customer with visits', 'modelId=vm-1&customerId=cu-25&expectWelcome=true', 'REGULAR'],
    ['a new car of nobody on record', 'modelId=vm-1&customerId=cu-999&expectWelcome=true', 'REGULAR'],
    ['a car with visits', 'vehicleId=ve-28&expectWelcome=true', 'REGULAR'],
    ['a car in its loyalty window', 'vehicleId=ve-1&expectWelcome=true', 'LOYALTY'],
  ])('for %s: %s', async (_name, query, kind) => {
    expect(await washKinds(query)).toEqual(new Set([kind]));
  });
});
