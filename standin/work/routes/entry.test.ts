/*
 * Runs the gate's path from phone check to job card through the routes: proof of a number, entry
 * of customer and car, then an express wash, a plain card or an estimate. Helpers carry out the
 * early steps so that a later test can start from a valid proof or from entered ids. Refusals are
 * matched by status or error code, and several tests also read the store to see what was or wasn't
 * recorded. The store is reset after each test, so the same new number and plate can be used
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Neither the number nor the plate may be on record beforehand: the tests count on entry making a
 * new customer and a new car from them.
 */
const newCar = { plate: 'GJ05QQ4321', phone: '9123400001', firstName: 'Asha', modelId: 'vm-1' };

/**
 * Sets TEST mode first because the code is then part of the send answer and can be handed straight
 * to verify. The proof is bound to the phone given here.
 */
async function proofFor(phone: string) {
  tester.store().work.phoneCheckMode = 'TEST';
  const sent = await tester.post('EMPLOYEE', '/otp/send', { phone, purpose: 'CUSTOMER_PHONE' });
  const verified = await tester.post('EMPLOYEE', '/otp/verify', {
    challengeId: sent.json.challengeId,
    code: sent.json.testCode,
  });
  return verified.json.proof as string;
}

describe('the entry call', () => {
  // The last two cases have no proof either, yet they get their own codes: plate and phone are
  // checked before the proof is asked for.
  it.each([
    ['a new number without a proof', newCar, 409, 'OTP_REQUIRED'],
    [
      "a never-confirmed customer's own car without a proof",
      { plate: 'GJ05KS4040', phone: '9712300011' },
      409,
      'OTP_REQUIRED',
    ],
    ['a bad mobile', { ...newCar, phone: '4123400001' }, 400, 'BAD_PHONE'],
    ['a short plate', { ...newCar, plate: 'GJ05' }, 400, 'BAD_PLATE'],
  ])('refuses %s', async (_, body, status, code) => {
    const answer = await tester.post('EMPLOYEE', '/entry', body);
    expect(answer.status).toBe(status);
    expect(answer.json.error.code).toBe(code);
  });

  // The escapes stand for characters that can't be seen in an editor: U+202E and U+2067 change the
  // text direction, and U+0000 is the null character.
  it.each([
    ['a first name that turns its text around', { firstName: 'Asha\u202E' }, 'First name'],
    ['a first name with a control character', { firstName: 'As\u0000ha' }, 'First name'],
    ['a last name with a direction mark', { lastName: '\u2067Shah' }, 'Last name'],
    ['a last name with digits', { lastName: 'Shah2' }, 'Last name'],
  ])('refuses %s as the form does, and makes no customer', async (_, names, label) => {
    // A valid proof is needed here, or the entry would stop at OTP_REQUIRED and never reach the
    // name check.
    const proof = await proofFor(newCar.phone);
    const before = tester.store().customers.customers.length;
    const answer = await tester.post('EMPLOYEE', '/entry', { ...newCar, ...names, otpProof: proof });
    expect(answer.status).toBe(400);
    expect(answer.json.error).toMatchObject({
      code: 'BAD_NAME',
      message: expect.stringMatching(`^${label} `),
    });
    expect(tester.store().customers.customers).toHaveLength(before);
  });

  it('makes the customer and car with a proof of that number, and refuses a proof of another', async () => {
    const proof = await proofFor(newCar.phone);
    // The refused try must not use up the proof, since the next entry sends the same one with its
    // right number.
    const other = await tester.post('EMPLOYEE', '/entry', {
      ...newCar,
      phone: '9123400002',
      otpProof: proof,
    });
    expect(other.json.error.code).toBe('OTP_REQUIRED');
    const made = await tester.post('EMPLOYEE', '/entry', { ...newCar, otpProof: proof, fuel: 'CNG' });
    expect(made.status).toBe(200);
    const store = tester.store();
    expect(store.customers.customers.find((c) => c.id === made.json.customerId)).toMatchObject({
      firstName: 'Asha',
    });
    expect(store.customers.vehicles.find((v) => v.id === made.json.vehicleId)).toMatchObject({
      plate: 'GJ05QQ4321',
      fuel: 'CNG',
    });
  });

  it('refuses an early skip unless the code could not reach the customer, and records who skipped', async () => {
    const sent = await tester.post('EMPLOYEE', '/otp/send', {
      phone: newCar.phone,
      purpose: 'CUSTOMER_PHONE',
    });
    // TEST mode isn't set in this test, so the send answer offers the firebase way instead of
    // counting on a test code.
    expect(sent.json.firebase).toBeDefined();
    const early = await tester.post('EMPLOYEE', '/otp/skip', {
      challengeId: sent.json.challengeId,
      smsFailed: false,
    });
    expect(early.json.error.code).toBe('TOO_EARLY');
    // The same challenge is skipped successfully right after the refusal; the one thing that
    // changed is smsFailed.
    const skipped = await tester.post('EMPLOYEE', '/otp/skip', {
      challengeId: sent.json.challengeId,
      smsFailed: true,
    });
    const store = tester.store();
    expect(store.work.phoneProofs.find((p) => p.proof === skipped.json.proof)?.skippedBy).not.toBeNull();
    await tester.post('EMPLOYEE', '/entry', { ...newCar, otpProof: skipped.json.proof });
    // A skipped check lets the entry through, but the number must stay listed as unconfirmed for
    // this garage.
    expect(tester.store().work.unconfirmedPhones).toContainEqual({
      businessId: 'biz-1',
      phone: newCar.phone,
    });
  });

  it('takes a provider token only when it names the challenged number', async () => {
    const sent = await tester.post('EMPLOYEE', '/otp/send', {
      phone: newCar.phone,
      purpose: 'CUSTOMER_PHONE',
    });
    const challengeId = sent.json.challengeId;
    // The two tokens differ only in the number they name. The wrong one doesn't use up the
    // challenge, as the same challengeId gives a proof afterwards.
    const wrong = await tester.post('EMPLOYEE', '/otp/verify-firebase', {
      challengeId,
      idToken: 'standin-id-token:+919123400002',
    });
    expect(wrong.status).toBe(400);
    const right = await tester.post('EMPLOYEE', '/otp/verify-firebase', {
      challengeId,
      idToken: `standin-id-token:+91${newCar.phone}`,
    });
    expect(right.json.proof).toEqual(expect.any(String));
  });
});

