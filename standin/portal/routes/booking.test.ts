/*
 * Exercises the price list, the slots and the booking route at a frozen moment, so that passed
 * hours, full hours and the fourteen-day window can be written as literal dates. Each test gets a
 * newly opened owner token and starts from a reset store. The booking tests send one valid body,
 * or that body with some fields changed, and then look at both the answer and the stored bookings.
 * Slot counts read before and after tie the two routes together.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';
import { openOwnerLogin } from '../ownerAuth.ts';

// Monday 4 January 2027, 10:20 in India.
const now = Date.parse('2027-01-04T04:50:00Z');
// Replaces Date alone and leaves the timers real, so anything awaited that relies on a timer still
// finishes.
vi.useFakeTimers({ toFake: ['Date'] });
vi.setSystemTime(now);
const tester = routeTester();
afterAll(() => vi.useRealTimers());
afterEach(() => tester.reset());

let token = '';
beforeEach(() => {
  token = openOwnerLogin(tester.standin.state, '9876543210');
});
/**
 * The default header is built at each call, so it picks up the token that beforeEach has just
 * stored and not the empty starting value.
 */
const asOwner = (body: unknown, header: Record<string, string> = { 'x-customer': token }) =>
  tester.call(null, 'POST', '/customer/bookings', body, header);

/**
 * A body that passes every check. The refusal table overrides one field at a time, so a refusal
 * can be put down to that field.
 */
const booking = {
  branchId: 'br-1',
  name: 'Meera Shah',
  plate: 'GJ05AB1234',
  car: 'Hyundai Creta',
  sizeClass: 'LARGE',
  services: ['Car wash · Foam', 'Running board paint'],
  wantedAt: '2027-01-05T11:00:00+05:30',
  note: 'Pick-up from home',
};

type Slot = { time: string; limited: boolean; free: number; past: boolean };
const slots = async (query: string) =>
  (await tester.get(null, `/customer/slots?${query}`)).json.slots as Slot[];

describe('the public price list', () => {
  it("lists each branch's offered services with regular and loyalty prices by size, or size-less", async () => {
    const { status, json } = await tester.get(null, '/business/prices');
    expect(status).toBe(200);
    expect(json.branches.map((b: { name: string }) => b.name)).toEqual(['Navrangpura', 'Vesu']);
    const [first, second] = json.branches;
    const servicesOf = (branch: typeof first) =>
      branch.departments.flatMap((d: { services: { name: string }[] }) => d.services);
    const find = (branch: typeof first, name: string) =>
      servicesOf(branch).find((s: { name: string }) => s.name === name);
    // Prices are whole numbers, and the loyalty price in this branch is 80% of the regular one:
    // 49900 × 0.8 = 39920. Services without a loyalty price carry null, as wheel alignment does
    // below.
    expect(find(first, 'Car wash').options[0]).toEqual({
      name: 'Basic',
      prices: [
        { size: 'SMALL', price: 49900, loyalty: 39920 },
        { size: 'MEDIUM', price: 59900, loyalty: 47920 },
        { size: 'LARGE', price: 69900, loyalty: 55920 },
        { size: 'XL', price: 79900, loyalty: 63920 },
      ],
    });
    expect(find(first, 'Wheel alignment')).toMatchObject({
      gstIncluded: false,
      gstRate: 18,
      options: [{ name: 'Standard', prices: [{ size: null, price: 79900, loyalty: null }] }],
    });
    // A service priced for one size lists that size alone; the other sizes are absent rather than
    // present with a null price.
    expect(find(first, 'Running board paint').options[0].prices).toEqual([
      { size: 'LARGE', price: 249900, loyalty: null },
    ]);
    // Not done at Vesu; types without a price (Front door · Half) and without a quote stay out.
    expect(find(first, 'Odour removal')).toBeDefined();
    expect(find(second, 'Odour removal')).toBeUndefined();
    // Searching the whole answer as text catches a leaked field name as well as a leaked value, at
    // whatever depth it sits.
    const names = JSON.stringify(json);
    expect(names).not.toContain('Half');
    expect(names).not.toContain('Rat damage');
    expect(names).not.toMatch(/dealer|cost|welcome/i);
    expect(json.loyaltyDays).toEqual(expect.any(Number));
  });

  it('reads the garage named by its code, and refuses an unknown code', async () => {
    const other = await tester.get(null, '/business/prices?w=gleaf7');
    expect(other.json.branches.map((b: { id: string }) => b.id)).toEqual(['br-3']);
    expect((await tester.get(null, '/business/prices?w=nosuch')).status).toBe(404);
  });
});

