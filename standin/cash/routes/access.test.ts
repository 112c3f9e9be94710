/*
 * Runs the shared access table over the cash calls: the cash in hand, the hand-over lists, handing
 * over, counting and marking GST. Each entry pairs a call with the statuses expected for the
 * callers and with the answer for another garage, which is an empty list, a refusal or nothing
 * marked, depending on the call.
 */
import { accessTable, desk, managers, notFound } from '../../testing/accessTable.ts';

// The counted amounts equal what ho-1 and ho-2 expect, so no note is needed and the status depends
// on the caller alone.
accessTable('who may make each cash call', {
  'the cash in hand': { path: '/cash/in-hand', statuses: desk, otherGarage: { status: 200 } },
  // Only the front desk took cash in the seed: the others have nothing to hand over.
  'hand over the cash in hand': {
    method: 'POST',
    path: '/cash/handovers',
    body: { note: null },
    statuses: [409, 409, 409, 200, 403, 403, 403, 403],
    otherGarage: { status: 409, json: { error: { code: 'NOTHING_TO_HAND_OVER' } } },
  },
  'mark GST cash sent to head office': {
    method: 'POST',
    path: '/cash/gst-to-head-office',
    body: {},
    statuses: managers,
    otherGarage: { status: 200, json: { marked: 0 } },
  },
  'the counted hand-overs': {
    path: '/cash/handovers?status=CONFIRMED',
    statuses: desk,
    otherGarage: { status: 200, json: [] },
  },
  'the hand-overs to count': {
    path: '/cash/handovers?status=SUBMITTED',
    statuses: desk,
    otherGarage: { status: 200, json: [] },
  },
  "count the desk's hand-over": {
    method: 'POST',
    path: '/cash/handovers/ho-1/confirm',
    body: { countedTotal: 150000, note: null },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  // The branch manager's own cash: only the admin counts it.
  "count the branch manager's hand-over": {
    method: 'POST',
    path: '/cash/handovers/ho-2/confirm',
    body: { countedTotal: 80000, note: null },
    statuses: [200, 403, 403, 403, 403, 403, 403, 403],
    reach: 'branch',
    otherGarage: notFound,
  },
});
