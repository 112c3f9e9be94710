/*
 * Checks which staff members may make each job-card call, as tables of requests handed to
 * `accessTable` with the HTTP statuses they should get. A row names the path, often a method and
 * body, and the expected statuses, either as a shared list or as eight numbers written out.
 * `reach` marks a row as belonging to a branch or a garage, and `otherGarage` gives the answer
 * expected for a different garage. Where the seeded data is not in the right state for a call,
 * `prepare` names a function that changes the store. The rows rely on fixed seed ids, so
 * renumbering the seed breaks them.
 */
import type { Store } from '../../store.ts';
import {
  accessTable,
  adminOnly,
  desk,
  deskOnMechanical,
  everyone,
  managers,
  managersOnFinished,
  noCarOrCustomer,
  notFound,
  otherGarageAdmin,
  seeButPainter,
} from '../../testing/accessTable.ts';
import { seededOrder } from '../../testing/routeTester.ts';
import { personOf } from '../model.ts';

/** wo-1's jobs, all done by the detailer and not yet checked. */
function jobsDoneByDetailer(store: Store) {
  // Takes the first detailer in the staff list. Looking up by role keeps the helper free of a
  // staff id, but if the seed had several detailers, their order would decide whose name goes on
  // the jobs.
  const detailer = store.staff.find((s) => s.role === 'DETAILER');
  // Stops with a clear message when the seed has no detailer. Otherwise the rows would fail later
  // with a puzzling status, and `personOf` could not accept the possibly undefined result of
  // `find`.
  if (!detailer) throw new Error('no detailer');
  // Parts carry no work to finish, so only SERVICE and LABOUR lines are marked. The filter does
  // not look at `active`, so a line struck out of the card would be marked too. The two rows that
  // use this helper, making the card ready and ticking a job as checked, both need finished jobs
  // to act on.
  for (const line of seededOrder(store, 'wo-1').lines.filter((l) => l.type !== 'PART')) {
    // Writes into the seeded line itself, so the change is in the store that the request then
    // reads. `inspectedAt` and `inspectedBy` are left as they were, because the check is what the
    // calls are about to make. The time is a fixed one, so it does not depend on when the tests
    // run. `Object.assign` does not check field names against `LineRecord`, so a misspelt name
    // would compile and leave the job undone.
    Object.assign(line, {
      jobStatus: 'DONE',
      jobDoneBy: personOf(detailer),
      jobDoneAt: '2027-01-01T05:00:00.000Z',
    });
  }
}

/** wo-1's general service, given to the mechanic. */
function givenToMechanic(store: Store) {
  // Takes the first mechanic in the staff list, so the member who makes the call as mechanic has
  // to be that same person for the job to count as theirs.
  const mechanic = store.staff.find((s) => s.role === 'MECHANIC');
  // The id must match the one in the path of the row "mark the mechanic's job done", which posts
  // to `li-4`. Searching only the lines of wo-1 also means that moving this line to another card
  // in the seed makes the helper throw.
  const line = seededOrder(store, 'wo-1').lines.find((l) => l.id === 'li-4');
  // One check covers both lookups: a seed without the mechanic or the line fails here, at its
  // cause, and below it both values are known to be present.
  if (!mechanic || !line) throw new Error('no mechanic or line');
  // Only the assignment changes; `jobStatus` stays as seeded, so the request itself does the step
  // to DONE. `personOf` builds a small reference of id, name, initials and colour, the form in
  // which records name people.
  line.assignedTo = personOf(mechanic);
}

