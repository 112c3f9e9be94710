/*
 * Exercises the catalogue setup routes by sending requests through one shared tester, then
 * comparing the answer with the seeded store or with a second read over the routes. Small helpers
 * look up seeded staff, build a valid service body, and boil search and catalogue answers down to
 * what a case compares. Many cases change store records, through a route or directly, so they
 * depend on the reset after each test and look records up inside the test. Refusals are checked
 * twice where it matters: by their code, and by the store being unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StaffRecord } from '../../session/model.ts';
import { type Caller, routeTester } from '../../testing/routeTester.ts';
import type { CatalogServiceRecord } from '../model.ts';

const tester = routeTester();
// Cases switch branches, retire services and raise a role in the store, while others expect the
// seeded state, so without this reset the outcome would depend on test order.
afterEach(() => tester.reset());

/**
 * Searches by name within the first garage only and throws when nobody matches, so a changed seed
 * fails here with a clear message and not later as an odd answer.
 */
const seeded = (name: string) => {
  const found = tester.store().staff.find((s) => s.name === name && s.businessId === 'biz-1');
  if (!found) throw new Error(`no seeded ${name}`);
  return found;
};
/** The second garage's manager, made its admin, so that she holds every key of Setup's catalogue. */
const otherGarageAdmin = (): StaffRecord => {
  const found = tester.store().staff.find((s) => s.businessId === 'biz-2' && s.role === 'BRANCH_MANAGER');
  if (!found) throw new Error('no manager of the second garage');
  // Written on the store's own record, so the role holds for each request made with it until the
  // reset.
  found.role = 'ADMIN';
  return found;
};
/**
 * A function and not a constant: the record is looked up at each call, so it comes from the store
 * as it stands in that test.
 */
const vesuDesk = () => seeded('Vikram Joshi');

/**
 * A body the route accepts as it is. Each case overrides what it is about, so a refusal can be
 * traced to that field. Options are left out on purpose, which gives the single type "Standard".
 */
const newService = {
  departmentId: 'dp-1',
  name: 'Rain repellent',
  gstRate: 18,
  priceIncludesGst: true,
  pricingMode: 'SIZE',
  remindAfterDays: null,
  remindAfterKm: null,
};
/**
 * The case's fields are spread last and win. An explicit undefined wins too, which is how the "no
 * name" case takes the name away.
 */
const addService = (body: Record<string, unknown>) =>
  tester.post('ADMIN', '/catalog/services', { ...newService, ...body });
/**
 * Counts the services of both garages, so a service stored under the wrong garage would show up as
 * well.
 */
const serviceCount = () => tester.store().catalog.services.length;

/**
 * The search answers one row per type, so a service with two types gives two strings. The query is
 * encoded because it is placed in a URL.
 */
const searched = async (caller: Caller, q: string) => {
  const { json } = await tester.get(caller, `/catalog/search?q=${encodeURIComponent(q)}`);
  return json.results.map((r: { service: string; option: string }) => `${r.service} · ${r.option}`);
};
const catalogue = async (caller: Caller = 'ADMIN') => (await tester.get(caller, '/catalog')).json;
/**
 * Reads through the catalogue route and not the store, so it shows what Setup would see. The
 * services sit inside their departments and are flattened first; an unknown id gives undefined.
 */
const serviceOf = async (id: string) =>
  (await catalogue())
    .flatMap((d: { services: { id: string }[] }) => d.services)
    .find((s: { id: string }) => s.id === id);