describe('booking slots', () => {
  it("counts the first branch's bays per hour and marks the passed hours by the India minute", async () => {
    const today = await slots('branchId=br-1&date=2027-01-04');
    // The clock stands at 10:20, so the 10:00 slot has begun and counts as passed, while 11:00 is
    // still open.
    expect(today.filter((s) => s.past).map((s) => s.time)).toEqual(['09:00', '10:00']);
    const tomorrow = await slots('branchId=br-1&date=2027-01-05');
    expect(tomorrow.find((s) => s.time === '10:00')).toEqual({
      time: '10:00',
      limited: true,
      free: 0,
      past: false,
    });
    expect(tomorrow.find((s) => s.time === '11:00')).toMatchObject({ limited: true, free: 2 });
    // Vesu's slots carry no limit, so the booking route's check for a full time does not apply to
    // them.
    expect((await slots('branchId=br-2&date=2027-01-05')).every((s) => !s.limited)).toBe(true);
  });

  // The window is today plus 13 days: from 4 January the last bookable day is the 17th, and both
  // the 3rd and the 18th are refused.
  it.each([
    ["another garage's branch", 'branchId=br-3&date=2027-01-05', 404],
    ['a branch of the garage named', 'branchId=br-3&date=2027-01-05&garage=gleaf7', 200],
    ['a day before today', 'branchId=br-1&date=2027-01-03', 400],
    ['a day past the fourteen', 'branchId=br-1&date=2027-01-18', 400],
    ['the last of the fourteen days', 'branchId=br-1&date=2027-01-17', 200],
  ])('%s: %i', async (_name, query, status) => {
    expect((await tester.get(null, `/customer/slots?${query}`)).status).toBe(status);
  });
});

describe('booking', () => {
  it('records a new booking with the owner’s phone and size, which the desk then lists', async () => {
    const answer = await asOwner(booking);
    expect(answer.status).toBe(200);
    // The wanted time comes back in UTC: 11:00 at +05:30 is 05:30Z on the same day.
    expect(answer.json).toMatchObject({ wantedAt: '2027-01-05T05:30:00.000Z', branch: 'Navrangpura' });
    expect(tester.store().bookings.bookings.at(-1)).toMatchObject({
      branchId: 'br-1',
      phone: '9876543210',
      sizeClass: 'LARGE',
      plate: 'GJ05AB1234',
      status: 'NEW',
      note: 'Pick-up from home',
    });
    const desk = await tester.get('EMPLOYEE', '/bookings');
    expect(desk.json.map((b: { name: string }) => b.name)).toContain('Meera Shah');
    // The same hour had two free places in the slots test above, so one booking brings it down to
    // 1.
    expect((await slots('branchId=br-1&date=2027-01-05')).find((s) => s.time === '11:00')?.free).toBe(1);
  });

  // A null message means that the status alone is checked. The 409 rows are well-formed times that
  // cannot be had any more, the 400 rows are bad input, and the 404 rows name a branch or garage
  // this portal does not offer.
  it.each([
    [
      'a time that has passed',
      { wantedAt: '2027-01-04T10:00:00+05:30' },
      409,
      'That time has passed. Choose another time.',
    ],
    [
      'a full time',
      { wantedAt: '2027-01-05T10:00:00+05:30' },
      409,
      'That time is full. Choose another time.',
    ],
    ['a day past the fourteen', { wantedAt: '2027-01-18T10:00:00+05:30' }, 400, null],
    ['a time that is no slot', { wantedAt: '2027-01-05T10:15:00+05:30' }, 400, null],
    ['no service', { services: [] }, 400, null],
    ['21 services', { services: Array.from({ length: 21 }, (_, i) => `Service ${i}`) }, 400, null],
    ['a service name of 81 characters', { services: ['x'.repeat(81)] }, 400, null],
    ['a name with a digit', { name: 'Meera 2' }, 400, "Your name can't have numbers."],
    ['a short plate', { plate: 'GJ05' }, 400, null],
    ['an unknown size', { sizeClass: 'HUGE' }, 400, null],
    ['a note of 301 characters', { note: 'x'.repeat(301) }, 400, null],
    ["another garage's branch", { branchId: 'br-3' }, 404, null],
    ['a product-wide booking without a garage code', { garage: null }, 400, null],
    ['an unknown garage code', { garage: 'nosuch' }, 404, null],
  ])('refuses %s', async (_name, change, status, message) => {
    // The count is taken before the call because the store already holds bookings; a refusal must
    // leave that number unchanged.
    const before = tester.store().bookings.bookings.length;
    const answer = await asOwner({ ...booking, ...change });
    expect(answer.status).toBe(status);
    if (message) expect(answer.json.error.message).toBe(message);
    expect(tester.store().bookings.bookings).toHaveLength(before);
  });

  it('books at the branch of the garage its code names, with a blank plate and note as null', async () => {
    // The garage code and the branch have to agree: br-3 is refused without the code in the table
    // above and accepted with it here.
    const answer = await asOwner({ ...booking, garage: 'gleaf7', branchId: 'br-3', plate: null, note: null });
    expect(answer.json.branch).toBe('Kothrud');
    expect(tester.store().bookings.bookings.at(-1)).toMatchObject({ plate: null, note: null });
  });
});