describe('the starts', () => {
  // Returns customerId and vehicleId, which the tests spread into the bodies of the start calls.
  async function entered() {
    const proof = await proofFor(newCar.phone);
    return (await tester.post('EMPLOYEE', '/entry', { ...newCar, otpProof: proof })).json;
  }

  it('starts a one-tap wash with its one line, then refuses a second card as ALREADY_OPEN', async () => {
    const ids = await entered();
    const wash = await tester.post('EMPLOYEE', '/work-orders/express', {
      ...ids,
      serviceOptionIds: ['so-2'],
      priority: 'HIGH',
      promisedAt: null,
    });
    expect(wash.json.order).toEqual({ id: expect.any(String), number: expect.any(String) });
    const order = tester.store().work.workOrders.find((o) => o.id === wash.json.order.id);
    expect(order?.lines.map((l) => l.serviceOptionId)).toEqual(['so-2']);
    // An open card blocks both a second card and an estimate, and the refusal carries the open
    // card's id so that the caller can go to it.
    for (const [path, body] of [
      ['/work-orders', { ...ids, priority: 'NORMAL', promisedAt: null, notes: null }],
      ['/estimates', { ...ids, notes: null }],
    ] as const) {
      const again = await tester.post('EMPLOYEE', path, body);
      expect(again.json.error).toMatchObject({ code: 'ALREADY_OPEN', details: { workOrderId: order?.id } });
    }
  });

  it('refuses a job card for a car with a waiting estimate as ESTIMATE_EXISTS', async () => {
    const ids = await entered();
    const made = await tester.post('EMPLOYEE', '/estimates', { ...ids, notes: 'Dent' });
    const card = await tester.post('EMPLOYEE', '/work-orders', { ...ids, notes: null });
    expect(card.json.error).toMatchObject({ code: 'ESTIMATE_EXISTS', details: { estimateId: made.json.id } });
  });

  // Customer and car are valid in each case, so the 400 comes from the field named in the row.
  // Status alone is checked, not the error code.
  it.each([
    ['two options', { serviceOptionIds: ['so-1', 'so-2'] }],
    ['a service that is no wash', { serviceOptionIds: ['so-4'] }],
    ['a bad priority', { serviceOptionIds: ['so-1'], priority: 'SOON' }],
    ['a bad time', { serviceOptionIds: ['so-1'], promisedAt: 'tomorrow' }],
  ])('refuses an express start with %s', async (_, extra) => {
    const ids = await entered();
    const answer = await tester.post('EMPLOYEE', '/work-orders/express', { ...ids, ...extra });
    expect(answer.status).toBe(400);
  });
});

