/*
 * Lists the estimate calls with the statuses expected from the members who try them, and leaves
 * the requests and checks to `accessTable`. An entry gives the call, its body where one is needed,
 * and how far the data reaches: a branch for a call on one estimate, the garage for a call that
 * starts from a car or customer. A call that answers another garage in its own way says so in
 * `otherGarage`.
 */
import { accessTable, desk, noCarOrCustomer } from '../../testing/accessTable.ts';

// Most entries share the `desk` statuses. The expired es-4 differs: three members get 200 and five
// get 403, because after 7 days a change also needs `estimates.manage`. Asking for another
// garage's car is no error but a 200 with a null estimate, so that entry spells out its answer.
// The same path stands again at the end without a reach, to be tried as a read of the branch.
accessTable('who may make each estimate call', {
  "a car's waiting estimate": {
    method: 'GET',
    path: '/estimates/for-car/ve-1',
    statuses: desk,
    reach: 'garage',
    otherGarage: { status: 200, json: { estimate: null } },
  },
  'an estimate': { method: 'GET', path: '/estimates/es-1', statuses: desk, reach: 'branch' },
  "an estimate's details": {
    method: 'PATCH',
    path: '/estimates/es-1',
    body: { odometerKm: 42000, complaints: ['Noise from the front'], notes: null },
    statuses: desk,
    reach: 'branch',
  },
  "an expired estimate's details": {
    method: 'PATCH',
    path: '/estimates/es-4',
    body: { odometerKm: null, complaints: [], notes: null },
    statuses: [200, 200, 200, 403, 403, 403, 403, 403],
    reach: 'branch',
  },
  'an estimate line taken off': {
    method: 'POST',
    path: '/estimates/lines/es-1-li-1/remove',
    statuses: desk,
    reach: 'branch',
  },
  'a service on an estimate': {
    method: 'POST',
    path: '/estimates/es-1/services',
    body: { serviceOptionId: 'so-7', note: null },
    statuses: desk,
    reach: 'branch',
  },
  'a part on an estimate': {
    method: 'POST',
    path: '/estimates/es-1/parts',
    body: { batchId: 'bt-8', qty: 1000, note: null },
    statuses: desk,
    reach: 'branch',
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
    reach: 'branch',
  },
  "an estimate's share link": {
    method: 'POST',
    path: '/estimates/es-1/share',
    statuses: desk,
    reach: 'branch',
  },
  'a job card from an estimate': {
    method: 'POST',
    path: '/estimates/es-1/start',
    body: { startNow: true },
    statuses: desk,
    reach: 'branch',
  },
  "the gate's estimate": {
    method: 'POST',
    path: '/estimates',
    body: { customerId: 'cu-1', vehicleId: 've-27', notes: null },
    statuses: desk,
    reach: 'garage',
    otherGarage: noCarOrCustomer,
  },
  // Reads of the branch, not of a card.
  'the estimates': { path: '/estimates', statuses: desk },
  "a car's waiting estimate, as a read of the branch": { path: '/estimates/for-car/ve-1', statuses: desk },
});
