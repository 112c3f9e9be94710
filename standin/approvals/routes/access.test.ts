/*
 * Lists the approvals calls with the statuses expected from the different callers, and hands them
 * to the shared access table to be run. Reading a list and deciding a request differ for another
 * garage: a list answers normally but empty, while a decision answers as if the request did not
 * exist.
 */
import { accessTable, managers, notFound } from '../../testing/accessTable.ts';

/**
 * A list call from another garage is not refused; it succeeds with no rows.
 */
const nothingListed = { status: 200, json: [] };

// Approving and rejecting `rq-6` both expect success, yet a decided request answers 409 to a
// second decision. These rows therefore hold only if the data is put back between calls. Where the
// statuses are written out, 200 comes first, for the admin, and the other seven callers get 403.
accessTable('who may make each approvals call', {
  'the pending requests': { path: '/requests', statuses: managers, otherGarage: nothingListed },
  'the rejected requests': {
    path: '/requests?status=REJECTED',
    statuses: managers,
    otherGarage: nothingListed,
  },
  'the waiting payments': { path: '/payments/waiting', statuses: managers, otherGarage: nothingListed },
  'approve a line change': {
    method: 'POST',
    path: '/requests/rq-6/decide',
    body: { approve: true },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  'reject a line change': {
    method: 'POST',
    path: '/requests/rq-6/decide',
    body: { approve: false, note: 'Washed once only' },
    statuses: managers,
    reach: 'branch',
    otherGarage: notFound,
  },
  // The branch manager asked for this reversal herself: only the admin decides it.
  "approve the branch manager's reversal": {
    method: 'POST',
    path: '/requests/rq-10/decide',
    body: { approve: true },
    statuses: [200, 403, 403, 403, 403, 403, 403, 403],
    reach: 'branch',
    otherGarage: notFound,
  },
  // A removal of an expense waits for the admin whoever asked for it.
  'approve a removal': {
    method: 'POST',
    path: '/requests/rm-1/decide',
    body: { approve: true },
    statuses: [200, 403, 403, 403, 403, 403, 403, 403],
    reach: 'branch',
    otherGarage: notFound,
  },
  'reject a removal': {
    method: 'POST',
    path: '/requests/rm-2/decide',
    body: { approve: false, note: 'Still in use' },
    statuses: [200, 403, 403, 403, 403, 403, 403, 403],
    reach: 'branch',
    otherGarage: notFound,
  },
});