describe('the phone look-up', () => {
  it('names the customer with their visits but not their number, and nobody for a new number', async () => {
    const found = await tester.get('EMPLOYEE', '/lookup/phone/9825000000');
    expect(found.json.customer).toMatchObject({ id: 'cu-1', firstName: 'Harsh', visits: expect.any(Object) });
    // The look-up must not give the number back, even to someone who has just typed it.
    expect(found.json.customer).not.toHaveProperty('phone');
    expect((await tester.get('EMPLOYEE', '/lookup/phone/9123400001')).json).toEqual({ customer: null });
  });
});

describe('the welcome price, from the wash picker to the card', () => {
  const asha = { phone: '9123400001', firstName: 'Asha' };
  // Each row gives the entry body, the car as the picker's query names it, and the expected price
  // kind. A car not yet on record is named by its model, a known one by its vehicle id.
  it.each([
    [
      'a new customer with a new car',
      { ...asha, plate: 'GJ05QQ4321', modelId: 'vm-1' },
      'modelId=vm-1',
      'WELCOME',
    ],
    [
      'a new customer with a car on record that never came',
      { ...asha, plate: 'GJ05XY0001' },
      'vehicleId=ve-27',
      'WELCOME',
    ],
    [
      'a customer with visits and a new car',
      { plate: 'GJ05QQ4321', phone: '9824400101', modelId: 'vm-1' },
      'modelId=vm-1&customerId=cu-25',
      'REGULAR',
    ],
  ])('charges %s what the picker quoted', async (_name, entry, car, kind) => {
    // expectWelcome is sent in all three cases, yet the last is still quoted REGULAR: the flag
    // alone doesn't win the welcome price for a customer with visits.
    const search = await tester.get('EMPLOYEE', `/catalog/search?q=&${car}&expectWelcome=true`);
    const quote = search.json.results.find((r: { optionId: string }) => r.optionId === 'so-2').quote;
    expect(quote.applied.kind).toBe(kind);
    // A customer on record can enter without a proof, so one is fetched just for a number nobody
    // has.
    const known = tester.store().customers.customers.some((x) => x.phone === entry.phone);
    const otpProof = known ? undefined : await proofFor(entry.phone);
    const ids = await tester.post('EMPLOYEE', '/entry', { ...entry, otpProof });
    expect(ids.status).toBe(200);
    const wash = await tester.post('EMPLOYEE', '/work-orders/express', {
      ...ids.json,
      serviceOptionIds: ['so-2'],
      priority: 'NORMAL',
      promisedAt: null,
    });
    const line = tester.store().work.workOrders.find((o) => o.id === wash.json.order.id)?.lines[0];
    // Compared with the quote and not with a fixed amount, so the test holds when the seeded
    // prices change.
    expect(line).toMatchObject({ priceKind: kind, unitPrice: quote.applied.price });
  });
});

describe('new ids', () => {
  it('are never a seeded one, nor one another route handed out', async () => {
    // Collected before anything is made; afterwards the new ids would be in these lists too.
    const seeded = new Set([
      ...tester.store().customers.vehicles.map((v) => v.id),
      ...tester.store().customers.customers.map((x) => x.id),
    ]);
    const noPlate = await tester.post('EMPLOYEE', '/vehicles/no-plate', {
      ref: 'Blue one, Suresh',
      modelId: 'vm-1',
    });
    // The no-plate call is used for the plate it gives back, so the car's id has to be looked up
    // with it.
    const noPlateCar = (await tester.get('EMPLOYEE', `/lookup/plate/${noPlate.json.plate}`)).json.vehicle.id;
    const entered = await tester.post('EMPLOYEE', '/entry', {
      ...newCar,
      otpProof: await proofFor(newCar.phone),
    });
    const made = [noPlateCar, entered.json.vehicleId, entered.json.customerId];
    // A set drops duplicates, so size 3 means the two cars and the customer all got different ids.
    expect(new Set(made).size).toBe(3);
    expect(made.filter((id) => seeded.has(id))).toEqual([]);
  });
});