// Money is in paise and quantities are in thousandths: an amount of 50000 is ₹500, a qty of 2000
// is two pieces and litres of 3000 is three litres. The payment ids come from the order of the
// `pay` calls in `seedMoneyCards`: the fourth on wo-12 is the UPI payment awaiting verification,
// the fifth the card payment awaiting approval, so a call put in before them shifts both ids. Keep
// 403 and 404 apart in the lists, since some rows expect both. Rows with `reach: 'garage'` each
// state their `otherGarage` answer, sometimes a 200 with an empty result.
accessTable('who may make each job-card call', {
  'the card': { method: 'GET', path: '/work-orders/wo-1', statuses: seeButPainter, reach: 'branch' },
  'its history': {
    method: 'GET',
    path: '/work-orders/wo-1/history',
    statuses: seeButPainter,
    reach: 'branch',
  },
  "a finished card's history": {
    method: 'GET',
    path: '/work-orders/wo-4/history',
    statuses: managersOnFinished,
    reach: 'branch',
  },
  'its payments': {
    method: 'GET',
    path: '/work-orders/wo-3/payments',
    statuses: deskOnMechanical,
    reach: 'branch',
  },
  "a finished card's payments": {
    method: 'GET',
    path: '/work-orders/wo-4/payments',
    statuses: managersOnFinished,
    reach: 'branch',
  },
  'the service choices': {
    method: 'GET',
    path: '/work-orders/lines/li-1/service-choices',
    statuses: seeButPainter,
    reach: 'branch',
  },
  start: { method: 'POST', path: '/work-orders/wo-6/start', statuses: seeButPainter, reach: 'branch' },
  'ready, all checked': {
    method: 'POST',
    path: '/work-orders/wo-1/status',
    body: { status: 'READY', checked: true },
    prepare: jobsDoneByDetailer,
    statuses: desk,
    reach: 'branch',
  },
  reopen: {
    method: 'POST',
    path: '/work-orders/wo-2/status',
    body: { status: 'IN_PROGRESS' },
    statuses: managers,
    reach: 'branch',
  },
  deliver: { method: 'POST', path: '/work-orders/wo-2/deliver', statuses: desk, reach: 'branch' },
  cancel: {
    method: 'POST',
    path: '/work-orders/wo-6/cancel',
    body: { reason: 'Customer left' },
    statuses: [200, 200, 200, 403, 403, 403, 403, 403],
    reach: 'branch',
  },
  'tick a job as checked': {
    method: 'POST',
    path: '/work-orders/lines/li-1/inspect',
    body: { checked: true },
    prepare: jobsDoneByDetailer,
    statuses: desk,
    reach: 'branch',
  },
  'change a line': {
    method: 'POST',
    path: '/work-orders/lines/li-2/change',
    body: { reason: 'Customer asked', qty: 2000 },
    statuses: desk,
    reach: 'branch',
  },
  'swap a service': {
    method: 'POST',
    path: '/work-orders/lines/li-1/change-service',
    body: { serviceOptionId: 'so-3', reason: null },
    statuses: desk,
    reach: 'branch',
  },
  'give a job': {
    method: 'POST',
    path: '/work-orders/lines/li-1/assign',
    body: { userId: 'st-5' },
    statuses: desk,
    reach: 'branch',
  },
  'record a payment': {
    method: 'POST',
    path: '/work-orders/wo-3/payments',
    body: { method: 'CASH', amount: 50000, reference: null, note: null },
    statuses: deskOnMechanical,
    reach: 'branch',
  },
  'see a UPI payment in the bank': {
    method: 'POST',
    path: '/payments/pa-wo-12-4/confirm',
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  'reject a card payment': {
    method: 'POST',
    path: '/payments/pa-wo-12-5/reject',
    body: { reason: 'No slip' },
    statuses: managers,
    reach: 'branch',
  },
  'quick payment': {
    method: 'POST',
    path: '/work-orders/wo-3/quick-pay',
    body: { method: 'CASH', reference: null, checked: false },
    statuses: desk,
    reach: 'branch',
  },
  'change the car number': {
    method: 'POST',
    path: '/work-orders/wo-1/car',
    body: { plate: 'GJ01AB1234', reason: 'Typed wrong' },
    statuses: desk,
    reach: 'branch',
  },
  'remove a line': {
    method: 'POST',
    path: '/work-orders/lines/li-2/remove',
    body: { reason: 'Not done' },
    statuses: desk,
    reach: 'branch',
  },
  'start without the parts advance': {
    method: 'POST',
    path: '/work-orders/wo-9/start-without-advance',
    body: { reason: 'Regular customer' },
    statuses: desk,
    reach: 'branch',
  },
  "mark the mechanic's job done": {
    method: 'POST',
    path: '/work-orders/lines/li-4/job-status',
    body: { jobStatus: 'DONE' },
    prepare: givenToMechanic,
    statuses: [200, 200, 200, 200, 200, 404, 403, 403],
    reach: 'branch',
  },
  'add a service': {
    method: 'POST',
    path: '/work-orders/wo-1/services',
    body: { serviceOptionId: 'so-7', note: null },
    statuses: desk,
    reach: 'branch',
  },
  'keep a typed price': {
    method: 'POST',
    path: '/work-orders/wo-1/services',
    body: { serviceOptionId: 'op-8', overridePrice: 90000, typedWithGst: true, savePrice: true, note: null },
    statuses: managers,
    reach: 'branch',
  },
  'add a part': {
    method: 'POST',
    path: '/work-orders/wo-1/parts',
    body: { batchId: 'bt-8', qty: 1000, note: null },
    statuses: desk,
    reach: 'branch',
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
    reach: 'branch',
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
    reach: 'branch',
  },
  'check-in details': {
    method: 'PATCH',
    path: '/work-orders/wo-1',
    body: { odometerKm: 30000, before: { odometerKm: 25130 } },
    statuses: seeButPainter,
    reach: 'branch',
  },
  'a photo file': {
    method: 'GET',
    path: '/work-orders/attachments/at-1',
    statuses: [200, 200, 200, 200, 404, 404, 200, 403],
    reach: 'branch',
  },
  'mark damage': {
    method: 'POST',
    path: '/work-orders/wo-1/damage',
    body: { zone: 'BONNET', kind: 'DENT', note: null },
    statuses: seeButPainter,
    reach: 'branch',
  },
  // The desk member made the mark; besides her, only those who approve edits strike it out.
  'strike out a mark': {
    method: 'POST',
    path: '/work-orders/damage/dm-1/remove',
    body: { reason: 'Wrong door' },
    statuses: [200, 200, 403, 200, 404, 404, 403, 403],
    reach: 'branch',
  },
  'pick-up and drop': {
    method: 'POST',
    path: '/work-orders/wo-1/pickup-drop',
    body: { pickupAddress: '3 Law Garden', pickupBy: 'st-8' },
    statuses: seeButPainter,
    reach: 'branch',
  },
  'the print choice': {
    method: 'PUT',
    path: '/work-orders/wo-3/print-options',
    body: { mergeParts: true, mergeLabour: false },
    statuses: deskOnMechanical,
    reach: 'branch',
  },
  'a share link': {
    method: 'POST',
    path: '/work-orders/wo-3/share',
    statuses: deskOnMechanical,
    reach: 'branch',
  },
  'the open cards of a plate': {
    method: 'GET',
    path: '/work-orders?status=OPEN,IN_PROGRESS,READY&plate=GJ01AB1234',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: [] },
  },
  'look up a plate': {
    method: 'GET',
    path: '/lookup/plate/NEW000101',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: { vehicle: null, customers: [] } },
  },
  'known cars like a text': {
    method: 'GET',
    path: '/lookup/plates?q=GJ05',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: [] },
  },
  'a NEW number for a car without a plate': {
    method: 'POST',
    path: '/vehicles/no-plate',
    body: { ref: 'Blue one, Suresh', modelId: 'vm-1' },
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: { plate: 'NEW000101', existing: false } },
  },
  'its real number': {
    method: 'POST',
    path: '/vehicles/ve-25/real-plate',
    body: { plate: 'GJ05ZZ9876' },
    statuses: desk,
    reach: 'garage',
    otherGarage: notFound,
  },
  "the gate's entry of a known customer": {
    method: 'POST',
    path: '/entry',
    body: { plate: 'GJ05XY0001', phone: '9825000000' },
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 409, json: { error: { code: 'OTP_REQUIRED' } } },
  },
  'a mobile looked up': {
    method: 'GET',
    path: '/lookup/phone/9825000000',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: { customer: null } },
  },
  'a phone check sent': {
    method: 'POST',
    path: '/otp/send',
    body: { phone: '9123400001', purpose: 'CUSTOMER_PHONE' },
    statuses: desk,
    reach: 'garage',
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
    reach: 'garage',
    // The first garage's wash is not in her catalogue.
    otherGarage: { status: 400, json: { error: { code: 'NO_OPTION' } } },
  },
  "the gate's job card": {
    method: 'POST',
    path: '/work-orders',
    body: { customerId: 'cu-1', vehicleId: 've-27', priority: 'NORMAL', promisedAt: null, notes: null },
    statuses: desk,
    reach: 'garage',
    otherGarage: noCarOrCustomer,
  },
  // Reads of the branch, not of a card.
  'the open cars': { path: '/work-orders?status=OPEN,IN_PROGRESS,READY', statuses: desk },
  'my jobs': { path: '/work-orders/my-jobs', statuses: [200, 403, 403, 403, 200, 200, 200, 403] },
  'my trips': { path: '/work-orders/my-trips', statuses: everyone },
  "a plate's open card": {
    path: '/work-orders?status=OPEN,IN_PROGRESS,READY&plate=GJ01AB1234',
    statuses: desk,
  },
  // The team of the branch goes to every member, drivers included.
  'the branch team': { path: '/work-orders/team', statuses: everyone },
  // The UPI-at-delivery setting reads to every member; only a holder of settings.manage changes it.
  'the UPI-at-delivery setting': { path: '/catalog/settings/deliver-while-upi-checking', statuses: everyone },
  'a change of the UPI-at-delivery setting': {
    method: 'PUT',
    path: '/catalog/settings/deliver-while-upi-checking',
    body: { allow: true },
    statuses: [200, 403, 403, 403, 403, 403, 403, 403],
  },
  'the parts-advance setting': { path: '/catalog/settings/parts-advance', statuses: everyone },
  'a change of the parts-advance setting': {
    method: 'PUT',
    path: '/catalog/settings/parts-advance',
    body: { from: 0 },
    statuses: [200, 403, 403, 403, 403, 403, 403, 403],
    otherGarage: { status: 403 },
  },
  'the phone-check mode': {
    path: '/business/otp-mode',
    statuses: [200, 403, 403, 403, 403, 403, 403, 403],
    otherGarage: { status: 403 },
  },
  'a change of the phone-check mode': {
    method: 'PUT',
    path: '/business/otp-mode',
    body: { mode: 'SCREEN' },
    statuses: [200, 403, 403, 403, 403, 403, 403, 403],
    otherGarage: { status: 403 },
  },
  "a service's work time": {
    method: 'PUT',
    path: '/work/services/sv-2/labour-time',
    body: { minutes: 90, options: { 'so-4': null, 'so-5': 120 } },
    statuses: adminOnly,
    reach: 'garage',
    otherGarage: { status: 403 },
  },
});

// This row has a table of its own and uses `otherGarageAdmin` as its `prepare` step. It expects
// 404 for the other garage, while the row for a service's work time, which shares the `adminOnly`
// list, expects 403 there. Keep the two answers distinct when changing either call. The body sets
// a warranty of six months on the part.
accessTable("who may set a part's warranty", {
  "a part's warranty": {
    method: 'PUT',
    path: '/work/parts/pt-3/warranty',
    body: { months: 6 },
    statuses: adminOnly,
    prepare: otherGarageAdmin,
    otherGarage: { status: 404 },
  },
});
