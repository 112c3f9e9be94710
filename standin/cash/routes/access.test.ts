import { accessTable, desk, managers, notFound } from '../../testing/accessTable.ts';

accessTable('who may make each cash call', {
  'the cash in hand': { path: '/cash/in-hand', statuses: desk },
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
