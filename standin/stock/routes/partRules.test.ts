/*
 * Drives the part-rule routes through the route tester and checks the outcome in three places: the
 * setup list, the stored part, and the lines of a work order. Tests that change a rule send a PUT
 * as the admin, then read the part back through setupRow or storedPart. The labour tests go one
 * step further and put the part on a work order, so they show the rule taking effect on a bill.
 * The seeded store is shared within a test and reset after it, so a changed rule does not reach
 * the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { routeTester, seededOrder } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

const put = (path: string, body: unknown) => tester.call('ADMIN', 'PUT', path, body);
/**
 * The search runs first and the id is picked from its answer, so a part that the text does not
 * find comes back as undefined and fails the assertion.
 */
const setupRow = async (q: string, id: string) =>
  (await tester.get('ADMIN', `/stock/parts/setup?q=${q}`)).json.find((p: { id: string }) => p.id === id);
/**
 * Looks the part up at the moment of the call, so an assertion after a PUT sees what the route
 * left in the store rather than what it answered.
 */
const storedPart = (id: string) => tester.store().stock.parts.find((p) => p.id === id);

describe("Setup's list of parts", () => {
  it('answers the rules of each part, naming a service the catalogue lost by the name kept with the rule', async () => {
    expect(await setupRow('wiper', 'pt-7')).toMatchObject({
      labourRule: 'FIXED',
      labourAmount: 10000,
      labourName: 'Wiper fitting',
      needsServiceId: null,
      needsServiceName: null,
      serviceNeedsIt: false,
    });
    expect(await setupRow('brake fluid', 'pt-14')).toMatchObject({
      labourAmount: null,
      needsServiceId: 'sv-19',
      needsServiceName: 'Brake service',
      serviceNeedsIt: true,
    });
    // The needs-service tests below show that this id has no service in the catalogue, so the name
    // can come only from the copy kept with the rule.
    expect(await setupRow('clutch', 'pt-9')).toMatchObject({
      needsServiceId: 'sv-retired-1',
      needsServiceName: 'Clutch overhaul',
    });
    expect(await setupRow('disc', 'pt-12')).toMatchObject({
      remindAfterDays: null,
      remindAfterKm: 40000,
      warrantyMonths: 12,
    });
  });

  it('leaves the labour amount out for a member who may not see money', async () => {
    const manager = tester.member('BRANCH_MANAGER');
    manager.revokes = ['amounts.view'];
    const { json } = await tester.get(manager, '/stock/parts/setup?q=wiper');
    expect(json[0]).toMatchObject({ id: 'pt-7', labourRule: 'FIXED', labourName: 'Wiper fitting' });
    // The key has to be missing, not null, since null already means that the rule has no amount.
    // The match above would let an extra key through, hence this separate check.
    expect(json[0]).not.toHaveProperty('labourAmount');
  });

  it("follows a renamed service by the catalogue's name", async () => {
    const service = tester.store().catalog.services.find((s) => s.id === 'sv-19');
    if (!service) throw new Error('no brake service');
    // The rename goes straight into the catalogue and no rule is saved again, so the copy kept
    // with the part still holds the old name. The new name in the answer shows that the catalogue
    // is asked first and the copy is a fallback.
    service.name = 'Brake overhaul';
    expect((await setupRow('brake fluid', 'pt-14')).needsServiceName).toBe('Brake overhaul');
  });
});

