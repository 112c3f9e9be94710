import { afterEach, describe, expect, it } from 'vitest';
import { roles } from '../../../src/core/permissions.ts';
import { readSettings } from '../../settings.ts';
import type { Store } from '../../store.ts';
import { routeTester, seededOrder } from '../../testing/routeTester.ts';
import { personOf } from '../model.ts';

const tester = routeTester();
const dealerPasscode = readSettings({}).demoDealerPasscode;
afterEach(() => tester.reset());

/** wo-1's jobs, all done by the detailer and not yet checked. */
function jobsDoneByDetailer(store: Store) {
  const detailer = store.staff.find((s) => s.role === 'DETAILER');
  if (!detailer) throw new Error('no detailer');
  for (const line of seededOrder(store, 'wo-1').lines.filter((l) => l.type !== 'PART')) {
    Object.assign(line, {
      jobStatus: 'DONE',
      jobDoneBy: personOf(detailer),
      jobDoneAt: '2027-01-01T05:00:00.000Z',
    });
  }
}

/** wo-1's general service, given to the mechanic. */
function givenToMechanic(store: Store) {
  const mechanic = store.staff.find((s) => s.role === 'MECHANIC');
  const line = seededOrder(store, 'wo-1').lines.find((l) => l.id === 'li-4');
  if (!mechanic || !line) throw new Error('no mechanic or line');
  line.assignedTo = personOf(mechanic);
}

type Call = {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT';
  path: string;
  body?: unknown;
  prepare?: (store: Store) => void;
  /** The status for each role, in the order of `roles` (admin first, driver last). */
  statuses: number[];
  /** Records of the whole business (a car, its customer's preference), which the other branch reaches too. */
  businessWide?: true;
  /**
   * What the other garage's manager gets for a call that is not kept to one branch: the first garage's
   * records are not there for her (404, nothing found, or a body id that names nothing of hers).
   */
  otherGarage?: { status: number; json?: unknown };
};

const notFound = { status: 404 };
const noCarOrCustomer = { status: 400, json: { error: { code: 'NO_CAR' } } };