describe('a new service', () => {
  // Each limit is tried from both sides: 1 and 1,095 days pass while 0 and 1,096 fail, and 100 and
  // 2,00,000 km pass while 99 and 2,00,001 fail. Fractions and numbers sent as text are refused,
  // not rounded or converted.
  it.each([
    ['no days', { remindAfterDays: null }, 200],
    ['0 days', { remindAfterDays: 0 }, 400],
    ['1 day', { remindAfterDays: 1 }, 200],
    ['1,095 days', { remindAfterDays: 1095 }, 200],
    ['1,096 days', { remindAfterDays: 1096 }, 400],
    ['half a day', { remindAfterDays: 1.5 }, 400],
    ['days as text', { remindAfterDays: '180' }, 400],
    ['99 km', { remindAfterKm: 99 }, 400],
    ['100 km', { remindAfterKm: 100 }, 200],
    ['2,00,000 km', { remindAfterKm: 200_000 }, 200],
    ['2,00,001 km', { remindAfterKm: 200_001 }, 400],
  ])('with %s', async (_name, body, status) => {
    const before = serviceCount();
    const answer = await addService(body);
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(answer.json.error.code).toBe('BAD_REMINDER');
      expect(serviceCount()).toBe(before);
    } else {
      // The two nulls are the defaults from newService and the case's body overrides them: for "1
      // day" the expected answer is 1 day and null km.
      expect(answer.json).toMatchObject({ remindAfterDays: null, remindAfterKm: null, ...body });
    }
  });

  // Each row breaks one rule. ' A ' is long enough as typed but has one letter after trimming,
  // below the minimum of 2; '18' is the right rate in the wrong type; dp-7 exists but belongs to
  // the other garage. That last one answers 400 like the rest, because the department is named in
  // the body and not in the path.
  it.each([
    ['a name of one letter after trimming', { name: ' A ' }, 'BAD_NAME'],
    ['a name of 61 letters', { name: 'A'.repeat(61) }, 'BAD_NAME'],
    ['no name', { name: undefined }, 'BAD_NAME'],
    ['a GST rate of 7', { gstRate: 7 }, 'BAD_GST'],
    ['GST as text', { gstRate: '18' }, 'BAD_GST'],
    ['no inclusion', { priceIncludesGst: 'yes' }, 'BAD_BODY'],
    ['another pricing mode', { pricingMode: 'BY_SIZE' }, 'BAD_BODY'],
    ['an empty list of types', { options: [] }, 'BAD_OPTIONS'],
    ['a blank type', { options: ['1 year', '  '] }, 'BAD_OPTIONS'],
    ['a type of 61 letters', { options: ['A'.repeat(61)] }, 'BAD_OPTIONS'],
    ['a type that is no text', { options: [12] }, 'BAD_OPTIONS'],
    ['21 types', { options: Array.from({ length: 21 }, (_, i) => `Pack ${i + 1}`) }, 'BAD_OPTIONS'],
    ["the other garage's department", { departmentId: 'dp-7' }, 'NO_DEPARTMENT'],
  ])('refuses %s and stores nothing', async (_name, body, code) => {
    const before = serviceCount();
    const answer = await addService(body);
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe(code);
    expect(serviceCount()).toBe(before);
  });

  // A type may have 60 characters, the longest allowed, and the types keep the order in which they
  // were sent.
  it.each([
    ['no types', {}, ['Standard']],
    ['two types, trimmed', { options: [' 1 year', '3 years '] }, ['1 year', '3 years']],
    ['a type of 60 letters', { options: ['A'.repeat(60)] }, ['A'.repeat(60)]],
  ])('with %s has its types', async (_name, body, names) => {
    const answer = await addService(body);
    expect(answer.status).toBe(200);
    // Reduced to name and active flag because the ids are generated; order still counts in the
    // comparison.
    expect(answer.json.options.map((o: { name: string; active: boolean }) => [o.name, o.active])).toEqual(
      names.map((name) => [name, true]),
    );
  });

  it("is kept trimmed under its department, every GST rate taken, and offered at the department's branches", async () => {
    // The fifth rate, 18, is the one in newService and so is covered by the other cases. 0 is
    // worth its place here: a check for a merely truthy rate would refuse it.
    for (const gstRate of [0, 5, 12, 28]) {
      expect((await addService({ name: `Wax ${gstRate}`, gstRate })).status).toBe(200);
    }
    const added = await addService({
      name: '  Rain repellent  ',
      gstRate: 12,
      priceIncludesGst: false,
      pricingMode: 'FIXED',
      options: ['Front glass', 'All glass'],
    });
    // The whole answer is compared, so a field added to the service view has to be added here too.
    // Only the ids are left open.
    expect(added.json).toEqual({
      id: expect.any(String),
      name: 'Rain repellent',
      active: true,
      otherNames: [],
      options: [
        { id: expect.any(String), name: 'Front glass', active: true, labourMinutes: null },
        { id: expect.any(String), name: 'All glass', active: true, labourMinutes: null },
      ],
      disabledBranchIds: [],
      pricingMode: 'FIXED',
      priceIncludesGst: false,
      gstRate: 12,
      remindAfterDays: null,
      remindAfterKm: null,
      labourMinutes: null,
    });
    const carWash = (await catalogue()).find((d: { id: string }) => d.id === 'dp-1');
    // A new service is pushed to the end of the store's list, so it is expected last in its
    // department.
    expect(carWash.services.at(-1)).toEqual(added.json);
    expect(await searched('EMPLOYEE', 'repellent')).toEqual([
      'Rain repellent · Front glass',
      'Rain repellent · All glass',
    ]);
    // The new service starts with no branch switched off, so the desk of the second branch finds
    // both types as well.
    expect(await searched(vesuDesk(), 'repellent')).toHaveLength(2);
    // Its ids are new: none of a seeded service or type.
    const ids = tester.store().catalog.services.flatMap((s) => [s.id, ...s.options.map((o) => o.id)]);
    // A set drops repeats, so equal sizes mean that no id occurs twice among the services and
    // types of both garages.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("a service's settings", () => {
  // A PATCH must carry exactly one complete pair. Half a pair, both pairs, an extra field or an
  // empty body is BAD_BODY whatever the values are; only a complete pair gets as far as BAD_GST or
  // BAD_REMINDER.
  it.each([
    ['the GST pair', { priceIncludesGst: false, gstRate: 5 }, 200, null],
    ['the reminder pair', { remindAfterDays: 90, remindAfterKm: 5000 }, 200, null],
    ['the reminder switched off', { remindAfterDays: null, remindAfterKm: null }, 200, null],
    ['half the GST pair', { gstRate: 5 }, 400, 'BAD_BODY'],
    ['half the reminder pair', { remindAfterDays: 90 }, 400, 'BAD_BODY'],
    [
      'both pairs at once',
      { priceIncludesGst: false, gstRate: 5, remindAfterDays: 90, remindAfterKm: null },
      400,
      'BAD_BODY',
    ],
    ['the GST pair and a name', { priceIncludesGst: false, gstRate: 5, name: 'Wash' }, 400, 'BAD_BODY'],
    ['nothing', {}, 400, 'BAD_BODY'],
    ['a GST rate of 7', { priceIncludesGst: false, gstRate: 7 }, 400, 'BAD_GST'],
    ['0 days', { remindAfterDays: 0, remindAfterKm: null }, 400, 'BAD_REMINDER'],
    ['2,00,001 km', { remindAfterDays: null, remindAfterKm: 200_001 }, 400, 'BAD_REMINDER'],
  ])('with %s', async (_name, body, status, code) => {
    // Copied because the route writes onto the same object: a plain reference would change along
    // with it and the comparison below could not fail. It counts on sv-1 being the first service
    // in the store.
    const before = { ...tester.store().catalog.services[0] };
    const answer = await tester.call('ADMIN', 'PATCH', '/catalog/services/sv-1', body);
    expect(answer.status).toBe(status);
    if (code) {
      expect(answer.json.error.code).toBe(code);
      expect(tester.store().catalog.services[0]).toEqual(before);
    } else {
      expect(answer.json).toMatchObject(body);
      // Read again through the catalogue, so the change is shown to be stored and not merely
      // echoed in the answer.
      expect(await serviceOf('sv-1')).toMatchObject(body);
    }
  });

  it("flips a department's GST default and leaves every service's own GST", async () => {
    // A function, because the department is read once before the change and once after it.
    const mechanical = async () => (await catalogue()).find((d: { id: string }) => d.id === 'dp-4');
    const before = await mechanical();
    const answer = await tester.call('ADMIN', 'PATCH', '/catalog/departments/dp-4', {
      defaultPricesIncludeGst: true,
    });
    expect(answer.json).toEqual({
      id: 'dp-4',
      defaultGstRate: 18,
      defaultPricesIncludeGst: true,
      defaultPricingMode: 'SIZE',
    });
    const after = await mechanical();
    expect(after.defaultPricesIncludeGst).toBe(true);
    expect(after.services).toEqual(before.services);
    // The services were all without GST in their prices beforehand, so the new default of true
    // differs from them. Had they been true already, the comparison above would not show that they
    // were left alone.
    expect(before.services.every((s: { priceIncludesGst: boolean }) => !s.priceIncludesGst)).toBe(true);
  });

  it('refuses a GST default that is no true or false', async () => {
    const answer = await tester.call('ADMIN', 'PATCH', '/catalog/departments/dp-4', {
      defaultPricesIncludeGst: 'true',
    });
    expect(answer.json.error.code).toBe('BAD_BODY');
  });
});

describe('the branch switches', () => {
  // enabled is typed as unknown so that the refusal cases can send text or nothing through the
  // same helper.
  const put = (path: string, enabled: unknown) => tester.call('ADMIN', 'PUT', path, { enabled });

  it('take a department off a branch and back, the search and the desk following', async () => {
    const vesuDepartments = async () =>
      (await tester.get(vesuDesk(), '/catalog/departments/branch')).json.map((d: { name: string }) => d.name);
    // The starting point for the steps below: the second branch has both departments, so their
    // going and coming back is due to the switch.
    expect(await vesuDepartments()).toEqual(['Car wash', 'Detailing']);
    const off = await put('/catalog/branches/br-2/departments/dp-2', false);
    expect(off.json).toEqual({ id: 'dp-2', enabledBranchIds: ['br-1'] });
    expect(await vesuDepartments()).toEqual(['Car wash']);
    expect(await searched(vesuDesk(), 'interior')).toEqual([]);
    // The first branch keeps the department, so its staff still find both rows.
    expect(await searched('EMPLOYEE', 'interior')).toHaveLength(2);
    await put('/catalog/branches/br-2/departments/dp-2', true);
    // Switched on twice, the branch is listed once.
    const again = await put('/catalog/branches/br-2/departments/dp-2', true);
    expect(again.json.enabledBranchIds).toEqual(['br-1', 'br-2']);
    expect(await searched(vesuDesk(), 'interior')).toHaveLength(2);
  });

  it('take a service off one branch only, and back', async () => {
    // Odour removal is seeded off at Vesu.
    expect(await searched(vesuDesk(), 'odour')).toEqual([]);
    expect(await searched('EMPLOYEE', 'odour')).toEqual(['Odour removal · Standard']);
    // Switching on takes the branch off the service's list of disabled branches, which leaves that
    // list empty.
    const on = await put('/catalog/branches/br-2/services/sv-14', true);
    expect(on.json).toEqual({ id: 'sv-14', disabledBranchIds: [] });
    expect(await searched(vesuDesk(), 'odour')).toEqual(['Odour removal · Standard']);
    // Switched off twice, the branch must still be listed once: the second answer is expected to
    // be ['br-1'] and not the same id twice.
    await put('/catalog/branches/br-1/services/sv-14', false);
    const off = await put('/catalog/branches/br-1/services/sv-14', false);
    expect(off.json.disabledBranchIds).toEqual(['br-1']);
    expect(await searched('EMPLOYEE', 'odour')).toEqual([]);
  });

  // A value that is not a boolean answers 400, and an id in the path that the garage does not have
  // answers 404. In each row the rest of the request is valid, so only one thing can be the
  // reason.
  it.each([
    ['a department, on as text', '/catalog/branches/br-2/departments/dp-2', 'true', 400],
    ['a service, with nothing', '/catalog/branches/br-2/services/sv-1', undefined, 400],
    ['a branch of no one', '/catalog/branches/br-9/departments/dp-2', true, 404],
    ['a department of no one', '/catalog/branches/br-2/departments/dp-99', true, 404],
    ['a service of no one', '/catalog/branches/br-2/services/sv-99', true, 404],
  ])('refuse %s', async (_name, path, enabled, status) => {
    expect((await put(path, enabled)).status).toBe(status);
  });

  // The switches in offs are path endings and are set at br-2, the branch of the Vesu desk. The
  // third row repeats the second row's switch for a member of the other branch, who must still be
  // able to start the wash.
  it.each([
    ['a wash at a branch that does it', [], 'EMPLOYEE', 'so-1', 200],
    ['a wash switched off at the branch', ['services/sv-1'], 'VESU', 'so-1', 400],
    ['the same wash at the other branch', ['services/sv-1'], 'EMPLOYEE', 'so-1', 200],
    ['a car-wash department switched off', ['departments/dp-1'], 'VESU', 'op-10', 400],
  ])('keep the one-tap wash to what the branch offers: %s', async (_name, offs, who, optionId, status) => {
    for (const off of offs) await put(`/catalog/branches/br-2/${off}`, false);
    // The table holds the word VESU and not the staff record, because its rows are built when the
    // file loads, while the record has to come from the store of the running test.
    const answer = await tester.post(who === 'VESU' ? vesuDesk() : 'EMPLOYEE', '/work-orders/express', {
      customerId: 'cu-1',
      vehicleId: 've-27',
      serviceOptionIds: [optionId],
      priority: 'NORMAL',
      promisedAt: null,
    });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.json.error.code).toBe('NO_OPTION');
  });

  // Each row carries a function that is given the wash inside the test, so no store record is held
  // from the time the table was built. The first turns off so-1 alone and sets the other types
  // active; the second leaves the types as they are and turns off the service above them. Either
  // must be enough to refuse.
  it.each([
    [
      'a type no longer sold',
      (wash: CatalogServiceRecord) =>
        wash.options.forEach((o) => {
          o.active = o.id !== 'so-1';
        }),
    ],
    [
      'a service no longer sold',
      (wash: CatalogServiceRecord) => {
        wash.active = false;
      },
    ],
  ])('keep %s out of the one-tap wash', async (_name, retire) => {
    const wash = tester.store().catalog.services.find((s) => s.id === 'sv-1');
    if (!wash) throw new Error('no seeded car wash');
    // Changed directly on the store record; the branch switches are left alone, so the refusal
    // comes from the active flags.
    retire(wash);
    const answer = await tester.post('EMPLOYEE', '/work-orders/express', {
      customerId: 'cu-1',
      vehicleId: 've-27',
      serviceOptionIds: ['so-1'],
      priority: 'NORMAL',
      promisedAt: null,
    });
    expect(answer.json.error.code).toBe('NO_OPTION');
  });
});