describe("a part's labour", () => {
  // One character over the limit of 60. The case below adds spaces around it, which shows that the
  // length is taken after trimming: 63 characters typed, 61 counted, still refused.
  const longName = 'x'.repeat(61);
  // Amounts are whole paise. 1_00_00_000_01 is 1,000,000,001 paise, one paisa above
  // ₹1,00,00,000.00, so it tests the first value past the limit. An amount sent with ASK is
  // refused rather than dropped without a word.
  it.each([
    ['a rule it does not know', { rule: 'SOMETIMES', amount: null, name: null }],
    ['fixed labour without an amount', { rule: 'FIXED', amount: null, name: null }],
    ['fixed labour of 0 paise', { rule: 'FIXED', amount: 0, name: null }],
    ['fixed labour in part paise', { rule: 'FIXED', amount: 100.5, name: null }],
    ['fixed labour past the line limit', { rule: 'FIXED', amount: 1_00_00_000_01, name: null }],
    ['an amount with a rule that asks', { rule: 'ASK', amount: 5000, name: null }],
    ['a name of 61 characters', { rule: 'ASK', amount: null, name: ` ${longName} ` }],
    ['a name that is no text', { rule: 'ASK', amount: null, name: 7 }],
  ])('refuses %s and keeps the stored rule', async (_case, body) => {
    expect((await put('/stock/parts/pt-7/labour', body)).status).toBe(400);
    // The status alone would not show a half-saved rule. The stored values prove that the route
    // refuses before it writes.
    expect(storedPart('pt-7')).toMatchObject({ labourRule: 'FIXED', labourAmount: 10000 });
  });

  it('keeps the name trimmed, an empty one as none, and no amount outside fixed labour', async () => {
    await put('/stock/parts/pt-7/labour', { rule: 'ASK', amount: null, name: '  Blade fitting ' });
    expect(storedPart('pt-7')).toMatchObject({
      labourRule: 'ASK',
      labourAmount: null,
      labourName: 'Blade fitting',
    });
    // Three spaces trim to nothing and are stored as null, which later lets the bill fall back to
    // its usual labour name.
    await put('/stock/parts/pt-7/labour', { rule: 'NONE', amount: null, name: '   ' });
    expect(storedPart('pt-7')).toMatchObject({ labourRule: 'NONE', labourName: null });
  });

  it('travels to the bill: fixed labour per piece under its name, or "Fitting labour" without one', async () => {
    const addFilters = async () => {
      const answer = await tester.post('EMPLOYEE', '/work-orders/wo-1/parts', {
        batchId: 'bt-3',
        qty: 2000,
        overridePrice: 20000,
      });
      // Checked inside the helper because a refused post would leave the order as it was, and the
      // last line read next would be an older one.
      expect(answer.status).toBe(200);
      return seededOrder(tester.store(), 'wo-1').lines.at(-1);
    };
    // Quantities are thousandths, so 2000 is two pieces. The labour line takes over that quantity
    // and keeps 65050 paise as the price of one piece: ₹650.50 twice is ₹1,301.00 before GST.
    await put('/stock/parts/pt-3/labour', { rule: 'FIXED', amount: 65050, name: 'Filter fitting' });
    expect(await addFilters()).toMatchObject({
      type: 'LABOUR',
      description: 'Filter fitting',
      qty: 2000,
      unitPrice: 65050,
      priceIncludesGst: false,
    });
    // The same order gets a second addition, so the last line is the new one, and its price and
    // name follow the rule as it stands now.
    await put('/stock/parts/pt-3/labour', { rule: 'FIXED', amount: 30000, name: null });
    expect(await addFilters()).toMatchObject({ description: 'Fitting labour', unitPrice: 30000 });
  });

  it('makes the desk type the labour once the rule asks for it', async () => {
    await put('/stock/parts/pt-3/labour', { rule: 'ASK', amount: null, name: null });
    const add = (body: object) =>
      tester.post('EMPLOYEE', '/work-orders/wo-1/parts', {
        batchId: 'bt-3',
        qty: 1000,
        overridePrice: 20000,
        ...body,
      });
    // The same request passes for a part with fixed labour in the test above. Under ASK it lacks
    // the labour amount, so the desk cannot add the part until one is typed.
    expect((await add({})).status).toBe(400);
    expect((await add({ labourAmount: 40000, typedWithGst: false })).status).toBe(200);
    expect(seededOrder(tester.store(), 'wo-1').lines.at(-1)).toMatchObject({
      description: 'Fitting labour',
      unitPrice: 40000,
    });
  });
});

describe("a part's only service", () => {
  // The last case sends no tick at all: undefined is not read as false. The second id exists in
  // the store but belongs to another garage, and gets the same refusal as an unknown one.
  it.each([
    ['the tick without a service', { serviceId: null, both: true }],
    ['another garage’s service', { serviceId: 'sv-24', both: false }],
    ['a service that is not there', { serviceId: 'sv-retired-1', both: false }],
    ['the tick left out', { serviceId: 'sv-3' }],
  ])('refuses %s', async (_case, body) => {
    expect((await put('/stock/parts/pt-14/needs-service', body)).status).toBe(400);
    expect(storedPart('pt-14')).toMatchObject({ needsServiceId: 'sv-19', serviceNeedsIt: true });
  });

  it('ties the part to a service of the catalogue, and lets it go with any job again', async () => {
    // The part starts out tied to a service the catalogue has lost, so this also shows that such a
    // tie can be replaced.
    await put('/stock/parts/pt-9/needs-service', { serviceId: 'sv-3', both: false });
    expect(await setupRow('clutch', 'pt-9')).toMatchObject({
      needsServiceId: 'sv-3',
      needsServiceName: 'General service',
      serviceNeedsIt: false,
    });
    await put('/stock/parts/pt-9/needs-service', { serviceId: null, both: false });
    expect(await setupRow('clutch', 'pt-9')).toMatchObject({ needsServiceId: null, needsServiceName: null });
  });
});

describe("a part's reminder and warranty", () => {
  // The numbers sit one past their ends: 10,000 days against 9,999, 1,000,000 km against 999,999
  // and 1000 months against 999. The text '180' is refused too, so digits in quotes are not turned
  // into a number.
  it.each([
    ['/stock/parts/pt-3/remind', { days: 10_000, km: null }],
    ['/stock/parts/pt-3/remind', { days: null, km: 1_000_000 }],
    ['/stock/parts/pt-3/remind', { days: -1, km: null }],
    ['/stock/parts/pt-3/remind', { days: '180', km: null }],
    ['/work/parts/pt-3/warranty', { months: 1000 }],
    ['/work/parts/pt-3/warranty', { months: 2.5 }],
  ])('%s refuses %j', async (path, body) => {
    expect((await put(path, body)).status).toBe(400);
  });

  // A check by truthiness would turn 0 into null. Both calls to the remind route carry both
  // fields, and the second one shows that a null clears a value saved before.
  it('keeps 0 as 0 and none as null, at the ends of their ranges', async () => {
    await put('/stock/parts/pt-3/remind', { days: 0, km: 999_999 });
    await put('/work/parts/pt-3/warranty', { months: 999 });
    expect(storedPart('pt-3')).toMatchObject({
      remindAfterDays: 0,
      remindAfterKm: 999_999,
      warrantyMonths: 999,
    });
    await put('/stock/parts/pt-3/remind', { days: 9_999, km: null });
    await put('/work/parts/pt-3/warranty', { months: null });
    expect(storedPart('pt-3')).toMatchObject({
      remindAfterDays: 9_999,
      remindAfterKm: null,
      warrantyMonths: null,
    });
  });
});