// The permission keys of each role decide these: seeing cards (view_all or view_own_department), their
// money (amounts.view), a finished card's details (payments.view_totals), and each change's own key.
const desk = [200, 200, 200, 200, 403, 403, 403, 403];
const managers = [200, 200, 403, 403, 403, 403, 403, 403];
// A worker who sees only their department's work finds no card without a line of it: wo-1 and wo-6 hold
// mechanical and detailing work, wo-3 mechanical work only, wo-4 (delivered) and the card of the photo and
// the damage mark neither mechanical nor paint work, so the painter finds none of them.
const seeButPainter = [200, 200, 200, 200, 200, 404, 200, 403];
const deskOnMechanical = [200, 200, 200, 200, 403, 404, 404, 403];
const managersOnFinished = [200, 200, 403, 403, 404, 404, 403, 403];
const calls: Record<string, Call> = {
  'the card': { method: 'GET', path: '/work-orders/wo-1', statuses: seeButPainter },
  'its history': { method: 'GET', path: '/work-orders/wo-1/history', statuses: seeButPainter },
  "a finished card's history": {
    method: 'GET',
    path: '/work-orders/wo-4/history',
    statuses: managersOnFinished,
  },
  'its payments': { method: 'GET', path: '/work-orders/wo-3/payments', statuses: deskOnMechanical },
  "a finished card's payments": {
    method: 'GET',
    path: '/work-orders/wo-4/payments',
    statuses: managersOnFinished,
  },
  'the service choices': {
    method: 'GET',
    path: '/work-orders/lines/li-1/service-choices',
    statuses: seeButPainter,
  },
  start: { method: 'POST', path: '/work-orders/wo-6/start', statuses: seeButPainter },
  'ready, all checked': {
    method: 'POST',
    path: '/work-orders/wo-1/status',
    body: { status: 'READY', checked: true },
    prepare: jobsDoneByDetailer,
    statuses: desk,
  },
  reopen: {
    method: 'POST',
    path: '/work-orders/wo-2/status',
    body: { status: 'IN_PROGRESS' },
    statuses: managers,
  },
  deliver: { method: 'POST', path: '/work-orders/wo-2/deliver', statuses: desk },
  cancel: {
    method: 'POST',
    path: '/work-orders/wo-6/cancel',
    body: { reason: 'Customer left' },
    statuses: [200, 200, 200, 403, 403, 403, 403, 403],
  },
  'tick a job as checked': {
    method: 'POST',
    path: '/work-orders/lines/li-1/inspect',
    body: { checked: true },
    prepare: jobsDoneByDetailer,
    statuses: desk,
  },
  'change a line': {
    method: 'POST',
    path: '/work-orders/lines/li-2/change',
    body: { reason: 'Customer asked', qty: 2000 },
    statuses: desk,
  },
  'swap a service': {
    method: 'POST',
    path: '/work-orders/lines/li-1/change-service',
    body: { serviceOptionId: 'so-3', reason: null },
    statuses: desk,
  },
  'give a job': {
    method: 'POST',
    path: '/work-orders/lines/li-1/assign',
    body: { userId: 'st-5' },
    statuses: desk,
  },
  'record a payment': {
    method: 'POST',
    path: '/work-orders/wo-3/payments',
    body: { method: 'CASH', amount: 50000, reference: null, note: null },
    statuses: deskOnMechanical,
  },
  'see a UPI payment in the bank': {
    method: 'POST',
    path: '/payments/pa-wo-12-4/confirm',
    statuses: managers,
  },
  'reject a card payment': {
    method: 'POST',
    path: '/payments/pa-wo-12-5/reject',
    body: { reason: 'No slip' },
    statuses: managers,
  },
  'quick payment': {
    method: 'POST',
    path: '/work-orders/wo-3/quick-pay',
    body: { method: 'CASH', reference: null, checked: false },
    statuses: desk,
  },
  'change the car number': {
    method: 'POST',
    path: '/work-orders/wo-1/car',
    body: { plate: 'GJ01AB1234', reason: 'Typed wrong' },
    statuses: desk,
  },
  'remove a line': {
    method: 'POST',
    path: '/work-orders/lines/li-2/remove',
    body: { reason: 'Not done' },
    statuses: desk,
  },
  'start without the parts advance': {
    method: 'POST',
    path: '/work-orders/wo-9/start-without-advance',
    body: { reason: 'Regular customer' },
    statuses: desk,
  },
  "mark the mechanic's job done": {
    method: 'POST',
    path: '/work-orders/lines/li-4/job-status',
    body: { jobStatus: 'DONE' },
    prepare: givenToMechanic,
    statuses: [200, 200, 200, 200, 200, 404, 403, 403],
  },
  'add a service': {
    method: 'POST',
    path: '/work-orders/wo-1/services',
    body: { serviceOptionId: 'so-7', note: null },
    statuses: desk,
  },
  'keep a typed price': {
    method: 'POST',
    path: '/work-orders/wo-1/services',
    body: { serviceOptionId: 'op-8', overridePrice: 90000, typedWithGst: true, savePrice: true, note: null },
    statuses: managers,
  },
  'add a part': {
    method: 'POST',
    path: '/work-orders/wo-1/parts',
    body: { batchId: 'bt-8', qty: 1000, note: null },
    statuses: desk,
  },
  'add labour': {
    method: 'POST',
    path: '/work-orders/wo-1/labour',
    body: {
      description: 'Brake bleeding',
      departmentId: 'dp-4',
      amount: 50000,
      priceIncludesGst: true,
      gstRate: 18,
    },
    statuses: desk,
  },
  'add an oil change': {
    method: 'POST',
    path: '/work-orders/wo-1/fluid-job',
    body: {
      serviceOptionId: 'op-4',
      fluidBatchId: 'bt-1',
      litres: 3000,
      filterBatchId: 'bt-4',
      typedWithGst: true,
      note: null,
    },
    statuses: desk,
  },
  "the car's packages": { method: 'GET', path: '/engage/work-orders/wo-1/packages', statuses: seeButPainter },
  'use a package': {
    method: 'POST',
    path: '/engage/work-orders/wo-1/use-package',
    body: { customerPackageId: 'cp-2', serviceOptionId: 'so-2' },
    statuses: desk,
  },
  'sell a package': {
    method: 'POST',
    path: '/engage/work-orders/wo-1/packages',
    body: { planId: 'pl-1' },
    statuses: desk,
  },
  "the card's notes": {
    method: 'GET',
    path: '/notes?workOrderId=wo-1&vehicleId=ve-1',
    statuses: seeButPainter,
  },
  'a note about the visit': {
    method: 'POST',
    path: '/notes',
    body: { subject: 'WORK_ORDER', subjectId: 'wo-1', kind: 'NOTE', text: 'Keys with the desk' },
    statuses: seeButPainter,
  },
  'end a preference': {
    method: 'POST',
    path: '/notes/nt-1/end',
    body: { reason: 'Customer changed mind' },
    statuses: managers,
    businessWide: true,
    otherGarage: notFound,
  },
  'check-in details': {
    method: 'PATCH',
    path: '/work-orders/wo-1',
    body: { odometerKm: 30000, before: { odometerKm: 25130 } },
    statuses: seeButPainter,
  },
  'a photo file': {
    method: 'GET',
    path: '/work-orders/attachments/at-1',
    statuses: [200, 200, 200, 200, 404, 404, 200, 403],
  },
  'mark damage': {
    method: 'POST',
    path: '/work-orders/wo-1/damage',
    body: { zone: 'BONNET', kind: 'DENT', note: null },
    statuses: seeButPainter,
  },
  // The desk member made the mark; besides her, only those who approve edits strike it out.
  'strike out a mark': {
    method: 'POST',
    path: '/work-orders/damage/dm-1/remove',
    body: { reason: 'Wrong door' },
    statuses: [200, 200, 403, 200, 404, 404, 403, 403],
  },
  'pick-up and drop': {
    method: 'POST',
    path: '/work-orders/wo-1/pickup-drop',
    body: { pickupAddress: '3 Law Garden', pickupBy: 'st-8' },
    statuses: seeButPainter,
  },
  "a car's papers": {
    method: 'PUT',
    path: '/reminders/vehicles/ve-1/papers',
    body: { insuranceExpiresOn: '2027-08-31' },
    statuses: desk,
    businessWide: true,
    otherGarage: notFound,
  },
  'the print choice': {
    method: 'PUT',
    path: '/work-orders/wo-3/print-options',
    body: { mergeParts: true, mergeLabour: false },
    statuses: deskOnMechanical,
  },
  'a share link': { method: 'POST', path: '/work-orders/wo-3/share', statuses: deskOnMechanical },
  "a bill for the shop's printer": {
    method: 'POST',
    path: '/print-jobs',
    body: { kind: 'BILL', refId: 'wo-3' },
    statuses: desk,
  },
  'the open cards of a plate': {
    method: 'GET',
    path: '/work-orders?status=OPEN,IN_PROGRESS,READY&plate=GJ01AB1234',
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200, json: [] },
  },
  'look up a plate': {
    method: 'GET',
    path: '/lookup/plate/NEW000101',
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200, json: { vehicle: null, customers: [] } },
  },
  'known cars like a text': {
    method: 'GET',
    path: '/lookup/plates?q=GJ05',
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200, json: [] },
  },
  "a car's waiting estimate": {
    method: 'GET',
    path: '/estimates/for-car/ve-1',
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200, json: { estimate: null } },
  },
  'a NEW number for a car without a plate': {
    method: 'POST',
    path: '/vehicles/no-plate',
    body: { ref: 'Blue one, Suresh', modelId: 'vm-1' },
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200, json: { plate: 'NEW000101', existing: false } },
  },
  'its real number': {
    method: 'POST',
    path: '/vehicles/ve-25/real-plate',
    body: { plate: 'GJ05ZZ9876' },
    statuses: desk,
    businessWide: true,
    otherGarage: notFound,
  },
  'an estimate': { method: 'GET', path: '/estimates/es-1', statuses: desk },
  "an estimate's details": {
    method: 'PATCH',
    path: '/estimates/es-1',
    body: { odometerKm: 42000, complaints: ['Noise from the front'], notes: null },
    statuses: desk,
  },
  "an expired estimate's details": {
    method: 'PATCH',
    path: '/estimates/es-4',
    body: { odometerKm: null, complaints: [], notes: null },
    statuses: [200, 200, 200, 403, 403, 403, 403, 403],
  },
  'an estimate line taken off': { method: 'POST', path: '/estimates/lines/es-1-li-1/remove', statuses: desk },
  'a service on an estimate': {
    method: 'POST',
    path: '/estimates/es-1/services',
    body: { serviceOptionId: 'so-7', note: null },
    statuses: desk,
  },
  'a part on an estimate': {
    method: 'POST',
    path: '/estimates/es-1/parts',
    body: { batchId: 'bt-8', qty: 1000, note: null },
    statuses: desk,
  },
  'labour on an estimate': {
    method: 'POST',
    path: '/estimates/es-1/labour',
    body: {
      description: 'Brake bleeding',
      departmentId: 'dp-4',
      amount: 50000,
      priceIncludesGst: true,
      gstRate: 18,
    },
    statuses: desk,
  },
  "an estimate's share link": { method: 'POST', path: '/estimates/es-1/share', statuses: desk },
  'a job card from an estimate': {
    method: 'POST',
    path: '/estimates/es-1/start',
    body: { startNow: true },
    statuses: desk,
  },
  // The work desk: its lists are of the caller's own branch, so the other branch's manager reads its own.
  'the workload': {
    method: 'GET',
    path: '/work/workload?days=7',
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200, json: [] },
  },
  'the claims': {
    method: 'GET',
    path: '/work/claims',
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200, json: [] },
  },
  "a card's claim": { method: 'GET', path: '/work/work-orders/wo-1/claim', statuses: desk },
  'a claim save': {
    method: 'PUT',
    path: '/work/work-orders/wo-1/claim',
    body: { insurer: 'Kavach Assure', cashless: true, status: 'INTIMATED' },
    statuses: desk,
  },
  'a warranty search': {
    method: 'GET',
    path: '/work/warranty?q=WB77',
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200, json: [] },
  },
  'a warranty save': {
    method: 'PUT',
    path: '/work/lines/li-78/warranty',
    body: { serialNo: 'X123', warrantyMonths: 12 },
    statuses: desk,
  },
  "the gate's entry of a known customer": {
    method: 'POST',
    path: '/entry',
    body: { plate: 'GJ05XY0001', phone: '9825000000' },
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 409, json: { error: { code: 'OTP_REQUIRED' } } },
  },
  'a mobile looked up': {
    method: 'GET',
    path: '/lookup/phone/9825000000',
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200, json: { customer: null } },
  },
  'a phone check sent': {
    method: 'POST',
    path: '/otp/send',
    body: { phone: '9123400001', purpose: 'CUSTOMER_PHONE' },
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200 },
  },
  'a one-tap wash': {
    method: 'POST',
    path: '/work-orders/express',
    body: {
      customerId: 'cu-1',
      vehicleId: 've-27',
      serviceOptionIds: ['so-1'],
      priority: 'NORMAL',
      promisedAt: null,
    },
    statuses: desk,
    businessWide: true,
    otherGarage: noCarOrCustomer,
  },
  "the gate's job card": {
    method: 'POST',
    path: '/work-orders',
    body: { customerId: 'cu-1', vehicleId: 've-27', priority: 'NORMAL', promisedAt: null, notes: null },
    statuses: desk,
    businessWide: true,
    otherGarage: noCarOrCustomer,
  },
  "the gate's estimate": {
    method: 'POST',
    path: '/estimates',
    body: { customerId: 'cu-1', vehicleId: 've-27', notes: null },
    statuses: desk,
    businessWide: true,
    otherGarage: noCarOrCustomer,
  },
  // The other branch's manager finds no such dealer: null by mobile, a 404 by id.
  'a dealer looked up by mobile': {
    method: 'GET',
    path: '/dealers/by-phone/9876500001',
    statuses: desk,
    businessWide: true,
    otherGarage: { status: 200, json: { dealer: null } },
  },
  "a dealer's passcode checked": {
    method: 'POST',
    path: '/dealers/de-1/check',
    body: { passcode: dealerPasscode },
    statuses: desk,
  },
  "a dealer's car started": {
    method: 'POST',
    path: '/dealers/de-1/cars',
    body: { passcode: dealerPasscode, plate: 'GJ05XY0001', serviceOptionIds: ['so-1'] },
    statuses: desk,
  },
};