describe("what is no longer sold, and the other garage's catalogue", () => {
  it('leaves an inactive service and an inactive type out of the search, and lists both in Setup', async () => {
    expect(await searched('EMPLOYEE', 'teflon')).toEqual([]);
    expect(await searched('EMPLOYEE', 'dashboard')).toEqual(['Dashboard polish · Standard']);
    expect(await serviceOf('sv-22')).toMatchObject({ name: 'Teflon coating', active: false });
    // Dashboard polish has one active type and one inactive: the search above shows only
    // "Standard", while Setup lists "Gloss" too, with its active flag false.
    expect((await serviceOf('sv-13')).options).toEqual([
      { id: 'op-13', name: 'Standard', active: true, labourMinutes: 20 },
      { id: 'op-14', name: 'Gloss', active: false, labourMinutes: 30 },
    ]);
  });

  it('gives each garage its own catalogue to read and search', async () => {
    const manager = otherGarageAdmin();
    const theirs = await catalogue(manager);
    expect(theirs.map((d: { name: string }) => d.name)).toEqual(['Washing', 'Mechanical', 'Detailing']);
    expect((await tester.get(manager, '/catalog/outline')).json).toEqual([
      {
        id: 'dp-7',
        name: 'Washing',
        services: [{ id: 'sv-24', name: 'Foam wash', active: true, otherNames: [] }],
      },
      {
        id: 'dp-8',
        name: 'Mechanical',
        services: [{ id: 'sv-25', name: 'General service', active: true, otherNames: [] }],
      },
      {
        id: 'dp-gl3',
        name: 'Detailing',
        services: [{ id: 'sv-gl2', name: 'Interior shampoo', active: true, otherNames: [] }],
      },
    ]);
    // Both garages have a service that matches "general", so the same query must give a different
    // id to each caller.
    const generalServices = async (caller: Caller) =>
      (await tester.get(caller, '/catalog/search?q=general')).json.results.map(
        (r: { serviceId: string }) => r.serviceId,
      );
    expect(await generalServices(manager)).toEqual(['sv-25']);
    expect(await generalServices('EMPLOYEE')).toEqual(['sv-3']);
    expect(await searched(manager, 'alignment')).toEqual([]);
    const ours = await catalogue();
    // The full list of ids is compared, so a department of the other garage slipping in would fail
    // here.
    expect(ours.map((d: { id: string }) => d.id)).toEqual(['dp-1', 'dp-2', 'dp-3', 'dp-4', 'dp-5', 'dp-6']);
  });

  it("lets no garage change the other's catalogue", async () => {
    // She is made an admin first, so the 404s below come from whose records they are and not from
    // a key she lacks; the last step shows that she can change her own.
    const manager = otherGarageAdmin();
    // Kept as text, which freezes the nested lists as well; a reference to the catalogue would
    // follow each change made to it.
    const before = JSON.stringify(tester.store().catalog);
    // The ids are mixed both ways: her branch br-3 with the first garage's dp-1, and its branch
    // br-1 with her dp-7. One id of her own must not be enough when the other belongs elsewhere.
    const tries = [
      ['PUT', '/catalog/branches/br-1/departments/dp-1', { enabled: false }],
      ['PUT', '/catalog/branches/br-3/departments/dp-1', { enabled: true }],
      ['PUT', '/catalog/branches/br-1/departments/dp-7', { enabled: true }],
      ['PUT', '/catalog/branches/br-3/services/sv-1', { enabled: false }],
      ['PATCH', '/catalog/departments/dp-1', { defaultPricesIncludeGst: false }],
      ['PATCH', '/catalog/services/sv-1', { priceIncludesGst: false, gstRate: 5 }],
      ['PATCH', '/catalog/services/sv-1', { remindAfterDays: 30, remindAfterKm: null }],
      ['PUT', '/work/services/sv-1/labour-time', { minutes: 30, options: {} }],
    ] as const;
    for (const [method, path, body] of tries) {
      // The path is compared along with the status, so a failure inside the loop tells which
      // request it was.
      expect([path, (await tester.call(manager, method, path, body)).status]).toEqual([path, 404]);
    }
    // The department is named in the body here, so the refusal is NO_DEPARTMENT and not the 404 of
    // the paths above.
    expect((await tester.post(manager, '/catalog/services', newService)).json.error.code).toBe(
      'NO_DEPARTMENT',
    );
    expect(JSON.stringify(tester.store().catalog)).toBe(before);
    // Her own are hers to change.
    expect(
      (await tester.call(manager, 'PUT', '/catalog/branches/br-3/services/sv-24', { enabled: false })).json,
    ).toEqual({ id: 'sv-24', disabledBranchIds: ['br-3'] });
  });

  it('starts her one-tap wash only from her own catalogue, on a car of her own garage', async () => {
    const manager = otherGarageAdmin();
    const answer = await tester.post(manager, '/work-orders/express', {
      customerId: 'cu-1',
      vehicleId: 've-27',
      serviceOptionIds: ['op-25'],
      priority: 'NORMAL',
      promisedAt: null,
    });
    // The option op-25 is sent with ve-27, the car the first garage's washes use above, and the
    // refusal names the car and not the option.
    expect(answer.json.error.code).toBe('NO_CAR');
  });
});