const cases = Object.entries(calls).flatMap(([name, call]) =>
  roles.map((role, i) => ({ name, role, call, status: call.statuses[i] })),
);

describe('who may make each job-card call', () => {
  it.each(cases)('$name as $role: $status', async ({ role, call, status }) => {
    call.prepare?.(tester.store());
    const answer = await tester.call(role, call.method, call.path, call.body);
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.json.error.code).toEqual(expect.any(String));
  });

  it.each(Object.entries(calls))('%s asks for a login', async (_name, call) => {
    expect((await tester.call(null, call.method, call.path, call.body)).status).toBe(401);
  });

  it.each(Object.entries(calls).filter(([, call]) => !call.businessWide))(
    "%s is no card at all for the other branch's manager",
    async (_name, call) => {
      call.prepare?.(tester.store());
      const farah = tester.store().staff.find((s) => s.name === 'Farah Khan');
      if (!farah) throw new Error('no second-branch manager');
      const answer = await tester.call(farah, call.method, call.path, call.body);
      expect(answer.status).toBe(404);
    },
  );

  it.each(Object.entries(calls).filter(([, call]) => call.businessWide))(
    "%s finds nothing of the first garage for the other garage's manager",
    async (name, call) => {
      call.prepare?.(tester.store());
      const otherGarage = tester
        .store()
        .staff.find((s) => s.businessId === 'biz-2' && s.role === 'BRANCH_MANAGER');
      if (!otherGarage || !call.otherGarage) throw new Error(`no other-garage row for ${name}`);
      const answer = await tester.call(otherGarage, call.method, call.path, call.body);
      expect(answer.status).toBe(call.otherGarage.status);
      if (call.otherGarage.json !== undefined)
        expect(answer.json).toMatchObject(call.otherGarage.json as object);
    },
  );

  it('reads the UPI-at-delivery setting to every member, and lets only a holder of settings.manage change it', async () => {
    const path = '/catalog/settings/deliver-while-upi-checking';
    for (const [i, role] of roles.entries()) {
      expect((await tester.get(role, path)).status).toBe(200);
      const put = await tester.call(role, 'PUT', path, { allow: true });
      expect(put.status, role).toBe(i === 0 ? 200 : 403);
    }
  });

  // Reads of the branch, not of a card: who may search the catalogue, the stock and the models.
  it.each([
    ['the catalogue search', '/catalog/search?q=&vehicleId=ve-1', [200, 200, 200, 200, 200, 200, 200, 200]],
    ['the stock search', '/stock?q=oil', desk],
    ['the parts list', '/stock/parts?q=oil', [200, 200, 200, 200, 403, 403, 403, 403]],
    ['the price check of parts', '/catalog/price-check?q=oil', desk],
    ['the package plans', '/engage/packages/plans', desk],
    ['the branch departments', '/catalog/departments/branch', [200, 200, 200, 200, 200, 200, 200, 200]],
    ['the car models', '/vehicle-models?q=cr', [200, 200, 200, 200, 200, 200, 200, 200]],
    ['the popular car models', '/vehicle-models/popular?limit=10', [200, 200, 200, 200, 200, 200, 200, 200]],
    ['the welcome offer', '/offers/welcome?plate=GJ05QQ4321&phone=9123400001', desk],
    ['the open cars', '/work-orders?status=OPEN,IN_PROGRESS,READY', desk],
    ["today's business", '/reports/summary?from=2027-01-01&to=2027-01-01&branchId=br-1', managers],
    ['the stock alerts', '/stock/alerts', desk],
    ['the reminders', '/reminders', desk],
    ['the cash in hand', '/cash/in-hand', desk],
    ['the bookings', '/bookings', desk],
    ['my jobs', '/work-orders/my-jobs', [200, 403, 403, 403, 200, 200, 200, 403]],
    ['my trips', '/work-orders/my-trips', [200, 200, 200, 200, 200, 200, 200, 200]],
    ["a plate's open card", '/work-orders?status=OPEN,IN_PROGRESS,READY&plate=GJ01AB1234', desk],
    ['the estimates', '/estimates', desk],
    ["a car's waiting estimate", '/estimates/for-car/ve-1', desk],
  ])('%s', async (_name, path, statuses) => {
    for (const [i, role] of roles.entries()) {
      expect({ role, status: (await tester.get(role, path)).status }).toEqual({ role, status: statuses[i] });
    }
    expect((await tester.get(null, path)).status).toBe(401);
  });

  it.each([
    [
      'a new part',
      '/stock/parts',
      { name: 'Fog lamp', brand: null, kind: 'AFTERMARKET', gstRate: 18, unit: 'PCS' },
    ],
    [
      'received stock',
      '/stock/receive',
      {
        partId: 'pt-3',
        qty: 1000,
        costPrice: 100,
        salePrice: 200,
        salePriceIncludesGst: true,
        mrp: 200,
        supplier: null,
        fitsModelIds: [],
        origin: null,
      },
    ],
  ])('%s needs stock.receive or stock.manage', async (_name, path, body) => {
    const statuses = [200, 200, 200, 200, 403, 403, 403, 403];
    for (const [i, role] of roles.entries()) {
      tester.reset();
      expect({ role, status: (await tester.post(role, path, body)).status }).toEqual({
        role,
        status: statuses[i],
      });
    }
  });

  it.each([
    ['the next print request', 'GET', '/print-jobs/next'],
    ['the recent print requests', 'GET', '/print-jobs/recent'],
  ])('%s is for members who see amounts', async (_name, method, path) => {
    for (const [i, role] of roles.entries()) {
      expect({ role, status: (await tester.call(role, method, path)).status }).toEqual({
        role,
        status: desk[i],
      });
    }
    expect((await tester.call(null, method, path)).status).toBe(401);
  });

  it('lists the branch team to every member, drivers included', async () => {
    for (const role of roles) expect((await tester.get(role, '/work-orders/team')).status).toBe(200);
  });
});
